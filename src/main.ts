import 'vant/es/style/base.css'
import './styles.css'
import { initStorage } from '@/platform/storage'
import { startFirstCalls } from '@/app/firstCalls'

// The app comes in a second download, asked for at once; the first page's server calls,
// which need only this small part, leave while it is on its way.
const app = import('@/app/boot')

async function main() {
  await initStorage()
  startFirstCalls()
  const { bootApp } = await app
  bootApp()
}

void main()
