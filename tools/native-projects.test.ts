/*
 * Tests the checker of the native projects in two ways. First the real projects are compared with
 * the live app configuration, which must give no problems. Then single faults are planted in a
 * temporary copy, or the expected identity is altered, and the exact list of messages is compared.
 * Those cases use a fixed identity instead of the live one, so a change to the app's identity has
 * to be carried into that identity and into the literals in the cases.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterEach, describe, expect, it } from 'vitest'
import capacitorConfig from '../capacitor.config.ts'
import { APP_NAME, APP_VERSION, APP_VERSION_CODE, PERMISSIONS } from '@/app/config'
import { APP_SCHEME } from '@/app/signInSettings'
import { capacitorPlugins, checkNativeProjects, FILES, launcherPictures, type AppIdentity } from './native-projects.ts'

/**
 * Found from this file's location, so the working directory does not matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const ANDROID_RES = 'android/app/src/main/res'

/**
 * The id comes from the Capacitor configuration but the name from the app's own, which is why the
 * first test compares the two names separately.
 */
const app: AppIdentity = {
  appId: capacitorConfig.appId,
  appName: APP_NAME,
  version: APP_VERSION,
  versionCode: APP_VERSION_CODE,
  // The setting's value (its default when unset): the scheme the provider's app returns to.
  scheme: APP_SCHEME,
  permissions: PERMISSIONS,
}

describe('the committed native projects', () => {
  it('should agree with the app configuration, its scheme and its plugins', () => {
    expect(capacitorConfig.appName).toBe(APP_NAME)
    expect(checkNativeProjects(root, app)).toEqual([])
  })
})

describe('capacitorPlugins', () => {
  it('should count as plugins the Capacitor dependencies that are not the shell itself', () => {
    const packageJson = {
      dependencies: { '@capacitor/core': '9.2.0', '@capacitor/android': '9.1.0', '@capacitor/ios': '9.1.0', '@capacitor/share': '9.0.2', '@capacitor/app': '8.1.2', vue: '3.5.0' },
      devDependencies: { '@capacitor/cli': '9.1.0' },
    }
    // Only two names remain: the four shell packages and vue are filtered out, and the result is
    // sorted, so app precedes share although it is listed after it.
    expect(capacitorPlugins(packageJson)).toEqual(['@capacitor/app', '@capacitor/share'])
  })
})

/** The identity the committed projects carry, as the planted changes below are written against it. */
const committed: AppIdentity = {
  appId: 'com.tavrelin.app',
  appName: 'Tavrelin',
  version: '2.0.1',
  versionCode: 201,
  scheme: 'quillory',
  permissions: ['Share', 'Geolocation', 'Maps'],
}

