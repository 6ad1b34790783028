/*
 * Adapts the support chat to the shared conversation contract. Both `uid` and `receiver_id` carry
 * the driver's own id, and the page number outlives a load inside the closure.
 */
import { checkMessage, getChatList, insertText, insertVoice, type Conversation } from '@/chat/api'
import { useClientStore } from '@/core/store'

export function supportConversation(): Conversation {
  const store = useClientStore()
  /** The page that the last load found: 0 after the server had none. */
  let PageShow = 1

  return {
    async load() {
      // Not awaited, and sent before the reset below: after a refused load it carries page 0,
      // otherwise 1.
      checkMessage({ page: PageShow }, { emptyFirst: true })
      PageShow = 1
      const query = { uid: store.uid, receiver_id: store.uid, page: PageShow }
      const { list, refused } = await getChatList(query, { emptyFirst: true })
      if (refused) PageShow--
      return list?.reverse()
    },

    sendText(message) {
      const { public_token, active_branch } = store.auth
      return insertText(message, { public_token, branch_id: active_branch })
    },

    sendVoice: insertVoice,
  }
}
