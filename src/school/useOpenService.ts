/*
 * Stores the service as the selection before navigating, so the next screen can read it from
 * storage.
 */
import { useRouter } from 'vue-router'
import type { SchoolServiceRecord } from './records'
import { selectService } from './stored'

export function useOpenService() {
  const router = useRouter()

  return (service: SchoolServiceRecord) => {
    selectService(service)
    void router.push('/service-students')
  }
}
