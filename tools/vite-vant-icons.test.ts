/*
 * Checks the icon-font helpers on short strings and on a throwaway source tree, without running
 * the plugin or the font subsetter. One small style sheet feeds the first group: the glyph map
 * read from it decides which quoted words count as icons, and its rules are then split into kept
 * and taken classes. The second group writes a miniature project to a temporary directory and
 * follows its imports from the entry.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { iconGlyphs, iconNamesIn, splitIconClasses, staticSources, unicodeRange } from './vite-vant-icons'

/**
 * The doubled backslash leaves one in the text, which the glyph pattern needs before the hex
 * digits. That pattern allows no spaces either, so the rules must stay minified.
 */
const CSS = '.van-icon-arrow:before{content:"\\e660"}.van-icon-arrow-left:before{content:"\\e668"}.van-icon-checked:before{content:"\\e728"}.van-icon-circle:before{content:"\\e727"}'

describe('the icon font subset', () => {
  it('should read each icon name with its code point from the icon style sheet', () => {
    expect([...iconGlyphs(CSS)]).toEqual([
      ['arrow', 0xe660],
      ['arrow-left', 0xe668],
      ['checked', 0xe728],
      ['circle', 0xe727],
    ])
  })

  // The whole quoted word must be a known name: `arrows` and `left` give nothing, although `arrow`
  // and `arrow-left` are icons.
  it.each([
    ['an attribute', '<Icon name="arrow-left" />', ['arrow-left']],
    ['both sides of a bound ternary', `<Icon :name="ok ? 'checked' : 'circle'" />`, ['checked', 'circle']],
    ['a template literal', 'const icon = `arrow`', ['arrow']],
    ['words that are no icon', '<div class="arrows" title="left">', []],
  ])('should find the icon names in %s', (_, code, names) => {
    expect([...iconNamesIn(code, iconGlyphs(CSS))].sort()).toEqual(names)
  })

  it('should keep the classes of the named icons and take out the others, the rest of the sheet untouched', () => {
    const sheet = `.van-icon{display:inline-block}${CSS}.van-icon__image{width:1em}`
    const { kept, taken } = splitIconClasses(sheet, new Set(['arrow', 'circle']))
    expect(kept).toBe('.van-icon{display:inline-block}.van-icon-arrow:before{content:"\\e660"}.van-icon-circle:before{content:"\\e727"}.van-icon__image{width:1em}')
    expect(taken).toBe('.van-icon-arrow-left:before{content:"\\e668"}.van-icon-checked:before{content:"\\e728"}')
  })

  // Points are sorted before runs are joined, so e728 and e727 given in reverse still become one
  // range.
  it.each([
    [[0xe660], 'U+e660'],
    [[0xe728, 0xe727, 0xe660], 'U+e660,U+e727-e728'],
    [[0xe600, 0xe601, 0xe602, 0xe604], 'U+e600-e602,U+e604'],
  ])('should write %j as the unicode range %s', (points, range) => {
    expect(unicodeRange(points)).toBe(range)
  })
})

describe('the modules of the first screen', () => {
  it('should follow static imports of our own sources through any depth, and leave dynamic imports, packages and styles out', () => {
    const root = mkdtempSync(join(tmpdir(), 'icons-start-'))
    const write = (file: string, code: string) => {
      mkdirSync(dirname(join(root, file)), { recursive: true })
      writeFileSync(join(root, file), code)
    }
    // `./later` is reached only through `import()`, so neither it nor the `deep` module it imports
    // statically may turn up.
    write('src/main.ts', "import 'vant/es/style/base.css'\nimport { a } from '@/app/a'\nimport './styles.css'\nconst later = import('./later')")
    write('src/app/a.ts', "export { b } from './b'\nimport Header from '@/components/Header.vue'")
    write('src/app/b.ts', "import { ref } from 'vue'")
    write('src/components/Header.vue', "<script setup lang=\"ts\">\nimport { icon } from '@/rules'\n</script>")
    write('src/rules/index.ts', 'export const icon = 1')
    write('src/later.ts', "import '@/app/deep'")
    write('src/app/deep.ts', '')
    const found = [...staticSources(root, ['src/main.ts'])].map((f) => f.slice(root.length + 1)).sort()
    expect(found).toEqual(['src/app/a.ts', 'src/app/b.ts', 'src/components/Header.vue', 'src/main.ts', 'src/rules/index.ts'])
  })
})
