/** Served beside the client whatever the settings say. */
const ALWAYS_FOREIGN = ['/sandbox/', '/socket.io/']

const MAP_ENGINE = /^\/(assets\/(neshan|raster|vector)-[^/]+\.(js|css)|mapbox-gl-rtl-text\.js)$/

/** The engines outweigh the rest of the client, and a driver needs only one of them. */
export const isMapEngine = (path: string) => MAP_ENGINE.test(path)

/** These files carry a hash of their content in their name, so a copy never goes stale. */
export const isHashed = (path: string) => path.startsWith('/assets/')

/** Tells the client's pages from those of the services, which may share its origin. */
export function isClientPage(page: URL, serviceAddresses: string[]) {
  const serviceFolders = serviceAddresses
    .map((address) => new URL(address.replace(/\/\{\w\}(\/.*)?$/, ''), page))
    .filter(({ origin, pathname }) => origin === page.origin && pathname !== '/')
    .map(({ pathname }) => pathname.replace(/\/?$/, '/'))

  const isFile = /\.\w+$/.test(page.pathname)
  const liesIn = (folder: string) => `${page.pathname}/`.startsWith(folder)
  return !isFile && ![...ALWAYS_FOREIGN, ...serviceFolders].some(liesIn)
}
