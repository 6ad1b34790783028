// @vitest-environment node
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { beforeEach, expect, test } from 'vitest'
import { equipProject, firebaseWarning } from './androidProject.js'

/**
 * The template of the installed Capacitor, so an upgrade that moves an anchor fails here before
 * anyone generates a project.
 */
const TEMPLATE = 'node_modules/@capacitor/cli/assets/android-template.tar.gz'
const MANIFEST = 'app/src/main/AndroidManifest.xml'
const RESOURCES = 'app/src/main/res'

let project: string
const read = (file: string) => readFileSync(join(project, file), 'utf8')

// Each test gets a newly unpacked project, since `equipProject` changes files in place. Vitest
// runs the returned function as the cleanup after the test.
beforeEach(() => {
  project = mkdtempSync(join(tmpdir(), 'android-'))
  execFileSync('tar', ['-xzf', TEMPLATE, '-C', project])
  return () => rmSync(project, { recursive: true })
})

test('the project gets its entries, and our pictures in place of the template’s', () => {
  equipProject(project)
  const manifest = read(MANIFEST)
  // The `s` flag lets the dots cross lines, so these patterns check the order of the entries and
  // thereby the element each one landed in.
  expect(manifest).toMatch(/<activity.*adjustResize.*"velmora" android:host="open".*<\/activity>/s)
  expect(manifest).toMatch(/<\/activity>.*ride_requests.*push_icon.*<\/application>/s)
  expect(manifest).toMatch(/<\/application>.*RECORD_AUDIO.*SCHEDULE_EXACT_ALARM/s)
  // Two matches, because the bars are added to two separate styles.
  expect(read(`${RESOURCES}/values/styles.xml`).match(/OptOutEdgeToEdge/g)).toHaveLength(2)

  const files = readdirSync(join(project, RESOURCES), { recursive: true, encoding: 'utf8' })
  // The list is exact, so a template picture that survived in any density would fail the test, as
  // would a missing one of ours.
  expect(files.filter((file) => /\.(png|mp3)$/.test(file)).sort()).toEqual([
    'drawable-xxxhdpi/push_icon.png',
    'drawable-xxxhdpi/splash_logo.png',
    'mipmap-xxxhdpi/ic_launcher.png',
    'mipmap-xxxhdpi/ic_launcher_foreground.png',
    'raw/notif.mp3',
  ])
})

// Each case breaks one anchor. The gradle entry is the last addition and inserts nothing, so this
// proves that it still checks the target version.
test.each([
  [MANIFEST, 'singleTask', 'singleTop'],
  ['variables.gradle', 'targetSdkVersion = 35', 'targetSdkVersion = 36'],
])('a changed %s stops the run', (file, before, after) => {
  writeFileSync(join(project, file), read(file).replace(before, after))
  // Given a string, `toThrow` looks for it within the message, which quotes the missing anchor.
  expect(() => equipProject(project)).toThrow(before)
})

test('only a project without the Firebase file is warned of its crash', () => {
  expect(firebaseWarning(project)).toContain('crashes at every start')
  // An empty object is enough, because only the file's existence is checked.
  writeFileSync(join(project, 'app/google-services.json'), '{}')
  expect(firebaseWarning(project)).toBeUndefined()
})
