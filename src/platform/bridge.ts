declare global {
  interface Window {
    /** Put on the page by the Android host; absent elsewhere. */
    DriverHost?: {
      saveUid?(uid: string): void
      driverStatus?(status: 'active' | 'inactive'): void
    }
  }
}

export const bridge = {
  saveUid: (uid: string) => window.DriverHost?.saveUid?.(uid),
  driverStatus: (status: 'active' | 'inactive') => window.DriverHost?.driverStatus?.(status),
}
