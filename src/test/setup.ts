import { afterEach } from 'vitest'
import { resetNavigator } from '@/platform/navigation'
import { resetGlobals } from '@/app/globals'
import { resetPlatformForTests } from '@/platform/system'

afterEach(() => {
  resetNavigator()
  resetGlobals()
  resetPlatformForTests()
  window.localStorage.clear()
  window.sessionStorage.clear()
  document.body.innerHTML = ''
})
