/*
 * Registers the components on a bare app and looks them up by string, the way CMS content finds
 * them, so that renaming one fails here.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { registerBaseComponents } from './register'

describe('registerBaseComponents', () => {
  it('registers what CMS content names, under these names', () => {
    const app = createApp({})
    registerBaseComponents(app)
    for (const name of ['BaseLinkBox', 'BaseCountdown', 'CmsUtilLink', 'BaseButton']) {
      expect(app.component(name), name).toBeTruthy()
    }
    expect(app.directive('zv-ripple')).toBeTruthy()
    // A component that content does not name stays unregistered, and Vue answers undefined for it.
    expect(app.component('BaseIcon')).toBeUndefined()
  })
})
