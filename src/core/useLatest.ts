/** Only the latest call counts: the answer to an earlier one is to be dropped. */
export function useLatest() {
  let latest = 0

  /** For a call that repeats the latest one: outdates nothing, so the answer to either counts. */
  function join() {
    const call = latest
    return () => call === latest
  }

  return {
    /** Outdates every earlier call, and gives the test whether this one still counts. */
    begin() {
      latest++
      return join()
    },
    join,
    /** Outdates every call that is still out. */
    cancel: () => void latest++,
  }
}
