import { getHelpDetail, getUserHelp, getUserPrivate, getUserProtocal, isOk } from '@/services/api'
import { HELP_TYPES } from '@/rules/help/helpTree'

/** What the content page shows for one `type`. */
export interface HelpContent {
  /** Replaces the page title (FAQ answers and the beginner picture); absent: the title stays. */
  title?: string
  /** HTML, or the picture's address for the beginner tutorial. */
  body: string
  isPicture: boolean
}

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value))

/**
 * Asks the call that a `type` names and reads its answer; undefined when the call is refused or
 * gets no answer (the page then stays empty under its title).
 */
export async function loadHelpContent(type: string): Promise<HelpContent | undefined> {
  if (type === HELP_TYPES.user || type === HELP_TYPES.privacy) {
    const answer = await (type === HELP_TYPES.user ? getUserProtocal({}) : getUserPrivate({})).catch(() => undefined)
    return isOk(answer) ? { body: text(answer.data?.value), isPicture: false } : undefined
  }
  if (type === HELP_TYPES.beginner) {
    const answer = await getUserHelp({ sign: HELP_TYPES.beginner }).catch(() => undefined)
    return isOk(answer) ? { title: text(answer.data?.name), body: text(answer.data?.value), isPicture: true } : undefined
  }
  const answer = await getHelpDetail({ id: type }).catch(() => undefined)
  return isOk(answer) ? { title: text(answer.data?.name), body: text(answer.data?.content), isPicture: false } : undefined
}
