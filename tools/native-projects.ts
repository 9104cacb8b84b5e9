// Reads the committed Android and iOS projects and lists every setting that disagrees with the
// app's own configuration: identity, version, URL scheme, permissions and usage descriptions,
// push, and the shell's plugins. The Capacitor CLI writes these projects once and never again,
// so nothing else keeps them in step with the app.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { DOMParser, type Element } from '@xmldom/xmldom'

/** What the native projects must agree with. */
export interface AppIdentity {
  appId: string
  appName: string
  version: string
  versionCode: number
  /** the URL scheme the payment provider's sign-in returns to */
  scheme: string
  /** the device permissions of the app's configuration */
  permissions: readonly string[]
}

export const FILES = {
  packageJson: 'package.json',
  gradle: 'android/app/build.gradle',
  gradleSettings: 'android/capacitor.settings.gradle',
  gradlePlugins: 'android/app/capacitor.build.gradle',
  manifest: 'android/app/src/main/AndroidManifest.xml',
  strings: 'android/app/src/main/res/values/strings.xml',
  xcodeProject: 'ios/App/App.xcodeproj/project.pbxproj',
  infoPlist: 'ios/App/App/Info.plist',
  entitlements: 'ios/App/App/App.entitlements',
  appDelegate: 'ios/App/App/AppDelegate.swift',
  swiftPackage: 'ios/App/CapApp-SPM/Package.swift',
} as const

const PUSH_PLUGIN = '@capacitor/push-notifications'
const LOCATION_COARSE = 'android.permission.ACCESS_COARSE_LOCATION'
const LOCATION_FINE = 'android.permission.ACCESS_FINE_LOCATION'

/** What each device permission of the app's configuration needs declared on each platform. */
const PERMISSION_NEEDS: Record<string, { android: string[]; ios: string[] }> = {
  Geolocation: {
    android: [LOCATION_COARSE, LOCATION_FINE],
    // The location plugin links the "always" API too, so the store asks for both descriptions.
    ios: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  // The system share sheet asks for nothing.
  Share: { android: [], ios: [] },
  // Maps are a web service the app calls over HTTP.
  Maps: { android: ['android.permission.INTERNET'], ios: [] },
}

/**
 * The avatar picker is a file input: the iOS web view offers "Take Photo" and the photo library
 * through it, and iOS ends an app that opens either without its usage description.
 */
const PICKER_DESCRIPTIONS = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']

/** The Capacitor packages that are the shell itself, not plugins of it. */
const SHELL_PACKAGES = new Set(['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'])

/** The shell's plugins: the app's Capacitor dependencies. */
export function capacitorPlugins(packageJson: { dependencies?: Record<string, string> }): string[] {
  return Object.keys(packageJson.dependencies ?? {})
    .filter((name) => name.startsWith('@capacitor/') && !SHELL_PACKAGES.has(name))
    .sort()
}

/** The Gradle project the CLI names after a plugin package: `@capacitor/app` is `capacitor-app`. */
const gradleProject = (plugin: string) => plugin.replace(/^@/, '').replace('/', '-')

type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue }

function plistValue(node: Element): PlistValue {
  const children = Array.from(node.childNodes).filter((c): c is Element => c.nodeType === 1)
  switch (node.tagName) {
    case 'dict': {
      const dict: Record<string, PlistValue> = {}
      for (let i = 0; i + 1 < children.length; i += 2) dict[children[i].textContent ?? ''] = plistValue(children[i + 1])
      return dict
    }
    case 'array':
      return children.map(plistValue)
    case 'integer':
    case 'real':
      return Number(node.textContent)
    case 'true':
      return true
    case 'false':
      return false
    default:
      return node.textContent ?? ''
  }
}

function parseXml(text: string): Element {
  return new DOMParser().parseFromString(text, 'text/xml').documentElement as Element
}

function parsePlist(text: string): Record<string, PlistValue> {
  const dict = Array.from(parseXml(text).childNodes).find((c): c is Element => c.nodeType === 1)
  const value = dict ? plistValue(dict) : {}
  return typeof value === 'object' && !Array.isArray(value) ? value : {}
}

const elements = (root: Element, tag: string) => Array.from(root.getElementsByTagName(tag))
const androidAttr = (node: Element, name: string) => node.getAttribute(`android:${name}`)

