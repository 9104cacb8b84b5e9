import 'vant/es/style/base.css'
import './styles.css'
import { initStorage } from '@/platform/storage'
import { FIRST_ANSWERS_WAIT_MS, firstAnswersOrDeadline, startFirstCalls } from '@/app/firstCalls'

// The app comes in a second download, asked for at once; the first page's server calls,
// which need only this small part, leave while it is on its way. (A home start shows the home
// tab's shell meanwhile: index.html puts it in as it is parsed.)
const app = import('@/app/boot')

async function main() {
  await initStorage()
  const answers = startFirstCalls()
  const { bootApp } = await app
  await firstAnswersOrDeadline(answers, FIRST_ANSWERS_WAIT_MS)
  bootApp()
}

void main()
