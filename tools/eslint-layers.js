import path from 'node:path'

/**
 * The layers of `src/`, highest first. A module may import its own layer and the ones below
 * it, never one above: pages → components → composables → services and stores → platform,
 * rules and utils. `src/app` (with the entry and the root view) sits on top of them all.
 */
const LAYERS = [
  { rank: 6, name: 'src/app', holds: (p) => p.startsWith('app/') || p === 'main.ts' || p === 'App.vue' },
  { rank: 5, name: 'src/pages', holds: (p) => p.startsWith('pages/') },
  { rank: 4, name: 'src/components', holds: (p) => p.startsWith('components/') },
  { rank: 3, name: 'src/composables', holds: (p) => p.startsWith('composables/') },
  { rank: 2, name: 'src/services', holds: (p) => p.startsWith('services/') },
  { rank: 2, name: 'src/stores', holds: (p) => p.startsWith('stores/') },
  // Route keys open pages through the guarded opener, so the router stands with the composables.
  { rank: 3, name: 'src/router', holds: (p) => p.startsWith('router/') },
  { rank: 1, name: 'src/platform', holds: (p) => p.startsWith('platform/') },
  { rank: 1, name: 'src/rules', holds: (p) => p.startsWith('rules/') },
  { rank: 1, name: 'src/utils', holds: (p) => p.startsWith('utils/') },
]

/** The app's build settings: every layer reads them. */
const CONFIGURATION = /^app\/(config|signInSettings|pages)(\.ts)?$/

/** The shapes of server answers and of the store's records may be named anywhere below them. */
const TYPES_FOR_ALL = /^(services|stores)\//

const layerOf = (p) => LAYERS.find((layer) => layer.holds(p))

// Tests reach across layers to set up what they check.
const isTest = (p) => p.startsWith('test/') || /\.test\.ts$/.test(p)

function srcPathOf(spec, filename, srcDir) {
  if (spec.startsWith('@/')) return spec.slice(2)
  if (!spec.startsWith('./') && !spec.startsWith('../')) return undefined
  const inSrc = path.relative(srcDir, path.resolve(path.dirname(filename), spec))
  return inSrc.startsWith('..') ? undefined : inSrc.split(path.sep).join('/')
}

const typeOnly = (node) =>
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  (node.specifiers?.length > 0 && node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'))

const downOnly = {
  meta: {
    type: 'problem',
    docs: { description: 'imports point down the layers of src/' },
    schema: [],
    messages: {
      upward: '{{from}} may not import {{to}} ("{{spec}}"): layers point down only (app → pages → components → composables/router → services/stores → platform/rules/utils).',
    },
  },
  create(context) {
    const srcDir = path.join(context.cwd, 'src')
    const self = path.relative(srcDir, context.filename).split(path.sep).join('/')
    if (self.startsWith('..') || isTest(self)) return {}
    const from = layerOf(self)
    if (!from) return {}
    const check = (node, source) => {
      if (!source || typeof source.value !== 'string') return
      const target = srcPathOf(source.value, context.filename, srcDir)
      if (!target || CONFIGURATION.test(target)) return
      const to = layerOf(target)
      if (!to || to.rank <= from.rank) return
      if (TYPES_FOR_ALL.test(target) && typeOnly(node)) return
      context.report({ node: source, messageId: 'upward', data: { from: from.name, to: to.name, spec: source.value } })
    }
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    }
  },
}

export default { rules: { 'down-only': downOnly } }
