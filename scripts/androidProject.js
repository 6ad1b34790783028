// What the client needs of its Android project, beyond Capacitor's template.
import { cpSync, existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { basename, join } from 'node:path'

/**
 * These paths are relative to the generated project, and `equipProject` joins them to its folder.
 */
const MANIFEST = 'app/src/main/AndroidManifest.xml'
const RESOURCES = 'app/src/main/res'
const STYLES = `${RESOURCES}/values/styles.xml`

/** Android 15 would lay its bars and its keyboard over the page. */
const BARS = `
        <item name="android:windowOptOutEdgeToEdgeEnforcement">true</item>
        <item name="android:statusBarColor">@color/brand</item>
        <item name="android:navigationBarColor">@color/brand</item>`

/** @type {[file: string, after: string, addition: string][]} */
const ADDITIONS = [
  [
    MANIFEST,
    'android:launchMode="singleTask"',
    `
            android:windowSoftInputMode="adjustResize"`,
  ],
  [
    MANIFEST,
    '</intent-filter>',
    `

            <intent-filter>
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />
                <data android:scheme="velmora" android:host="open" />
            </intent-filter>`,
  ],
  [
    MANIFEST,
    '</activity>',
    `

        <meta-data
            android:name="com.google.firebase.messaging.default_notification_channel_id"
            android:value="ride_requests" />
        <meta-data
            android:name="com.google.firebase.messaging.default_notification_icon"
            android:resource="@drawable/push_icon" />`,
  ],
  [
    MANIFEST,
    '<uses-permission android:name="android.permission.INTERNET" />',
    `
    <uses-permission android:name="android.permission.RECORD_AUDIO" />
    <uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM" />`,
  ],
  [STYLES, '<item name="android:background">@null</item>', BARS],
  [
    STYLES,
    '<item name="android:background">@drawable/splash</item>',
    `
        <item name="windowSplashScreenBackground">@color/brand</item>
        <item name="windowSplashScreenAnimatedIcon">@mipmap/ic_launcher</item>${BARS}`,
  ],
  // Adds nothing, but stops the run at a later target, for which the opt-out above is ignored.
  ['variables.gradle', 'targetSdkVersion = 35', ''],
]

/** Capacitor's own pictures, in every density. */
const REPLACED = [
  'splash.png',
  'ic_launcher.png',
  'ic_launcher.xml',
  'ic_launcher_round.png',
  'ic_launcher_round.xml',
  'ic_launcher_foreground.png',
  'ic_launcher_foreground.xml',
  'ic_launcher_background.xml',
]

/**
 * Each key is a target inside the resources folder; each value is a source relative to the working
 * directory, so the script must run from the repository's root.
 */
const FROM_THE_CLIENT = {
  'raw/notif.mp3': 'public/alarms/service.mp3',
  'drawable-xxxhdpi/push_icon.png': 'public/badge.png',
  'drawable-xxxhdpi/splash_logo.png': 'public/img/icon.png',
  'mipmap-xxxhdpi/ic_launcher.png': 'public/icon.png',
  'mipmap-xxxhdpi/ic_launcher_foreground.png': 'public/img/icon-maskable.png',
}

/** @param {string} what */
const notFound = (what) => new Error(`Capacitor's template has changed: ${what} was not found.`)

/**
 * For a project that was just generated. Throws when something that it must change is not there.
 * @param {string} project
 */
export function equipProject(project) {
  // Additions run in order and read their file afresh, so several for the manifest build on one
  // another. A failure midway leaves the earlier ones written, which is why the calling script
  // deletes the project on an error.
  for (const [file, after, addition] of ADDITIONS) {
    const text = readFileSync(join(project, file), 'utf8')
    if (!text.includes(after)) throw notFound(`${after} in ${file}`)
    // Only the first match is extended, and the anchor itself stays. A second run would therefore
    // find every anchor again and insert the entries twice.
    writeFileSync(join(project, file), text.replace(after, after + addition))
  }

  const resources = join(project, RESOURCES)
  // Lists paths relative to the resources folder, subfolders included, once and before anything is
  // deleted.
  const files = readdirSync(resources, { recursive: true, encoding: 'utf8' })
  for (const name of REPLACED) {
    // Compares the whole file name, so "ic_launcher.png" finds that picture in each density folder
    // but not "ic_launcher_round.png".
    const found = files.filter((file) => basename(file) === name)
    // A name without a match means the template now draws its icons in another way, and a leftover
    // could stand beside ours.
    if (!found.length) throw notFound(name)
    for (const file of found) rmSync(join(resources, file))
  }
  // Must follow the deletion, which goes by name alone and would also remove our own files of
  // those names. The copy merges into the folder and keeps the template's other resources.
  cpSync('art/android', resources, { recursive: true })
  // Comes last, so these files win over any of the same path from `art/android`.
  for (const [target, source] of Object.entries(FROM_THE_CLIENT)) {
    cpSync(source, join(resources, target))
  }
}

/** @param {string} project */
export function firebaseWarning(project) {
  const file = join(project, 'app/google-services.json')
  // Returns undefined when the file is there, whatever it holds. Otherwise the text is returned
  // rather than thrown, so the caller can finish its sync and then print it.
  if (existsSync(file)) return
  return (
    `WARNING: ${file} is missing.\n` +
    'Without it the package builds, and then crashes at every start.\n' +
    'Download it from your Firebase project before you compile: see docs/android.md.'
  )
}
