/*
 * Starts the sandbox from the command line, on the live sources with --dev and otherwise on the
 * build, and prints its addresses.
 */
import { builtClient, liveClient } from './client.ts'
import { startSandbox } from './index.ts'
import { LOGIN_CODE } from './service/login.ts'

const client = process.argv.includes('--dev') ? await liveClient() : builtClient()

const sandbox = await startSandbox({ client, port: Number(process.env.PORT ?? 4170) }).catch(
  (error: NodeJS.ErrnoException) => {
    // If the port is taken, any two free ones are used; other errors stop the start.
    if (error.code !== 'EADDRINUSE') throw error
    return startSandbox({ client })
  },
)

console.log(`
  Open the desk        ${sandbox.deskUrl}
  Or a plain browser   ${sandbox.browserUrl}

  Log in as ${sandbox.world.driver.mobile} with the code ${LOGIN_CODE}. Ctrl+C stops the sandbox.
`)
