// The opening animation: plays svga.svga once, then tells the app it has finished.
// In the app the page sits in a frame, so the app's message bridge is the embedding window.

// Our animation runs 2 s; when the file never loads or the player never ends, the app still
// hears the finish once this much time has passed, so the user is never left waiting.
const EXPECTED_MS = 2000
const MARGIN_MS = 1500

const root = document.documentElement
const asH5 = window.location.search.includes('def=h5')
if (asH5) root.classList.add('h5')

let finished = false
let fallback = window.setTimeout(() => finish('fallback'), EXPECTED_MS + MARGIN_MS)

function finish(how) {
  if (finished) return
  finished = true
  window.clearTimeout(fallback)
  root.dataset.animation = how
  const host = window.parent && window.parent !== window ? window.parent : undefined
  if (!host) return
  // Nothing private travels in this message, and the hosted copy cannot know the app's origin.
  host.postMessage(asH5 ? 2 : { action: 2 }, '*')
}

async function play() {
  const { Downloader, Parser, Player } = await import('./svga-web.js')
  const data = await new Parser().do(await new Downloader().get('./svga.svga'))
  const player = new Player(document.getElementById('stage'))
  player.set({ loop: 1, fillMode: 'forwards' })
  await player.mount(data)
  player.$on('end', () => finish('ended'))
  // From here the file's own length counts, not our guess.
  const length = (data.frames / (data.FPS || 20)) * 1000
  window.clearTimeout(fallback)
  fallback = window.setTimeout(() => finish('fallback'), length + MARGIN_MS)
  root.dataset.animation = 'playing'
  player.start()
}

play().catch(() => {
  root.dataset.animation = 'failed'
})
