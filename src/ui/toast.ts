/*
 * Keeps the short list of messages on show, which the rest of the program reads through `toasts`
 * and adds to through `toast`.
 */
import { readonly, ref } from 'vue'

const TOAST_MS = 3000
const MOST_ON_SHOW = 3

export interface Toast {
  id: number
  kind: 'success' | 'error' | 'warning'
  text: string
}

const shown = ref<Toast[]>([])
let lastId = 0

/** The latest first. */
export const toasts = readonly(shown)

const showing = (kind: Toast['kind']) => (text: string) => {
  // An answer without a message shows no empty toast.
  if (!text) return
  const id = ++lastId
  // A fourth message pushes out the oldest; that one's timer later finds no such id.
  shown.value = [{ id, kind, text }, ...shown.value].slice(0, MOST_ON_SHOW)
  setTimeout(() => (shown.value = shown.value.filter((other) => other.id !== id)), TOAST_MS)
}

export const toast = {
  success: showing('success'),
  error: showing('error'),
  warning: showing('warning'),
}
