import type { MapHost } from '../hosts'
import type { MapProvider } from '../provider'

/** What an engine is given to build a view. */
export interface ViewOptions {
  container: HTMLElement
  host: MapHost
  provider: MapProvider
  dark: boolean
  /** False for a driver who has asked for less motion. */
  animate: boolean
  onMoveStart(): void
  onMoveEnd(): void
}
