import 'vant/es/style/base.css'
import './styles.css'
import { initStorage } from '@/platform/storage'
import { createTavrelin } from '@/app/start'

async function main() {
  await initStorage()
  const { app } = createTavrelin()
  app.mount('#app')
}

void main()
