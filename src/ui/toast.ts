import { toast as sonner } from 'vue-sonner'

/** An answer without a message shows no empty toast. */
const showing = (kind: 'success' | 'error' | 'warning') => (text: string) => {
  if (text) sonner[kind](text)
}

export const toast = {
  success: showing('success'),
  error: showing('error'),
  warning: showing('warning'),
}
