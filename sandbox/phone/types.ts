export interface PhoneState {
  version: string
  position: { latitude: number; longitude: number }
  /** With "silent", a watcher never calls back. */
  gps: 'working' | 'failing' | 'silent'
  locationOn: boolean
  locationPermission: 'granted' | 'denied' | 'prompt'
  /** With "silent", a recording holds no sound; with "busy", none starts. */
  microphone: 'working' | 'denied' | 'busy' | 'silent'
  notificationPermission: 'granted' | 'denied' | 'prompt'
  /** Android 6 and 7 have no notification channels. */
  hasChannels: boolean
  /** Until it runs, the plugin refuses every watcher. */
  locationServiceRunning: boolean
  /** How long the driver takes to allow what a permission dialog asks. */
  dialogMs: number
  /** Without one, the push service refuses the registration. */
  pushToken: string
  /** Calls that the host does not have, each as "Plugin.method". */
  missing: string[]
}

export interface NativeCall {
  /** As "Plugin.method". */
  name: string
  options: Record<string, unknown>
}

export interface Phone {
  state: PhoneState
  calls: NativeCall[]
  /** Told of each call, for the desk to show. */
  onCall?: (call: NativeCall) => void
  /** The titles of the local notifications that were scheduled in time. */
  notifications: string[]
  watcherCount(): number
  emit(plugin: string, event: string, data?: unknown): void
  pressBack(): void
  setInFront(inFront: boolean): void
  moveTo(latitude: number, longitude: number): void
}

declare global {
  interface Window {
    sandboxPhone: Phone
    /** How the phone differs from the usual one; set before the page loads. */
    sandboxPhoneSetup?: Partial<PhoneState>
    /** The one use made of the Navigation API: seeing a `tel:` link before the browser does. */
    navigation?: {
      addEventListener(
        type: 'navigate',
        listener: (event: Event & { destination: { url: string } }) => void,
      ): void
    }
  }
}
