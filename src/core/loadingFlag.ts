import { useEventListener, useTimeout } from '@vueuse/core'
import { computed, readonly, ref } from 'vue'
import { storage } from '@/platform/storage'

export const SKELETON_MS = 500

const flag = ref(false)

/** The server has confirmed the stored login in this run. */
export const isLoaded = readonly(flag)

export function setLoadingFlag(loaded: boolean) {
  flag.value = loaded
  if (loaded) storage.setText('isLoaded', 'true')
  else storage.remove('isLoaded')
}

/** True while a screen shows placeholders: until the flag is set, or shortly after the page's load. */
export function useStartupSkeleton() {
  const immediate = document.readyState === 'complete'
  const { ready, start } = useTimeout(SKELETON_MS, { controls: true, immediate })
  const waitingForPage = ref(!immediate)
  useEventListener(window, 'load', () => {
    waitingForPage.value = false
    start()
  })
  return computed(() => !flag.value && (waitingForPage.value || !ready.value))
}
