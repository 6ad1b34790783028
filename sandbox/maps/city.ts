/**
 * Describes a small Tehran of ten places, with the distances between them, from which the map
 * services answer. Coordinates are in degrees, distances in metres.
 */
export interface Point {
  lat: number
  lng: number
}

export interface Place extends Point {
  title: string
  region: string
  address: string
}

const place = (title: string, region: string, street: string, lat: number, lng: number): Place => ({
  title,
  region,
  address: `${title}، ${street}`,
  lat,
  lng,
})

export const PLACES = {
  valiasr: place('میدان ولیعصر', 'منطقه ۶', 'ابتدای بلوار کشاورز', 35.7117, 51.407),
  vanak: place('میدان ونک', 'منطقه ۳', 'خیابان ملاصدرا', 35.7575, 51.4099),
  tajrish: place('میدان تجریش', 'منطقه ۱', 'خیابان شهرداری', 35.8065, 51.4289),
  enghelab: place('میدان انقلاب', 'منطقه ۶', 'خیابان کارگر شمالی', 35.701, 51.3912),
  azadi: place('میدان آزادی', 'منطقه ۹', 'ضلع شرقی', 35.6997, 51.338),
  haftTir: place('میدان هفت تیر', 'منطقه ۷', 'خیابان مفتح', 35.716, 51.4261),
  laleh: place('پارک لاله', 'منطقه ۶', 'خیابان فاطمی', 35.7115, 51.3926),
  milad: place('برج میلاد', 'منطقه ۲', 'بزرگراه حکیم', 35.7448, 51.3753),
  bazaar: place('بازار بزرگ', 'منطقه ۱۲', 'خیابان پانزده خرداد', 35.675, 51.4205),
  railway: place('ایستگاه راه‌آهن', 'منطقه ۱۶', 'خیابان شوش', 35.6583, 51.398),
}

/**
 * A degree of longitude shrinks with the cosine of the latitude, to about 90 km here. From valiasr
 * to enghelab, 0.0107° and 0.0158° give 1,188 + 1,422, so 2,610 m.
 */
const METRES_PER_DEGREE = { lat: 111_000, lng: 90_000 }

/** Along a grid of streets, as far north as Tehran. */
export const drivingMetres = (a: Point, b: Point) =>
  Math.round(
    Math.abs(a.lat - b.lat) * METRES_PER_DEGREE.lat +
      Math.abs(a.lng - b.lng) * METRES_PER_DEGREE.lng,
  )

/**
 * On a tie the earlier place stays. Comparisons with NaN are false, so unreadable coordinates give
 * the first place.
 */
export const nearestPlace = (point: Point) =>
  Object.values(PLACES).reduce((a, b) =>
    drivingMetres(point, b) < drivingMetres(point, a) ? b : a,
  )
