// Copies the installed SVGA web player (svga-web, MIT) next to the animation page: public/ is
// served as it stands, so the page imports the player's self-contained ES build from there.
// Runs before every dev start and build (npm predev/prebuild), so the copy always matches the installed package.
import { readFileSync, writeFileSync } from 'node:fs'

const from = new URL('../node_modules/svga-web/', import.meta.url)
const { version } = JSON.parse(readFileSync(new URL('package.json', from), 'utf8'))
const code = readFileSync(new URL('dist/svga-web.js', from), 'utf8')
const banner = `/*! svga-web ${version} | MIT License | https://github.com/Naeemo/svga-web (copied by tools/copy-svga-player.mjs) */\n`
const out = new URL('../public/hybrid/html/svga-web.js', import.meta.url)
writeFileSync(out, banner + code)
console.log(`wrote ${out.pathname}`)
