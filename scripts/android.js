// Puts the build into the Android project, which is generated when it is absent.
import { execSync } from 'node:child_process'
import { existsSync, rmSync } from 'node:fs'
import { equipProject, firebaseWarning } from './androidProject.js'

const PROJECT = 'android'

if (!existsSync(PROJECT)) {
  try {
    execSync('npx cap add android', { stdio: 'inherit' })
    equipProject(PROJECT)
  } catch (error) {
    // The next run would take a half-made project for the operator's, and leave it as it is.
    rmSync(PROJECT, { recursive: true, force: true })
    throw error
  }
}
execSync('npx cap sync android', { stdio: 'inherit' })

const warning = firebaseWarning(PROJECT)
if (warning) console.warn(`\n${warning}\n`)
