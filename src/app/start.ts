import { createApp, type App as VueApp } from 'vue'
import { isNativeShell } from '@/platform/shell'
import { createPinia, type Pinia } from 'pinia'
import App from '@/App.vue'
import { launch } from './launch'
import { ROUTES, whenPageTable } from './routes'
import { ENTRY_PAGE } from './pages'
import {
  appVisibilityChanged,
  configureNavigator,
  findRoute,
  handleBack,
  initialUrlFromAddress,
  installHistory,
  mirrorTop,
  parseUrl,
  reLaunch,
  switchTab,
} from '@/platform/navigation'
import { system } from '@/platform/system'
import { loadIconClasses } from '@/platform/ui'
import { whenPageDownloadsSettle } from '@/utils/pageDownloads'
import { whenIdle } from '@/utils/idle'
import { useAppStore } from '@/stores/app'

export interface StartOptions {
  /** The page to open first; by default the one the address names, else the entry page. */
  initialUrl?: string
  /** Browser history and the phone's back key: off in page tests. */
  history?: boolean
}

/** Opens the first page of a fresh stack. */
export function openInitialPage(url: string): Promise<void> {
  const route = findRoute(parseUrl(url).path)
  return route?.isTab ? switchTab(url) : reLaunch(url)
}

/**
 * The entry sequence: global widgets, the store (read from storage as it is created), then
 * the app object, whose start runs the launch steps and opens the first page. On a first
 * start on Android the start waits for the privacy prompt to be accepted. The background
 * audio player comes with the pages that play it, its track set as it is created.
 */
export function createTavrelin(options: StartOptions = {}): { app: VueApp; pinia: Pinia } {
  const pinia = createPinia()
  let started = false
  const start = () => {
    if (started) return
    started = true
    const store = useAppStore(pinia)
    launch(store)
    const useHistory = options.history ?? true
    const first = options.initialUrl ?? (useHistory ? initialUrlFromAddress() : undefined) ?? `/${ENTRY_PAGE}`
    void openInitialPage(first).then(() => {
      if (useHistory) installHistory(() => system.exitApp())
      whenPageDownloadsSettle(() => whenIdle(() => void loadIconClasses()))
    })
    if (useHistory) {
      document.addEventListener('visibilitychange', () => appVisibilityChanged(document.visibilityState === 'visible'))
      void listenForBackKey()
    }
  }

  const app = createApp(App, { onStart: start })
  // the header widget keeps the name pages know it by; it comes with the pages that may show it
  // eslint-disable-next-line vue/component-definition-name-casing
  whenPageTable((table) => app.component('custom', table.CustomHeader))
  app.use(pinia)
  useAppStore(pinia)
  configureNavigator({ routes: ROUTES, onExit: () => system.exitApp(), onChange: mirrorTop })
  return { app, pinia }
}

async function listenForBackKey(): Promise<void> {
  if (!isNativeShell()) return
  const { App: NativeApp } = await import('@capacitor/app')
  await NativeApp.addListener('backButton', handleBack)
}
