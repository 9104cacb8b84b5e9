/*
 * Lints short source texts under invented `src/` paths with the project's own ESLint configuration
 * and looks at the layer rule's messages alone. The path given with a text decides its layer, so
 * no such file has to exist on disk. The first table expects one error for each upward import, the
 * second expects none for downward imports and the rule's exceptions.
 */
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * The working directory decides which configuration is found, and the rule takes `src/` from it,
 * so the tests must start at the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() })

async function layerErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  // Other rules may object to these snippets as well; their messages are left out.
  return result.messages.filter((m) => m.ruleId === 'layers/down-only').map((m) => m.message)
}

describe('the layer rule of the lint step', () => {
  // The cases vary the syntax too: static and dynamic imports, a re-export, a Vue script block and
  // a relative path. From `src/services`, `../composables/useSmsCode` resolves to rank 3 against
  // the importer's 2, so it is reported.
  it.each([
    ['src/utils/planted.ts', "import { useAppStore } from '@/stores/app'\nexport const store = useAppStore\n", 'src/utils may not import src/stores'],
    ['src/rules/goods/planted.ts', "import { useOpenOnce } from '@/composables/useOpenOnce'\nexport const open = useOpenOnce\n", 'src/rules may not import src/composables'],
    ['src/composables/planted.ts', "import LoadMore from '@/components/goods/LoadMore.vue'\nexport const widget = LoadMore\n", 'src/composables may not import src/components'],
    ['src/components/planted/Widget.vue', "<script setup lang=\"ts\">\nimport { launch } from '@/app/launch'\nconsole.info(launch)\n</script>\n", 'src/components may not import src/app'],
    ['src/stores/planted.ts', "export const load = () => import('@/pages/index/index.vue')\n", 'src/stores may not import src/pages'],
    ['src/services/planted.ts', "export { useSmsCode } from '../composables/useSmsCode'\n", 'src/services may not import src/composables'],
  ])('should fail an upward import in %s', async (filePath, code, message) => {
    const errors = await layerErrors(filePath, code)
    expect(errors).toHaveLength(1)
    expect(errors[0]).toContain(message)
  })

  // The last three pass by exception, though their targets rank higher: a type-only import from
  // services, the app's configuration, and a test file, which the rule leaves unchecked.
  it.each([
    ['a page importing a widget, a composable and a service', 'src/pages/planted.vue', "<script setup lang=\"ts\">\nimport LoadMore from '@/components/goods/LoadMore.vue'\nimport { useSmsCode } from '@/composables/useSmsCode'\nimport { isOk } from '@/services/api'\nconsole.info(LoadMore, useSmsCode, isOk)\n</script>\n"],
    ['the app importing a page', 'src/app/planted.ts', "export const load = () => import('@/pages/index/index.vue')\n"],
    ['a rule naming a server answer type', 'src/rules/planted.ts', "import type { Id } from '@/services/api'\nexport const first = (ids: Id[]) => ids[0]\n"],
    ['a platform module reading the configuration', 'src/platform/planted.ts', "import { APP_NAME } from '@/app/config'\nexport const name = APP_NAME\n"],
    ['a test reaching up to mount the app', 'src/utils/planted.test.ts', "import { mountApp } from '@/test/mountApp'\nimport { PAGES } from '@/app/pages'\nexport const both = [mountApp, PAGES]\n"],
  ])('should pass %s', async (_what, filePath, code) => {
    expect(await layerErrors(filePath, code)).toEqual([])
  })
})
