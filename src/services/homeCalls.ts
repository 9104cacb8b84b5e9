import { system } from '@/platform/system'
// The families, not the catalogue's index: through it the whole catalogue would come in the
// start-up bundle, for the few calls the first screen makes.
import { isOk } from '@/services/api/define'
import { getMaindata, listMH } from '@/services/api/main'
import { readSeriesRows } from '@/services/api/rows'
import { FIRST_ROW_CARDS, seriesPicture } from '@/rules/goods/seriesPicture'
import { warmPicture } from '@/utils/warmPicture'

/** `type_id` of `listMH` that asks for every series. */
export const ALL_SERIES_TYPE_ID = '-1'

export async function askMainData() {
  // Asked anew each time: the shell may have been updated while the app kept running.
  const version = await system.getAppVersion()
  return getMaindata({ version })
}

/** The two first calls, sent during start-up; each is handed to the first page call that wants it. */
let early: { list?: ReturnType<typeof listMH>; main?: ReturnType<typeof askMainData> } = {}
/** Answers already in, by call: the tab's first render can show them without waiting a turn. */
const arrived = new WeakMap<Promise<unknown>, unknown>()

function remember<T>(call: Promise<T>): Promise<T> {
  call.then(
    (answer) => arrived.set(call, answer),
    () => undefined,
  )
  return call
}

/** The answer of `call` if it has arrived, else undefined. */
export function arrivedAnswer<T>(call: Promise<T> | undefined): T | undefined {
  return call ? (arrived.get(call) as T | undefined) : undefined
}

/**
 * Sends the home tab's series list and main data while its code and pictures are still on
 * their way, instead of after it has mounted. Only the first call of each moves: the page's
 * show logic runs as always and takes these answers for its first asks. Settles once both
 * have answered or failed.
 */
export function startHomeCalls(): Promise<void> {
  const list = remember(listMH({ type_id: ALL_SERIES_TYPE_ID }))
  const main = remember(askMainData())
  early = { list, main }
  list.then(warmFirstRow, () => undefined)
  // Unclaimed (the first page closed before it asked), a failure does not surface as unhandled:
  // `remember` and this wait both take it.
  return Promise.allSettled([list, main]).then(() => undefined)
}

/** The call sent early for `key`, without claiming it. */
export function peekEarly<K extends keyof typeof early>(key: K): (typeof early)[K] {
  return early[key]
}

/** The call sent early for `key`, once; later asks go to the server. */
export function takeEarly<K extends keyof typeof early>(key: K): (typeof early)[K] {
  const answer = early[key]
  early[key] = undefined
  return answer
}

/**
 * The first row of series cards shows first: its pictures are asked for as soon as the list is
 * in, while the page's code is still arriving or running, the first before any other picture.
 */
export function warmFirstRow(answer: Awaited<ReturnType<typeof listMH>>): void {
  if (!isOk(answer)) return
  readSeriesRows(answer.data?.manghelist).slice(0, FIRST_ROW_CARDS).forEach((record, i) => warmPicture(seriesPicture(record), i === 0 ? 'high' : 'auto'))
}
