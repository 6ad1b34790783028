import { runStorage } from '@/platform/storage'
import { asNumber } from './wire'

const MOST_RELOADS = 2

/** Counts the reloads made in a row for one cause, so that a lasting fault cannot loop the client. */
export const reloadBudget = (cause: string) => ({
  /** Tells whether one more reload may be made, and counts it. */
  take() {
    const reloads = asNumber(runStorage.getText(cause)) + 1
    runStorage.setText(cause, String(reloads))
    // Where nothing can be stored nothing would end the reloads.
    return reloads <= MOST_RELOADS && runStorage.getText(cause) !== undefined
  },
  reset: () => runStorage.remove(cause),
})
