export type ServicesView = 'map' | 'list'

const CAR_TYPES = new Map<string, { map: string; list?: string }>([
  ['sedan', { map: 'خودروهای سواری' }],
  ['lady', { map: 'بانوان' }],
  ['luxury', { map: 'خودروهای لوکس', list: 'خودرو لوکس' }],
  ['bike', { map: 'پیک ها' }],
  ['all', { map: 'همه خودرو ها' }],
])

export function carTypeLabel(carType: string, view: ServicesView) {
  const labels = CAR_TYPES.get(carType)
  return labels?.[view] ?? labels?.map ?? ''
}

/** How many services a drag moves on: forwards for one to the left, and one for each screen's width. */
export const dragSteps = (distance: number, width: number) => -Math.round(distance / width)
