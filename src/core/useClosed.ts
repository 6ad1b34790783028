import { onScopeDispose, readonly, ref } from 'vue'

/** True once the screen has gone. Its requests are never cancelled, and may answer after that. */
export function useClosed() {
  const closed = ref(false)
  onScopeDispose(() => (closed.value = true))
  return readonly(closed)
}
