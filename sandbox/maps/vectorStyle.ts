import { PLACES } from './city.ts'

const BOX = { west: 51.25, east: 51.55, south: 35.6, north: 35.85 }
const STREET_COUNT = 200

const feature = (type: string, coordinates: unknown, properties: object) => ({
  type: 'Feature',
  geometry: { type, coordinates },
  properties,
})

const streets = Array.from({ length: STREET_COUNT }, (_, n) => {
  const lng = BOX.west + ((BOX.east - BOX.west) * n) / STREET_COUNT
  const lat = BOX.south + ((BOX.north - BOX.south) * n) / STREET_COUNT
  const lines = [
    [
      [lng, BOX.south],
      [lng + 0.02, BOX.north],
    ],
    [
      [BOX.west, lat],
      [BOX.east, lat - 0.015],
    ],
  ]
  return feature('MultiLineString', lines, { main: n % 8 === 0 })
})

const labels = Object.values(PLACES).map(({ lat, lng, title }) =>
  feature('Point', [lng, lat], { title }),
)

export const cityFeatures = { type: 'FeatureCollection', features: [...streets, ...labels] }

const streetLayer = (main: boolean, colour: string, width: number) => ({
  id: main ? 'avenues' : 'streets',
  type: 'line',
  source: 'city',
  filter: ['==', 'main', main],
  paint: {
    'line-color': colour,
    'line-width': ['interpolate', ['exponential', 1.6], ['zoom'], 10, width / 16, 16, width],
  },
})

export const vectorStyle = (featuresUrl: string) => ({
  version: 8,
  sources: { city: { type: 'geojson', data: featuresUrl } },
  layers: [
    { id: 'land', type: 'background', paint: { 'background-color': '#efe9df' } },
    streetLayer(false, '#ffffff', 10),
    streetLayer(true, '#f7c98b', 20),
    {
      id: 'places',
      type: 'symbol',
      source: 'city',
      filter: ['has', 'title'],
      layout: { 'text-field': ['get', 'title'], 'text-size': 13, 'text-offset': [0, 1.6] },
      paint: { 'text-color': '#4a4034', 'text-halo-color': '#ffffff', 'text-halo-width': 1.5 },
    },
  ],
})
