import type { Received } from '../traffic.ts'
import { messageStampOf } from './dates.ts'
import { refusal, success, type Service } from './service.ts'
import { voiceClip } from './voice.ts'

const PAGE_SIZE = 30
const SUPPORT = 'support'

type Party = 'passenger' | 'support'
type Content =
  { content_type: 'text'; content: string } | { content_type: 'voice'; file_name: string }

/** One conversation with support, and one with the passenger of each trip. */
export function chats({ world, routes, get, post, emit, controls }: Service) {
  /** The latest first. */
  const messages: { conversation: string; message: object }[] = []
  const clips = [new Blob([voiceClip(3)], { type: 'audio/wav' })]

  const text = (content: unknown): Content => ({ content_type: 'text', content: String(content) })
  const voice = (n: number): Content => ({
    content_type: 'voice',
    file_name: `/sandbox/clips/${n}`,
  })
  const conversationOf = ({ params, body }: Received) =>
    String(params.service_id ?? body.service_id ?? SUPPORT)

  function add(conversation: string, owner: Party | 'me', content: Content) {
    const avatar = { me: world.driver.avatar, passenger: '', support: '/img/logo.svg' }[owner]
    const message = { owner, avatar, ...content, created_at_fa: messageStampOf(Date.now()) }
    messages.unshift({ conversation, message })
    return success()
  }

  /** Writes to the driver; without a text, speaks. */
  function write(party: Party, words?: string) {
    const conversation = party === 'support' ? SUPPORT : world.trip?.service_id
    if (!conversation) return
    add(String(conversation), party, words === undefined ? voice(0) : text(words))
    if (party === 'support') world.unreadMessages++
    emit('new_message')
  }

  add(SUPPORT, 'support', text('سلام، به ولمورا خوش آمدید. هر پرسشی دارید همین‌جا بنویسید.'))

  get('check-message', (request) => {
    if (conversationOf(request) === SUPPORT) world.unreadMessages = 0
    return success()
  })

  get('chat-list', (request) => {
    const all = messages.filter(({ conversation }) => conversation === conversationOf(request))
    const list = all.slice(0, PAGE_SIZE).map(({ message }) => message)
    return success({ data: { list, total_page: Math.ceil(all.length / PAGE_SIZE) } })
  })

  post('chat-insert', (request) => add(conversationOf(request), 'me', text(request.body.message)))

  post('chat-insert-voice', (request) => {
    const clip = request.body.voice
    if (!(clip instanceof Blob)) return refusal('فایل صوتی دریافت نشد')
    return add(conversationOf(request), 'me', voice(clips.push(clip) - 1))
  })

  // A player can seek only in a clip that is served in ranges.
  routes.get('/clips/:index', (context) => {
    const clip = clips[Number(context.req.param('index'))]
    if (!clip) return context.notFound()
    const from = /^bytes=(\d+)-$/.exec(context.req.header('range') ?? '')?.[1]
    if (!from) return new Response(clip)
    const headers = { 'Content-Range': `bytes ${from}-${clip.size - 1}/${clip.size}` }
    return new Response(clip.slice(Number(from), clip.size, clip.type), { status: 206, headers })
  })

  for (const [party, name, text] of [
    ['passenger', 'the passenger', 'سلام، جلوی در ایستاده‌ام'],
    ['support', 'support', 'درخواست شما در حال بررسی است'],
  ] as const) {
    controls.push(
      { group: 'Chat', label: `Write as ${name}`, text, run: (words) => write(party, words) },
      { group: 'Chat', label: `Speak as ${name}`, run: () => write(party) },
    )
  }

  return { write }
}
