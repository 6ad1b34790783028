/*
 * Builds the store and the router, sets up what depends on them, and mounts the app last.
 */
import './ui/base.css'
import { createPinia } from 'pinia'
import { createApp } from 'vue'
import { createRouter, createWebHistory } from 'vue-router'
import { installGuard } from './core/guard'
import { recoverScreens } from './core/recoverScreens'
import App from './core/shell/App.vue'
import { useClientStore } from './core/store'
import { registerOfflineCache } from './platform/workers'
import { routes } from './routes'
import { forgetSchoolOnDriverChange } from './school/keys'

const pinia = createPinia()
const router = createRouter({
  history: createWebHistory(),
  routes,
  // A change of query or hash alone keeps the scroll position; a new path starts at the top.
  scrollBehavior: (to, from) => (to.path === from.path ? false : { top: 0 }),
})
/**
 * `pinia` is passed by hand because no app has installed it yet.
 */
const store = useClientStore(pinia)
installGuard(router, store)
recoverScreens(router)
forgetSchoolOnDriverChange(store)
registerOfflineCache()

// Mounting restores the stored login, and is over before the router decides the first route.
createApp(App).use(router).use(pinia).mount('#app')
