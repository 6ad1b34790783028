import { fromServer, helperPost, isLooseSuccess, toOutcome, toPagedList } from '@/core/requests'
import { asRecords, type Scalar } from '@/core/wire'
import { toService } from './records'

const ARCHIVE_PAGE_SIZE = 9

/** Only the text "true" is a success here; the boolean is not. */
export async function createServices() {
  const answer = fromServer(await helperPost('schoolservice/new-service'))
  return toOutcome(answer, ({ success }) => success === 'true')
}

/** Null for a refusal. */
export async function getServices() {
  const answer = fromServer(await helperPost('schoolservice/service-list'))
  return answer && (isLooseSuccess(answer) ? asRecords(answer.data).map(toService) : null)
}

export async function startService(service_id?: Scalar) {
  const answer = await helperPost('schoolservice/service-start', { service_id })
  return toOutcome(answer, isLooseSuccess)
}

export async function completeService(service_id?: Scalar) {
  const answer = await helperPost('schoolservice/service-complete', { service_id })
  return toOutcome(answer, isLooseSuccess)
}

/** Nothing for a page that is refused or gets no answer. */
export async function getArchivePage(page: number) {
  const filter = { page, per_page: ARCHIVE_PAGE_SIZE }
  const answer = await helperPost('schoolservice/archive-service-list', filter)
  return isLooseSuccess(answer) ? toPagedList(answer?.data, toService) : undefined
}
