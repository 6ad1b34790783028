import { ref } from 'vue'

/** A flag that is on while a task runs. A task started meanwhile is dropped. */
export function useBusy() {
  const busy = ref(false)

  async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return
    busy.value = true
    try {
      return await task()
    } finally {
      busy.value = false
    }
  }

  return [busy, run] as const
}
