/** Replaces the client by another page, or hands the address to the application that takes it. */
export function openAddress(address: string) {
  window.location.href = address
}

export const dialAddress = (phoneNumber: string) => `tel:${phoneNumber}`

export function dial(phoneNumber: string) {
  openAddress(dialAddress(phoneNumber))
}

export function navigateTo(lat: number | string, lng: number | string) {
  window.open(`geo:${lat},${lng}`, '_blank')
}
