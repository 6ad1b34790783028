/*
 * Runs the route's own guard before each navigation and hands it the store. A route without one
 * passes freely.
 */
import type { NavigationGuardNext, RouteLocationNormalized, Router } from 'vue-router'
import type { ClientStore } from './store'

/**
 * Has to call `next` once on every path, since the navigation waits for it.
 */
type Middleware = (context: {
  to: RouteLocationNormalized
  from: RouteLocationNormalized
  next: NavigationGuardNext
  store: ClientStore
}) => void

declare module 'vue-router' {
  interface RouteMeta {
    /** Only the first is run. */
    middleware?: Middleware[]
  }
}

export const authMiddleware: Middleware = ({ next, store }) => {
  if (store.auth.loggedIn) next()
  else next({ name: 'LoginUser' })
}

export function installGuard(router: Router, store: ClientStore) {
  router.beforeEach((to, from, next) => {
    const guard = to.meta.middleware?.[0]
    if (guard) guard({ to, from, next, store })
    else next()
  })
}
