/*
 * Builds the app with createTavrelin and mounts it on the element with id app.
 */
import { createTavrelin } from './start'

export function bootApp(): void {
  const { app } = createTavrelin()
  app.mount('#app')
}
