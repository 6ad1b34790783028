// Runs in the desk's page.
import type { NativeCall, PhoneState } from '../phone/types.ts'
import type { Control } from '../service/service.ts'

const frame = document.querySelector('iframe') as HTMLIFrameElement
const client = () => frame.contentWindow as Window
/**
 * Looked up at each use, because every reload of the frame brings a new phone.
 */
const phone = () => client().sandboxPhone

function element<Tag extends keyof HTMLElementTagNameMap>(
  tag: Tag,
  properties: object,
  ...children: (Node | string)[]
) {
  const made = document.createElement(tag)
  // Sets properties, not attributes, which is why onchange and onsubmit can be given as functions.
  Object.assign(made, properties)
  made.append(...children)
  return made
}

function show(text: string) {
  document.querySelector('#shown')?.prepend(element('li', { dir: 'auto' }, text))
}

function restart(setup: Partial<PhoneState> = {}) {
  // Has to be set before the reload, for the starting client to find. Only the position carries
  // over from the running phone; any other state must be passed in setup.
  window.sandboxPhoneSetup = { position: phone().state.position, ...setup }
  client().location.reload()
}

function setOnline(online: boolean) {
  // onLine is read-only, so an own property hides it, configurable to let the next switch redefine
  // it. This raises no event, hence the one dispatched by hand.
  Object.defineProperty(client().navigator, 'onLine', { value: online, configurable: true })
  client().dispatchEvent(new Event(online ? 'online' : 'offline'))
}

function moveCar() {
  const { latitude, longitude } = phone().state.position
  // About 67 m north and 36 m east at Tehran's latitude.
  phone().moveTo(latitude + 0.0006, longitude + 0.0004)
}

function sendPush() {
  const data = { type: 'new_ride', ride_id: '1' }
  phone().emit('PushNotifications', 'pushNotificationReceived', { data })
  show('A push arrives. With the client in front, it only sounds.')
}

const phoneControls: Control[] = Object.entries({
  'Press back': () => phone().pressBack(),
  'Move the car': moveCar,
  'Open a deep link': () => phone().emit('App', 'appUrlOpen', { url: 'velmora://open?ride_id=1' }),
  'Send a push': sendPush,
  'Lose or regain the network': () => setOnline(!client().navigator.onLine),
  Restart: () => restart(),
  'Restart with location off': () => restart({ locationOn: false }),
  'Restart as an old version': () => restart({ version: '0.9.0' }),
}).map(([label, run]) => ({ group: 'Phone', label, run }))

/**
 * Draws a control in one of three ways: choices give a list that runs on change, a text gives a
 * field with a button, and neither gives a button alone, which runs with an empty string.
 */
function render({ label, text, choices, run }: Control) {
  if (choices) {
    const options = choices.map((choice) => element('option', {}, choice))
    const list: HTMLSelectElement = element(
      'select',
      { onchange: () => run(list.value) },
      ...options,
    )
    return element('label', {}, `${label} `, list)
  }
  const field = element('input', { value: text ?? '', dir: 'auto', ariaLabel: label })
  const onsubmit = (event: Event) => {
    event.preventDefault()
    run(field.value)
  }
  return element('form', { onsubmit }, ...(text ? [field] : []), element('button', {}, label))
}

function showCall({ name, options }: NativeCall) {
  if (name === 'App.exitApp') show('The client closes.')
  if (name === 'NativeSettings.openAndroid') show('The location settings open.')
  if (name !== 'LocalNotifications.schedule') return
  const notifications = options.notifications as { title: string; body: string }[]
  notifications.forEach(({ title, body }) => show(`${title}: ${body}`))
}

// Runs after every load, since a restart discards the hooks set on the previous window.
frame.addEventListener('load', () => {
  if (!phone()) return
  phone().onCall = showCall
  // Other applications are not here to take a hand-off, so it is listed instead.
  client().open = (address) => (show(`Handed over: ${address}`), null)
  // The Navigation API is missing in some browsers, hence the optional call. Navigation to another
  // origin is cancelled, which keeps the client in the frame.
  client().navigation?.addEventListener('navigate', (event) => {
    const { url } = event.destination
    if (url.startsWith(location.origin)) return
    event.preventDefault()
    show(`Handed over: ${url}`)
  })
})

async function start() {
  const listed: Control[] = await (await fetch('/sandbox/desk/controls')).json()
  // Functions do not survive JSON, so each control gets a new run that posts its index. The index
  // must be taken here, in the service's order, before grouping.
  const serviceControls = listed.map((control, index) => ({
    ...control,
    async run(body: string) {
      await fetch(`/sandbox/desk/controls/${index}`, { method: 'POST', body })
      // Restarts only after the post has finished, so that the client starts with the changed
      // setting.
      if (control.restarts) restart()
    },
  }))
  const controls = [...serviceControls, ...phoneControls]
  // A Set keeps the order of insertion, so the service's groups come before the phone's.
  for (const group of new Set(controls.map((control) => control.group))) {
    const members = controls.filter((control) => control.group === group).map(render)
    const section = element('section', {}, element('h2', {}, group), ...members)
    document.querySelector('#controls')?.append(section)
  }
}

void start()
