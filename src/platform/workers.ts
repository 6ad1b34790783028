import { logInfo, unawaited } from './log'

/** A scope holds one worker. The offline cache needs the root; no page lies in the other two. */
const SCOPES = {
  '/service-worker.js': '/',
  '/socket-worker.js': '/workers/relay/',
  '/service-push.js': '/workers/push/',
}

/** Absent on an insecure origin. */
export const hasWorkers = 'serviceWorker' in navigator

const activation = (worker: ServiceWorker) =>
  new Promise<void>((resolve, reject) =>
    worker.addEventListener('statechange', () => {
      if (worker.state === 'activated') resolve()
      if (worker.state === 'redundant') reject(new Error('Its installation failed'))
    }),
  )

/** Registers the script, and waits until a worker of it is active. */
export async function startWorker(script: keyof typeof SCOPES) {
  const registration = await navigator.serviceWorker.register(script, { scope: SCOPES[script] })
  const newcomer = registration.installing ?? registration.waiting
  if (!registration.active && newcomer) await activation(newcomer)
  logInfo(`${script} is active`)
  return registration
}

/** Waits for the page to load, so that filling the cache does not slow the first screen. */
export function registerOfflineCache() {
  if (!hasWorkers || import.meta.env.DEV) return

  async function register() {
    const registration = await startWorker('/service-worker.js')
    if (!navigator.onLine) logInfo('Started from the offline cache')
    registration.addEventListener('updatefound', () => logInfo('A new build is being cached'))
    navigator.serviceWorker.addEventListener('controllerchange', () =>
      logInfo('A new build is cached'),
    )
  }
  window.addEventListener('load', () => unawaited('The offline cache did not start', register()))
}

export function registerRelay() {
  if (!hasWorkers) return
  unawaited('The relay did not start', startWorker('/socket-worker.js'))
  navigator.serviceWorker.addEventListener('message', ({ data }) => logInfo('Relayed:', data))
}
