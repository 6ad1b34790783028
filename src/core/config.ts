const env = import.meta.env

/** The settings of the build. `.env.example` explains each; a malformed one stops the build. */
export const config = {
  apiBaseUrl: env.VITE_API_BASE_URL as string,
  serverUrl: env.VITE_SERVER_URL as string,
  neshanApiUrl: env.VITE_NESHAN_API_URL as string,
  mapirApiUrl: env.VITE_MAPIR_API_URL as string,
  osmTileUrl: env.VITE_OSM_TILE_URL as string,
  webPushKey: env.VITE_WEB_PUSH_KEY as string,
  relaySocketUrl: env.VITE_RELAY_SOCKET_URL as string,
}
