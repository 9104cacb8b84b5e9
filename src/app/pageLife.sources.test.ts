import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * The rules of a page's life that the shared pieces keep, read off the sources: a page that
 * writes one of them again by hand is how a stuck indicator, a late answer or a dead link comes
 * back. Each rule names the one place that may do the thing.
 */
const ROOT = join(__dirname, '..', '..')
const SRC = join(ROOT, 'src')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return path.endsWith(join('src', 'test')) ? [] : sourceFiles(path)
    return /\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [relative(ROOT, path)] : []
  })
}

const FILES = sourceFiles(SRC)

/**
 * Files that may, for a while, keep their own indicator, "left" flag, counters or navigation
 * while they move onto the page scope and the guarded navigateTo; none does now. Remove an entry
 * as soon as its file has moved.
 */
const PURCHASE_CORE_EXCEPTIONS: Record<string, readonly Rule[]> = {}

type Rule = 'loading' | 'left' | 'rounds' | 'pages' | 'navigation'

interface RuleSpec {
  what: string
  pattern: RegExp
  /** The files the rule is the business of. */
  owners: readonly string[]
}

const RULES: Record<Rule, RuleSpec> = {
  loading: {
    what: 'shows the loading indicator itself instead of through the page scope',
    pattern: /\bui\.showLoading\(/,
    owners: ['src/composables/usePageLoading.ts', 'src/platform/ui/index.ts'],
  },
  left: {
    what: 'keeps its own "the page is gone" flag instead of the page scope\'s',
    pattern: /\blet (left|unloaded|gone|isLeft) = false\b/,
    owners: ['src/composables/usePageScope.ts'],
  },
  rounds: {
    what: 'counts answer rounds by hand instead of the page scope\'s latest answer',
    pattern: /\bconst \w+ = \+\+\w+|\blet \w*(round|Round|Ask|asks|ticket|Ticket|generation|Generation)\w* = 0\b/,
    // The paged list's generations are the list's own latest-answer rule; the poster's order the
    // steps of a drawing on the phone (QR code, wait, paint), and the login reaction's the toasts of an app-wide sign-out,
    // not answers of the server.
    owners: ['src/composables/usePageScope.ts', 'src/composables/usePagedLoad.ts', 'src/composables/share/usePosterFlow.ts', 'src/services/loginReaction.ts'],
  },
  pages: {
    what: "writes a page address ('/pages/…') instead of taking it from the page table",
    pattern: /['"`]\/pages\//,
    owners: ['src/app/pages.ts'],
  },
  navigation: {
    what: 'moves between pages past the one navigateTo that guards a tap and takes a refusal',
    pattern: /import \{[^}]*\b(navigateTo|redirectTo|switchTab|reLaunch|navigateBack)\b[^}]*\} from '@\/platform\/navigation'/,
    // The request client's reaction to an expired login sits below the composables and opens the
    // login page itself; start-up opens the first page of an empty stack and handles its refusal.
    owners: ['src/composables/useOpenPage.ts', 'src/services/loginReaction.ts', 'src/app/start.ts'],
  },
}

/** The lines of a file that break a rule, comments aside. */
function offences(file: string, rule: Rule): string[] {
  const lines = readFileSync(join(ROOT, file), 'utf8').split('\n')
  return lines
    .map((line, i) => ({ line, at: i + 1 }))
    .filter(({ line }) => !/^\s*(\/\/|\*|\/\*)/.test(line) && RULES[rule].pattern.test(line))
    .map(({ line, at }) => `${file}:${at}: ${line.trim()}`)
}

describe('the sources', () => {
  it('should be read whole', () => {
    expect(FILES.length).toBeGreaterThan(300)
    expect(FILES).toContain('src/composables/usePageScope.ts')
  })

  it.each(Object.keys(RULES) as Rule[])('should keep the "%s" rule: no file but its owners breaks it', (rule) => {
    const found = FILES.filter((file) => !RULES[rule].owners.includes(file) && !PURCHASE_CORE_EXCEPTIONS[file]?.includes(rule)).flatMap(
      (file) => offences(file, rule),
    )
    expect(found, `${RULES[rule].what}:\n${found.join('\n')}`).toEqual([])
  })

  it('should list no exception that its file no longer needs', () => {
    const stale = Object.entries(PURCHASE_CORE_EXCEPTIONS).flatMap(([file, rules]) =>
      rules.filter((rule) => !FILES.includes(file) || offences(file, rule).length === 0).map((rule) => `${file}: ${rule}`),
    )
    expect(stale).toEqual([])
  })

  it.each<[Rule, string]>([
    ['loading', "  ui.showLoading('加载中...')"],
    ['left', 'let left = false'],
    ['left', 'let unloaded = false'],
    ['rounds', '  const mine = ++asked'],
    ['rounds', 'let detailRound = 0'],
    ['pages', "const LOGIN = '/pages/login/login'"],
    ['pages', '@click="open(`/pages/help/index`)"'],
    ['navigation', "import { buildUrl, navigateTo, onLoad } from '@/platform/navigation'"],
  ])('should catch a "%s" offence such as %s', (rule, line) => {
    expect(RULES[rule].pattern.test(line)).toBe(true)
  })
})
