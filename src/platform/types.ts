export interface Position {
  latitude: number
  longitude: number
}

export type Stop = () => void

/** The native application around the page. It is ready before the page's script runs. */
export interface Lifecycle {
  version(): Promise<string>
  exit(): Promise<void>
  hideSplash(): Promise<void>
  keepAwake(): Promise<void>
  allowSleep(): Promise<void>
  onPause(listener: () => void): Promise<unknown>
  onResume(listener: () => void): Promise<unknown>
  onDeepLink(listener: (address: string) => void): Promise<unknown>
  onBackButton(listener: (canGoBack: boolean) => void): Promise<unknown>
}

export interface LocationSwitch {
  isOn(): Promise<boolean>
  openSettings(): Promise<void>
}

export interface WatcherOptions {
  requestPermissions: boolean
  /** Accepts the last known position as the first one. */
  stale: boolean
  distanceFilter?: number
  interval?: number
  deferTime?: number
}

/** After an error the watcher goes on; a refused one does not exist. */
export type WatcherFailure = 'watcher-error' | 'watcher-refused'

export interface BackgroundLocation {
  /**
   * A refusal may come as a rejection or through `onError`. Only a `lasting` watcher goes on
   * behind another application, for which the phone shows a notification.
   */
  watch(
    options: WatcherOptions,
    onPosition: (position: Position) => void,
    onError: (error: unknown, failure: WatcherFailure) => void,
    kind?: { lasting?: boolean },
  ): Promise<Stop>
}

export type ForegroundError = 'denied' | 'unavailable' | 'timeout' | 'unknown'

export interface ForegroundLocation {
  watch(
    options: PositionOptions,
    onPosition: (position: Position) => void,
    onError: (error: ForegroundError) => void,
  ): Stop
  fix(options: PositionOptions): Promise<Position | ForegroundError>
}

export interface LocalNotification {
  id: number
  title: string
  body: string
  at: Date
}

export interface Notifications {
  requestPermission(): Promise<boolean>
  schedule(notification: LocalNotification): Promise<void>
}

export interface PushChannel {
  id: string
  name: string
  description: string
  importance: 1 | 2 | 3 | 4 | 5
  visibility: -1 | 0 | 1
  lights: boolean
  vibration: boolean
  sound: string
}

export interface NativePush {
  createChannel(channel: PushChannel): Promise<void>
  /** Asks only a driver who has not decided yet. */
  ensurePermission(): Promise<boolean>
  register(): Promise<void>
  onToken(listener: (token: string) => void): Promise<unknown>
  onError(listener: (error: unknown) => void): Promise<unknown>
  onMessage(listener: (data: unknown) => void): Promise<unknown>
  onAction(listener: (actionId: string, data: unknown) => void): Promise<unknown>
}

export interface Recorder {
  requestPermission(): Promise<boolean>
  start(): Promise<void>
  /** Nothing when no sound was captured. */
  stop(): Promise<Blob | undefined>
}

/** Everything that the device supplies. What a browser lacks is optional. */
export interface Host {
  lifecycle?: Lifecycle
  /** Asks only a driver who has not decided yet, and answers the state in force. */
  ensureLocationPermission(): Promise<string>
  locationSwitch?: LocationSwitch
  backgroundLocation?: BackgroundLocation
  foregroundLocation?: ForegroundLocation
  /** Past the web view, whose requests are held back in the background. Answers the HTTP status. */
  postNatively?(address: string, headers: Record<string, string>, body: string): Promise<number>
  notifications: Notifications
  push?: NativePush
  /** A browser's way to push. Answers the subscription as JSON text, or nothing if not allowed. */
  subscribeToWebPush?(applicationServerKey: string): Promise<string | undefined>
  recorder: Recorder
}
