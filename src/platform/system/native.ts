// What only the native shell can tell or do, in one download: a browser never asks for it.

export async function deviceNames(): Promise<{ brand: string; model: string }> {
  const { Device } = await import('@capacitor/device')
  const device = await Device.getInfo()
  // `getInfo` copies these two fields over its own, so the manufacturer replaces the empty brand
  // it starts with in the shell.
  return { brand: device.manufacturer, model: device.model }
}

export async function appVersion(): Promise<string> {
  const { App } = await import('@capacitor/app')
  return (await App.getInfo()).version
}

export async function lockPortrait(): Promise<void> {
  const { ScreenOrientation } = await import('@capacitor/screen-orientation')
  await ScreenOrientation.lock({ orientation: 'portrait-primary' })
}

export async function styleStatusBar(): Promise<void> {
  const { StatusBar, Style } = await import('@capacitor/status-bar')
  // A refused overlay is swallowed so that the text style below is still set.
  await StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined)
  // Capacitor names the style after the background: `Light` gives dark text for a light one.
  await StatusBar.setStyle({ style: Style.Light })
}

export async function exitApp(): Promise<void> {
  const { App } = await import('@capacitor/app')
  await App.exitApp()
}
