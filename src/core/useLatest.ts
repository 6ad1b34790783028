/** Only the latest call counts: the answer to an earlier one is to be dropped. */
export function useLatest() {
  let latest = 0

  return {
    /** Outdates every earlier call, and gives the test whether this one still counts. */
    begin() {
      const call = ++latest
      return () => call === latest
    },
    /** Outdates every call that is still out. */
    cancel: () => void latest++,
  }
}
