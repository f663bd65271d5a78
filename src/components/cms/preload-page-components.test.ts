/*
 * Checks that preloading a page leaves its async view and element components resolved before
 * anything is mounted. One layout with repeated, unknown and null entries serves both the name
 * collection and the real loading. Component objects are shared between the tests and stay
 * resolved once fetched, so the unresolved checks depend on no earlier test having loaded them.
 */
import { describe, expect, it, vi } from 'vitest'
import { elementComponents } from './element-components'
import { elementNamesOf, preloadPageComponents } from './preload-page-components'
import { getViewComponent } from './views/page-views'
import type { CmsRecord } from './cms-records'

/**
 * Vue's async wrapper returns its inner component here once the loader has finished, and undefined
 * before that.
 */
const resolved = (component: unknown) => (component as { __asyncResolved?: unknown }).__asyncResolved

const cmsPage = {
  sections: [
    { blocks: [{ slots: [{ type: 'zv-image-slider' }, { type: 'zv-text' }] }, { slots: [{ type: 'zv-product-slider' }] }] },
    { blocks: [{ slots: [{ type: 'zv-image-slider' }, { type: 'no-such-element' }] }, { slots: null }] },
    { blocks: null },
  ],
}

describe('loading a page ahead of drawing', () => {
  it('names each element component of the layout once, unknown types as the stand-in', () => {
    // The second `zv-image-slider` adds nothing, because names are gathered in a set that keeps
    // first-seen order.
    expect(elementNamesOf(cmsPage)).toEqual(['CmsElementImageSlider', 'CmsElementText', 'CmsElementProductSlider', 'CmsNoComponent'])
    expect(elementNamesOf(null)).toEqual([])
    // a layout whose sections are no list
    expect(elementNamesOf({ sections: 'broken' } as unknown as CmsRecord)).toEqual([])
  })

  it('leaves the view and the elements of the page loaded, so that they draw at once', async () => {
    expect(resolved(elementComponents.CmsElementImageSlider)).toBeFalsy()
    // the wait's time limit stays out of it: on a busy machine compiling the chunks can take longer
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      // The faked clock is never advanced, so only the finished loads can end the race.
      await preloadPageComponents({ resourceType: 'frontend.landing.page', cmsPage })
    } finally {
      vi.useRealTimers()
    }
    expect(resolved(elementComponents.CmsElementImageSlider)).toBeTruthy()
    expect(resolved(elementComponents.CmsElementProductSlider)).toBeTruthy()
    // `getViewComponent` keeps one wrapper per type, so this is the very object the preload
    // resolved.
    expect(resolved(getViewComponent('frontend.landing.page'))).toBeTruthy()
    // elements the page does not draw stay where they are
    expect(resolved(elementComponents.CmsElementZvBlogDetail)).toBeFalsy()
  })

  it('takes pages without a layout or of an unknown type', async () => {
    await expect(preloadPageComponents(null)).resolves.toBeUndefined()
    await expect(preloadPageComponents({ resourceType: 'unknown', cmsPage: null })).resolves.toBeUndefined()
  })
})
