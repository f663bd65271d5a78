import { nextTick } from 'vue'
import type { RouteLocationNormalized, RouterScrollBehavior } from 'vue-router'
import { matchedPageComponents, pageOptionsOf } from './page-options'

type ScrollPosition = { left: number; top: number } | { el: Element; top?: number }

/**
 * The moments at which a pending scroll position is applied: when a new page
 * or layout begins to appear. Every position waiting at that moment is
 * applied, in the order the navigations asked for them.
 */
export function createScrollTrigger() {
  let waiting: (() => void)[] = []
  return {
    wait(): Promise<void> {
      return new Promise((resolve) => waiting.push(resolve))
    },
    fire(): void {
      const resolvers = waiting
      waiting = []
      resolvers.forEach((resolve) => resolve())
    },
  }
}

export type ScrollTrigger = ReturnType<typeof createScrollTrigger>

/**
 * Whether entering the route scrolls to the top: a single page unless it
 * switches that off; nested pages (the account page with its order dialog)
 * only when one of them asks for it.
 */
export function shouldScrollToTop(route: RouteLocationNormalized): boolean {
  const pages = matchedPageComponents(route)
  if (pages.length === 1) return pageOptionsOf(pages[0]).scrollToTop !== false
  return pages.some((page) => pageOptionsOf(page).scrollToTop === true)
}

function hashTarget(hash: string): ScrollPosition | undefined {
  let selector = hash
  if (typeof CSS !== 'undefined' && typeof CSS.escape === 'function') selector = `#${CSS.escape(hash.slice(1))}`
  try {
    const element = document.querySelector(selector)
    if (!element) return undefined
    const margin = Number.parseFloat(getComputedStyle(element).scrollMarginTop)
    return margin ? { el: element, top: margin } : { el: element }
  } catch (failure) {
    console.warn('Failed to look up the scroll target of the address hash.', failure)
    return undefined
  }
}

/**
 * The router's scroll behaviour: back and forward restore the saved
 * position, a new page starts at the top; the position is applied when the
 * new page (or layout) begins to appear, or on the next tick when the route
 * did not change or only its hash did. A navigation that brings no new page
 * (a change of the query alone) waits for the next such moment.
 */
export function createScrollBehavior(trigger: ScrollTrigger): RouterScrollBehavior {
  return (to, from, savedPosition) => {
    let position: ScrollPosition | false = false
    const routeChanged = to.fullPath !== from.fullPath
    if (savedPosition) position = { left: savedPosition.left ?? 0, top: savedPosition.top ?? 0 }
    else if (routeChanged && shouldScrollToTop(to)) position = { left: 0, top: 0 }

    const applied = trigger.wait()
    if (!routeChanged || (to.path === from.path && to.hash !== from.hash)) void nextTick(() => trigger.fire())

    return applied.then(() => {
      if (to.hash) position = hashTarget(to.hash) ?? position
      return position
    })
  }
}
