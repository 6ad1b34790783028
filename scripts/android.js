// Puts the build into the Android project, which is generated when it is absent.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

if (!existsSync('android')) execSync('npx cap add android', { stdio: 'inherit' })
execSync('npx cap sync android', { stdio: 'inherit' })
