/*
 * Ties the general chat requests to the trip in hand. `heldTrip` is called anew for each request,
 * so a conversation made before the trip has loaded works once it is there, and follows a change
 * of trip.
 */
import { checkMessage, getChatList, insertText, insertVoice, type Conversation } from '@/chat/api'
import { useClientStore } from '@/core/store'
import type { TripRecord } from '../common/tripRecord'

/** The chat with the passenger of the trip that is held at each request. Without one, none is sent. */
export function tripConversation(heldTrip: () => TripRecord | undefined): Conversation {
  return {
    async load() {
      const trip = heldTrip()
      if (!trip) return
      const { service_id, customer_id: receiver_id } = trip
      const { uid } = useClientStore()
      // Not awaited, so the list is requested at once.
      checkMessage({ service_id })
      // Loads the first page only.
      return (await getChatList({ type: 'driver', uid, receiver_id, service_id, page: 1 })).list
    },

    async sendText(message) {
      const trip = heldTrip()
      if (!trip) return false
      return insertText(message, { service_id: trip.service_id, receiver_id: trip.customer_id })
    },

    async sendVoice(clip) {
      const trip = heldTrip()
      if (!trip) return false
      return insertVoice(clip, { customer_id: trip.customer_id, service_id: trip.service_id })
    },
  }
}