describe('checkNativeProjects', () => {
  let copy = ''
  // Resetting the path matters because some tests plant nothing; they must not try to remove the
  // directory of an earlier test.
  afterEach(() => {
    if (copy) rmSync(copy, { recursive: true, force: true })
    copy = ''
  })

  /** A copy of the files the check reads, with one of them edited. */
  function plant(file: string, edit: (text: string) => string): string {
    copy = mkdtempSync(join(tmpdir(), 'native-projects-'))
    // The launcher pictures are copied as well, since the checker would otherwise report each as
    // missing and drown the planted fault.
    for (const name of [...Object.values(FILES), ...launcherPictures().map((p) => p.file)]) cpSync(join(root, name), join(copy, name))
    const original = readFileSync(join(copy, file), 'utf8')
    const edited = edit(original)
    // A replace that matches nothing returns the text unchanged. Without this guard, a case whose
    // pattern has gone out of date would fail with a puzzling empty list instead of this message.
    expect(edited, 'the planted change must change the file').not.toBe(original)
    writeFileSync(join(copy, file), edited)
    return copy
  }

  // Pass patterns without the g flag: test() on a global pattern remembers its position between
  // calls and could skip a matching line.
  const dropLine = (pattern: RegExp) => (text: string) => text.split('\n').filter((line) => !pattern.test(line)).join('\n')

  it.each([
    [
      'a version bumped on Android only',
      FILES.gradle,
      (t: string) => t.replace('versionName "2.0.1"', 'versionName "2.0.2"'),
      ['android/app/build.gradle: versionName is "2.0.2", the app\'s is "2.0.1"'],
    ],
    [
      'a version code bumped on iOS only',
      FILES.xcodeProject,
      (t: string) => t.replaceAll('CURRENT_PROJECT_VERSION = 201;', 'CURRENT_PROJECT_VERSION = 202;'),
      ['ios/App/App.xcodeproj/project.pbxproj: CURRENT_PROJECT_VERSION is "202", the app\'s is "201"'],
    ],
    [
      'a plugin removed from package.json',
      FILES.packageJson,
      (t: string) => t.replace(/\n\s*"@capacitor\/share": "[^"]*",/, ''),
      [
        'android/capacitor.settings.gradle: carries the plugin capacitor-share, which package.json lacks',
        'android/app/capacitor.build.gradle: carries the plugin capacitor-share, which package.json lacks',
        'ios/App/CapApp-SPM/Package.swift: carries the plugin @capacitor/share, which package.json lacks',
      ],
    ],
    [
      'a plugin missing from the Swift package',
      FILES.swiftPackage,
      dropLine(/node_modules\/@capacitor\/geolocation"/),
      ['ios/App/CapApp-SPM/Package.swift: lacks the plugin @capacitor/geolocation'],
    ],
    [
      'another URL scheme on iOS',
      FILES.infoPlist,
      (t: string) => t.replace('<string>quillory</string>', '<string>quillery</string>'),
      ['ios/App/App/Info.plist: no URL type for the scheme "quillory"'],
    ],
    [
      'the URL scheme gone from Android',
      FILES.manifest,
      dropLine(/android:scheme="quillory"/),
      ['android/app/src/main/AndroidManifest.xml: no activity opens the URL scheme "quillory"'],
    ],
    [
      'a location permission gone and GPS required',
      FILES.manifest,
      (t: string) => dropLine(/ACCESS_FINE_LOCATION/)(t).replace('android:required="false"', 'android:required="true"'),
      [
        'android/app/src/main/AndroidManifest.xml: lacks the permission android.permission.ACCESS_FINE_LOCATION',
        'android/app/src/main/AndroidManifest.xml: requires GPS hardware',
      ],
    ],
    [
      'the notification permission gone',
      FILES.manifest,
      dropLine(/POST_NOTIFICATIONS/),
      ['android/app/src/main/AndroidManifest.xml: lacks the permission android.permission.POST_NOTIFICATIONS'],
    ],
    [
      'a usage description gone and one in English',
      FILES.infoPlist,
      (t: string) =>
        t
          .replace(/\s*<key>NSCameraUsageDescription<\/key>\s*<string>[^<]*<\/string>/, '')
          .replace(/(<key>NSPhotoLibraryUsageDescription<\/key>\s*<string>)[^<]*/, '$1Choose an avatar'),
      ['ios/App/App/Info.plist: lacks NSCameraUsageDescription', 'ios/App/App/Info.plist: NSPhotoLibraryUsageDescription is not in the app\'s language'],
    ],
    [
      'the push entitlement gone',
      FILES.entitlements,
      (t: string) => t.replace(/\s*<key>aps-environment<\/key>\s*<string>[^<]*<\/string>/, ''),
      ['ios/App/App/App.entitlements: lacks the push entitlement (aps-environment)'],
    ],
    [
      'the push token no longer forwarded',
      FILES.appDelegate,
      dropLine(/name: \.capacitorDidRegisterForRemoteNotifications/),
      ['ios/App/App/AppDelegate.swift: does not forward capacitorDidRegisterForRemoteNotifications'],
    ],
    [
      'another app name on Android',
      FILES.strings,
      (t: string) => t.replace('<string name="app_name">Tavrelin</string>', '<string name="app_name">My App</string>'),
      ['android/app/src/main/res/values/strings.xml: app_name is "My App", the app\'s is "Tavrelin"'],
    ],
  ])('should report exactly %s', (_case, file, edit, expected) => {
    // The order counts, and follows the order of the checks. The checker collects messages in a
    // Set, so a wrong value repeated across Xcode build configurations is expected only once.
    expect(checkNativeProjects(plant(file, edit), committed)).toEqual(expected)
  })

  it('should report both platforms when the app version is bumped alone', () => {
    // Here the expected identity changes and the files do not, so the real projects can be read
    // without a copy. The version code is compared as a number for Gradle but as a string for
    // Xcode, hence 201 in one message and "201" in the other.
    expect(checkNativeProjects(root, { ...committed, version: '2.0.2', versionCode: 202 })).toEqual([
      'android/app/build.gradle: versionName is "2.0.1", the app\'s is "2.0.2"',
      'android/app/build.gradle: versionCode is 201, the app\'s is 202',
      'ios/App/App.xcodeproj/project.pbxproj: MARKETING_VERSION is "2.0.1", the app\'s is "2.0.2"',
      'ios/App/App.xcodeproj/project.pbxproj: CURRENT_PROJECT_VERSION is "201", the app\'s is "202"',
    ])
  })

  it('should name a permission of the app that it has no declaration for', () => {
    // An unknown permission is itself a problem, so a new one cannot be added to the app without
    // stating what it needs on each platform.
    expect(checkNativeProjects(root, { ...committed, permissions: [...committed.permissions, 'Bluetooth'] })).toEqual([
      'the app asks for the permission Bluetooth, which no native declaration stands for here',
    ])
  })

  it('should report a launcher icon of the wrong size and an iOS icon with an alpha channel', () => {
    // plant() insists on a changed file, so a trailing newline is added where it makes no
    // difference to the check; the real faults follow below.
    const planted = plant(FILES.entitlements, (t) => `${t}\n`)
    // The mdpi icon is 48 px, while hdpi needs 48 × 1.5 = 72.
    cpSync(join(root, `${ANDROID_RES}/mipmap-mdpi/ic_launcher.png`), join(planted, `${ANDROID_RES}/mipmap-hdpi/ic_launcher.png`))
    const iosIcon = join(planted, 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png')
    const header = readFileSync(iosIcon)
    // Byte 25 follows the 8-byte signature, 8 bytes of chunk length and type, 8 of width and
    // height, and 1 of bit depth. The chunk's checksum no longer matches, which goes unnoticed
    // because the checker reads only these header bytes.
    header[25] = 6 // colour type: RGB with alpha
    writeFileSync(iosIcon, header)
    expect(checkNativeProjects(planted, committed)).toEqual([
      `${ANDROID_RES}/mipmap-hdpi/ic_launcher.png: not a 72 × 72 PNG`,
      'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png: has an alpha channel',
    ])
  })

  it('should report a project file that is not there', () => {
    // Emptying the file only satisfies plant(); the deletion after it makes the case. A single
    // message is expected because the checker skips the entitlement test when it has no text.
    const missing = plant(FILES.entitlements, () => '')
    rmSync(join(missing, FILES.entitlements))
    expect(checkNativeProjects(missing, committed)).toEqual(['ios/App/App/App.entitlements: missing'])
  })
})