/** The build settings of each build configuration that names a bundle id (the app target's). */
function appBuildSettings(pbxproj: string): Array<Record<string, string>> {
  const blocks = [...pbxproj.matchAll(/isa = XCBuildConfiguration;\s*buildSettings = \{([\s\S]*?)\n\t*\};/g)]
  return blocks
    .map(([, body]) => Object.fromEntries([...body.matchAll(/^\s*([A-Z_]+) = ("?)(.*?)\2;$/gm)].map(([, key, , value]) => [key, value])))
    .filter((settings) => 'PRODUCT_BUNDLE_IDENTIFIER' in settings)
}

/** Width, height and whether it has an alpha channel, from a PNG's header. */
function pngHeader(bytes: Buffer): { width: number; height: number; alpha: boolean } | undefined {
  if (bytes.length < 26 || bytes.toString('latin1', 12, 16) !== 'IHDR') return undefined
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), alpha: bytes[25] === 4 || bytes[25] === 6 }
}

const ANDROID_RES = 'android/app/src/main/res'
const DENSITY_SCALES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 }

/** The launcher pictures every density needs, with their sizes in px. */
export function launcherPictures(): Array<{ file: string; size: number; opaque?: boolean }> {
  return [
    ...Object.entries(DENSITY_SCALES).flatMap(([density, scale]) => [
      { file: `${ANDROID_RES}/mipmap-${density}/ic_launcher.png`, size: 48 * scale },
      { file: `${ANDROID_RES}/mipmap-${density}/ic_launcher_round.png`, size: 48 * scale },
      { file: `${ANDROID_RES}/mipmap-${density}/ic_launcher_foreground.png`, size: 108 * scale },
    ]),
    // The store refuses an app icon with an alpha channel.
    { file: 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', size: 1024, opaque: true },
  ]
}

const hasChinese = (text: string) => /[\u4e00-\u9fff]/.test(text)

/** Every disagreement between the native projects under `root` and the app, as readable lines. */
export function checkNativeProjects(root: string, app: AppIdentity): string[] {
  const problems = new Set<string>()
  const read = (file: string) => {
    try {
      return readFileSync(join(root, file), 'utf8')
    } catch {
      problems.add(`${file}: missing`)
      return ''
    }
  }
  const compare = (file: string, what: string, actual: unknown, expected: unknown) => {
    if (actual !== expected) problems.add(`${file}: ${what} is ${JSON.stringify(actual ?? null)}, the app's is ${JSON.stringify(expected)}`)
  }
  const comparePlugins = (file: string, found: string[], plugins: string[]) => {
    for (const name of plugins) if (!found.includes(name)) problems.add(`${file}: lacks the plugin ${name}`)
    for (const name of found) if (!plugins.includes(name)) problems.add(`${file}: carries the plugin ${name}, which package.json lacks`)
  }

  const plugins = capacitorPlugins(JSON.parse(read(FILES.packageJson) || '{}'))
  const usesPush = plugins.includes(PUSH_PLUGIN)
  const needs = app.permissions.map((permission) => {
    const need = PERMISSION_NEEDS[permission]
    if (!need) problems.add(`the app asks for the permission ${permission}, which no native declaration stands for here`)
    return need ?? { android: [], ios: [] }
  })

  // Android: identity and version.
  const gradle = read(FILES.gradle)
  compare(FILES.gradle, 'namespace', gradle.match(/namespace\s*=?\s*"([^"]*)"/)?.[1], app.appId)
  compare(FILES.gradle, 'applicationId', gradle.match(/applicationId\s+"([^"]*)"/)?.[1], app.appId)
  compare(FILES.gradle, 'versionName', gradle.match(/versionName\s+"([^"]*)"/)?.[1], app.version)
  const versionCode = gradle.match(/versionCode\s+(\d+)/)?.[1]
  compare(FILES.gradle, 'versionCode', versionCode === undefined ? undefined : Number(versionCode), app.versionCode)

  const strings = read(FILES.strings)
  if (strings) {
    const named = Object.fromEntries(elements(parseXml(strings), 'string').map((s) => [s.getAttribute('name'), s.textContent]))
    compare(FILES.strings, 'app_name', named.app_name, app.appName)
    compare(FILES.strings, 'title_activity_main', named.title_activity_main, app.appName)
    compare(FILES.strings, 'package_name', named.package_name, app.appId)
  }

  // Android: permissions and the URL scheme.
  const manifestText = read(FILES.manifest)
  if (manifestText) {
    const manifest = parseXml(manifestText)
    const declared = elements(manifest, 'uses-permission').map((p) => androidAttr(p, 'name'))
    const required = [...needs.flatMap((n) => n.android), ...(usesPush ? ['android.permission.POST_NOTIFICATIONS'] : [])]
    for (const permission of required) if (!declared.includes(permission)) problems.add(`${FILES.manifest}: lacks the permission ${permission}`)
    // Location serves one form; a phone without GPS still installs the app.
    for (const feature of elements(manifest, 'uses-feature')) {
      if (androidAttr(feature, 'name') === 'android.hardware.location.gps' && androidAttr(feature, 'required') !== 'false')
        problems.add(`${FILES.manifest}: requires GPS hardware`)
    }
    const opensScheme = elements(manifest, 'intent-filter').some((filter) => {
      const actions = elements(filter, 'action').map((a) => androidAttr(a, 'name'))
      const categories = elements(filter, 'category').map((c) => androidAttr(c, 'name'))
      const schemes = elements(filter, 'data').map((d) => androidAttr(d, 'scheme'))
      return (
        actions.includes('android.intent.action.VIEW') &&
        categories.includes('android.intent.category.BROWSABLE') &&
        categories.includes('android.intent.category.DEFAULT') &&
        schemes.includes(app.scheme)
      )
    })
    if (!opensScheme) problems.add(`${FILES.manifest}: no activity opens the URL scheme "${app.scheme}"`)
  }

  // Android: the plugins the CLI wired in.
  const gradleSettings = [...read(FILES.gradleSettings).matchAll(/include ':([^']+)'/g)].map((m) => m[1]).filter((p) => p !== 'capacitor-android')
  comparePlugins(FILES.gradleSettings, gradleSettings, plugins.map(gradleProject))
  const gradlePlugins = [...read(FILES.gradlePlugins).matchAll(/implementation project\(':([^']+)'\)/g)].map((m) => m[1])
  comparePlugins(FILES.gradlePlugins, gradlePlugins, plugins.map(gradleProject))

  // iOS: identity, version and signing, in each build configuration of the app target.
  const configurations = appBuildSettings(read(FILES.xcodeProject))
  if (!configurations.length) problems.add(`${FILES.xcodeProject}: no build configuration of the app`)
  for (const settings of configurations) {
    compare(FILES.xcodeProject, 'PRODUCT_BUNDLE_IDENTIFIER', settings.PRODUCT_BUNDLE_IDENTIFIER, app.appId)
    compare(FILES.xcodeProject, 'MARKETING_VERSION', settings.MARKETING_VERSION, app.version)
    compare(FILES.xcodeProject, 'CURRENT_PROJECT_VERSION', settings.CURRENT_PROJECT_VERSION, String(app.versionCode))
    if (usesPush) compare(FILES.xcodeProject, 'CODE_SIGN_ENTITLEMENTS', settings.CODE_SIGN_ENTITLEMENTS, FILES.entitlements.replace('ios/App/', ''))
  }

  const infoText = read(FILES.infoPlist)
  if (infoText) {
    const info = parsePlist(infoText)
    compare(FILES.infoPlist, 'CFBundleDisplayName', info.CFBundleDisplayName, app.appName)
    // The plist names the project's build settings, checked above; a literal must agree as well.
    if (info.CFBundleShortVersionString !== '$(MARKETING_VERSION)') compare(FILES.infoPlist, 'CFBundleShortVersionString', info.CFBundleShortVersionString, app.version)
    if (info.CFBundleVersion !== '$(CURRENT_PROJECT_VERSION)') compare(FILES.infoPlist, 'CFBundleVersion', info.CFBundleVersion, String(app.versionCode))
    const urlTypes = Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : []
    const schemes = urlTypes.flatMap((type) => (typeof type === 'object' && !Array.isArray(type) && Array.isArray(type.CFBundleURLSchemes) ? type.CFBundleURLSchemes : []))
    if (!schemes.includes(app.scheme)) problems.add(`${FILES.infoPlist}: no URL type for the scheme "${app.scheme}"`)
    for (const key of [...needs.flatMap((n) => n.ios), ...PICKER_DESCRIPTIONS]) {
      const text = info[key]
      if (typeof text !== 'string' || !text.trim()) problems.add(`${FILES.infoPlist}: lacks ${key}`)
      else if (!hasChinese(text)) problems.add(`${FILES.infoPlist}: ${key} is not in the app's language`)
    }
  }

  if (usesPush) {
    const entitlements = read(FILES.entitlements)
    if (entitlements && !['development', 'production'].includes(String(parsePlist(entitlements)['aps-environment'])))
      problems.add(`${FILES.entitlements}: lacks the push entitlement (aps-environment)`)
    // Only the app delegate receives the push token from the system.
    const delegate = read(FILES.appDelegate)
    for (const name of ['capacitorDidRegisterForRemoteNotifications', 'capacitorDidFailToRegisterForRemoteNotifications'])
      if (delegate && !new RegExp(`post\\(name: \\.${name}\\b`).test(delegate)) problems.add(`${FILES.appDelegate}: does not forward ${name}`)
  }

  // iOS: the plugins the CLI wired in.
  const swiftPackages = [...read(FILES.swiftPackage).matchAll(/path: "(?:\.\.\/)+node_modules\/([^"]+)"/g)].map((m) => m[1]).filter((p) => p !== '@capacitor/ios')
  comparePlugins(FILES.swiftPackage, swiftPackages, plugins)

  for (const { file, size, opaque } of launcherPictures()) {
    let header
    try {
      header = pngHeader(readFileSync(join(root, file)))
    } catch {
      problems.add(`${file}: missing`)
      continue
    }
    if (!header || header.width !== size || header.height !== size) problems.add(`${file}: not a ${size} × ${size} PNG`)
    else if (opaque && header.alpha) problems.add(`${file}: has an alpha channel`)
  }

  return [...problems]
}
