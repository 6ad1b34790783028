/*
 * Holds the one theme state of the client and keeps the body's classes and the stored choice in
 * step with it; every change goes through `applyTheme`.
 */
import { readonly, ref } from 'vue'
import { storage } from '@/platform/storage'

const dark = ref(false)

export const isDarkMode = readonly(dark)

function applyTheme(theme: string) {
  // Any text but 'light' counts as dark.
  dark.value = theme !== 'light'
  document.body.classList.toggle('dark', dark.value)
  document.body.classList.toggle('light', !dark.value)
  storage.setText('theme', theme)
}

export const loadTheme = () => applyTheme(storage.getText('theme') ?? 'light')

export const toggleTheme = () => applyTheme(dark.value ? 'light' : 'dark')
