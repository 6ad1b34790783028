import {
  helperGet,
  helperPost,
  helperUpload,
  isExactSuccess,
  isLooseSuccess,
  isRefusal,
  toPagedList,
} from '@/core/requests'
import { useClientStore } from '@/core/store'
import { asText, type Scalar } from '@/core/wire'

export interface ChatMessage {
  /** "me" for the driver. */
  owner: string
  content_type: 'text' | 'voice' | (string & {})
  content: string
  file_name: string
  avatar: string
  created_at_fa: string
}

/** What differs between the chats on the wire. The two sends tell whether the server accepted. */
export interface Conversation {
  /** The messages in the order in which they are shown; nothing when the load failed. */
  load(): Promise<ChatMessage[] | undefined>
  sendText(message: string): Promise<boolean>
  sendVoice(clip: Blob): Promise<boolean>
}

type Fields = Record<string, unknown>
type QueryForm = Parameters<typeof helperGet>[2]

const toChatMessage = (record: Fields): ChatMessage => ({
  owner: asText(record.owner),
  content_type: asText(record.content_type),
  content: asText(record.content),
  file_name: asText(record.file_name),
  avatar: asText(record.avatar),
  created_at_fa: asText(record.created_at_fa),
})

export function checkMessage(query: Fields, form?: QueryForm) {
  void helperGet('check-message', { uid: useClientStore().uid, ...query }, form)
}

export async function getChatList(query: Fields, form?: QueryForm) {
  const answer = await helperGet('chat-list', query, form)
  const list = isLooseSuccess(answer) ? toPagedList(answer?.data, toChatMessage).list : undefined
  return { list, refused: isRefusal(answer) }
}

export async function insertText(message: string, fields: Fields) {
  const body = { message, uid: useClientStore().uid, ...fields }
  return isExactSuccess(await helperPost('chat-insert', body))
}

/** A multipart form. Only the chat of a trip sends the last two. */
export interface VoiceUpload {
  voice: Blob
  uid?: Scalar
  customer_id?: Scalar
  service_id?: Scalar
}

export async function insertVoice(voice: Blob, trip?: Omit<VoiceUpload, 'voice' | 'uid'>) {
  const form = toForm({ voice, uid: useClientStore().uid, ...trip })
  return isLooseSuccess(await helperUpload('chat-insert-voice', form))
}

function toForm({ voice, ...ids }: VoiceUpload) {
  const form = new FormData()
  // The server knows this one name, whatever the clip's type.
  form.append('voice', voice, 'recorded-audio.wav')
  for (const [name, value] of Object.entries(ids)) form.append(name, asText(value))
  return form
}
