import { computed, ref, shallowRef } from 'vue'
import { useClosed } from '@/core/useClosed'
import type { ChatMessage, Conversation } from './api'
import { useRecorder } from './useRecorder'

/** Loads the conversation at once, and anew after each message that the server accepts. */
export function useChat(conversation: Conversation) {
  const MessagesList = shallowRef<ChatMessage[]>([])
  const message = ref('')
  const opening = ref(true)
  const sending = ref(false)
  const loading = computed(() => opening.value || sending.value)
  const closed = useClosed()

  /** Leaves the shown messages in place until others have come. */
  async function refresh() {
    const list = await conversation.load()
    opening.value = false
    if (list) MessagesList.value = list
  }

  function ReloadPage() {
    MessagesList.value = []
    void refresh()
  }

  async function deliver(request: Promise<boolean>) {
    sending.value = true
    const accepted = await request
    sending.value = false
    if (accepted && !closed.value) ReloadPage()
    return accepted
  }

  /** A text that is not accepted stays in the composer, and so does one typed meanwhile. */
  async function sendText(text: string) {
    if (loading.value) return
    message.value = text
    const accepted = await deliver(conversation.sendText(text))
    if (accepted && message.value === text) message.value = ''
  }

  const recorder = useRecorder((clip) => deliver(conversation.sendVoice(clip)))
  ReloadPage()

  return { MessagesList, message, loading, recorder, refresh, sendText }
}

export type Chat = ReturnType<typeof useChat>
