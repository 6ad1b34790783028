/*
 * Registers the client for push and passes what arrives on to the store. A host with native push
 * gets a channel, a permission request, a registration and then the listeners; any other is asked
 * for a web push subscription, if it offers that. Both ways end in the store's setFire, with the
 * token or with the subscription.
 */
import { host } from '@/platform/host'
import { logFailure } from '@/platform/log'
import { playSound } from '@/platform/sound'
import type { NativePush, PushChannel } from '@/platform/types'
import { config } from './config'
import type { RidePushData } from './records'
import type { ClientStore } from './store'
import { asRecord } from './wire'

const RIDE_CHANNEL: PushChannel = {
  id: 'ride_requests',
  name: 'درخواست سفر',
  description: 'نوتیفیکیشن‌های درخواست سرویس جدید در ولمورا',
  importance: 5,
  visibility: 1,
  lights: true,
  vibration: true,
  sound: 'notif',
}

const playPushSound = () => playSound('free')

/** Keeps the push registration in the store, for the next login to send. Never rejects. */
export async function setupPushNotifications(store: ClientStore) {
  try {
    // The await keeps a rejection of the native set-up inside this try; a bare return would let it
    // reach the caller.
    if (host.push) return await setupNativePush(host.push, store)
    const subscription = await host.subscribeToWebPush?.(config.webPushKey)
    if (subscription) store.setFire(subscription)
  } catch (error) {
    logFailure('Push was not set up', error)
  }
}

async function setupNativePush(push: NativePush, store: ClientStore) {
  // Every message makes the sound, but only one of type "new_ride" opens the offer.
  function onMessage(data: RidePushData) {
    playPushSound()
    if (data.type === 'new_ride') store.showIncomingRideModal(data)
  }

  // Accepting and rejecting go by the action id alone. Any other action opens the ride's details,
  // and only for the type "new_ride".
  function onAction(actionId: string, data: RidePushData) {
    if (actionId === 'accept_ride') store.acceptRideRequest({ rideId: data.ride_id })
    else if (actionId === 'reject_ride') store.rejectRideRequest(data.ride_id)
    else if (data.type === 'new_ride') store.navigateToRideDetails(data)
  }

  await push.createChannel(RIDE_CHANNEL)
  // A refusal ends the set-up quietly: nothing is registered and no listener is added.
  if (!(await push.ensurePermission())) return
  // The host keeps the token until somebody listens for it.
  await push.register()
  await push.onToken((token) => store.setFire(token))
  await push.onError((error) => logFailure('The push service refused the phone', error))
  await push.onMessage((data) => onMessage(asRecord(data)))
  await push.onAction((actionId, data) => onAction(actionId, asRecord(data)))
}
