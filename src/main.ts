import 'vant/es/style/base.css'
import './styles.css'
import { initStorage } from '@/platform/storage'
import { startFirstCalls } from '@/app/firstCalls'

// The app comes in a second download, asked for at once; the first page's server calls,
// which need only this small part, leave while it is on its way.
const app = import('@/app/boot')

/** What index.html defines on a build with the home tab's shell: it puts the shell in. */
const showHomeShell = (window as { __tavrelinShowHomeShell?: () => void }).__tavrelinShowHomeShell

async function main() {
  await initStorage()
  startFirstCalls()
  // The shell of a home start paints only now: painting it takes the main thread a while, and
  // the first calls are on their way before it.
  showHomeShell?.()
  const { bootApp } = await app
  bootApp()
}

void main()
