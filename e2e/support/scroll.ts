import type { Page } from '@playwright/test'

/** Resolves once the page has heard of the scroll. */
export const scrollToBottom = (page: Page) =>
  page.evaluate(async () => {
    const before = scrollY
    scrollTo(0, document.documentElement.scrollHeight)
    if (scrollY === before) dispatchEvent(new Event('scroll'))
    else await new Promise((heard) => addEventListener('scroll', heard, { once: true }))
  })
