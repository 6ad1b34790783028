/*
 * Picks the host once, at load; both implementations are imported either way.
 */
import { Capacitor } from '@capacitor/core'
import { browserHost } from './browser'
import { phoneHost } from './phone'
import type { Host } from './types'

export const host: Host = Capacitor.isNativePlatform() ? phoneHost : browserHost
