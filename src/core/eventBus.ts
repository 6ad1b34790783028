/*
 * One emitter shared by the whole client, with listeners that end with their Vue scope.
 */
import mitt from 'mitt'
import { onScopeDispose } from 'vue'

type Events = { 'refresh-home': undefined }

export const eventBus = mitt<Events>()

export function useBusEvent(name: keyof Events, handler: () => void) {
  eventBus.on(name, handler)
  onScopeDispose(() => eventBus.off(name, handler))
}
