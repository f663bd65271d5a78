/*
 * Checks that the stylesheet preloaded in the head is applied by a second link, and that waiting
 * for it ends on success, on failure and when there is no preload. The cases share one document,
 * which is emptied after each, and choose the load result through the test environment's setting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SCREEN_STYLES_ATTRIBUTE, applyScreenStyles } from './screen-styles'

afterEach(() => {
  document.head.innerHTML = ''
  vi.restoreAllMocks()
})

function preloadScreens(): HTMLLinkElement {
  const link = document.createElement('link')
  link.rel = 'preload'
  link.setAttribute('as', 'style')
  // The lookup asks only whether the attribute is present, so an empty value is enough.
  link.setAttribute(SCREEN_STYLES_ATTRIBUTE, '')
  link.href = '/assets/screens-abc.css'
  document.head.append(link)
  return link
}

// happy-dom does not fetch style files: it reports each one as loaded or failed as soon as it is linked
const happyDOM = (window as unknown as { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }).happyDOM

describe('applyScreenStyles', () => {
  it('links the preloaded stylesheet right after its preload and resolves once it has loaded', async () => {
    happyDOM.settings.handleDisabledFileLoadingAsSuccess = true
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const preload = preloadScreens()
    await applyScreenStyles()
    const sheet = preload.nextElementSibling as HTMLLinkElement
    // The address is copied through the `href` property, which yields an absolute URL; comparing
    // the path alone keeps the test independent of the page's origin.
    expect([sheet.rel, new URL(sheet.href).pathname]).toEqual(['stylesheet', '/assets/screens-abc.css'])
    expect(log).not.toHaveBeenCalled()
  })

  it('resolves and logs when the stylesheet fails, so the shop still starts', async () => {
    happyDOM.settings.handleDisabledFileLoadingAsSuccess = false
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    preloadScreens()
    await applyScreenStyles()
    // The logged address is absolute too, hence a pattern tied to its end.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('did not load'), expect.stringMatching(/\/assets\/screens-abc\.css$/))
  })

  it('resolves at once without a preload', async () => {
    await applyScreenStyles()
    expect(document.head.querySelector('link')).toBeNull()
  })
})
