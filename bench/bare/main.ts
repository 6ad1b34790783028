/*
 * Mounts a page of one button with Vue, Pinia and the router, the yardstick for the client's cold
 * start.
 */
import { createPinia, defineStore } from 'pinia'
import { createApp, h } from 'vue'
import { createRouter, createWebHistory, RouterView } from 'vue-router'

const useStore = defineStore('bare', { state: () => ({ label: 'بزن بریم' }) })
const routes = [{ path: '/', component: { render: () => h('button', useStore().label) } }]

createApp(RouterView)
  .use(createRouter({ history: createWebHistory(), routes }))
  .use(createPinia())
  .mount('#app')
