/*
 * Shapes a raw realtime payload into an event, with the action made text and the rest untouched.
 */
import { asRecord, asText } from '../wire'

export type ServiceAction =
  | 'new_message'
  | 'new_service'
  | 'new_free_service'
  | 'free_service_status_changed'
  | 'complete_service'
  | 'cancel_service'
  | 'customer_changed_payement_method'

export interface ServiceEvent {
  /** Any other text is ignored by every listener. */
  action: ServiceAction | (string & {})
  /**
   * Passed on as it came, so a listener has to check its shape before reading it.
   */
  data: unknown
  driver_id: unknown
}

export function toServiceEvent(payload: unknown): ServiceEvent {
  const { action, data, driver_id } = asRecord(payload)
  return { action: asText(action), data, driver_id }
}
