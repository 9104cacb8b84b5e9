// The opening animation: plays svga.svga once, then tells the app it has finished.
// In the app the page sits in a frame, so the app's message bridge is the embedding window.

// When the player never ends, the app still hears the finish once the file's own length plus
// this margin has passed, counted from the moment the file has loaded: on a slow link (the
// hosted copy) loading alone may take longer than the animation.
const MARGIN_MS = 1500
// A file that never loads (or a player that fails) still ends the page this long after the start.
const LOAD_WAIT_MS = 15000

const root = document.documentElement
const asH5 = window.location.search.includes('def=h5')
if (asH5) root.classList.add('h5')

let finished = false
let fallback = window.setTimeout(() => finish('fallback'), LOAD_WAIT_MS)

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
  if (finished) return
  player.$on('end', () => finish('ended'))
  // The file is here: from now on its own length counts, not the wait for the load.
  const length = (data.frames / (data.FPS || 20)) * 1000
  window.clearTimeout(fallback)
  fallback = window.setTimeout(() => finish('fallback'), length + MARGIN_MS)
  root.dataset.animation = 'playing'
  player.start()
}

play().catch(() => {
  root.dataset.animation = 'failed'
})
