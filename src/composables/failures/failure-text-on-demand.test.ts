/*
 * Checks both ways a failure gets its text when the mapper is loaded by a dynamic import: from the
 * mapper once it is there, and from the translation of what failed when the import is rejected.
 * The tested module is imported inside each test, so that it meets the mock set up just before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const TEXTS: Record<string, string> = {
  'listing.pageNotLoaded': 'Die gewählte Seite konnte gerade nicht geladen werden.',
  'backend.error.UNKNOWN': 'Ein unbekannter Fehler ist aufgetreten.',
}
const i18n = { t: (key: string) => TEXTS[key] ?? key, te: (key: string) => key in TEXTS }
const serverError = { statusCode: 500, messages: [] }

afterEach(() => {
  // The mock and the module cache are both cleared, or a later test could get the failing import
  // again.
  vi.doUnmock('./failure-text')
  vi.resetModules()
})

describe('a failure text with the mapper fetched on demand', () => {
  it('is the mapper\'s text once its chunk is there', async () => {
    const { failureTextOnDemand } = await import('./failure-text-on-demand')
    const text = await failureTextOnDemand('listing.pageNotLoaded', i18n, (texts) => texts.failureText(serverError, 'listing.pageNotLoaded', i18n))
    expect(text).toBe(TEXTS['listing.pageNotLoaded'])
  })

  it('is the text of what failed when the mapper\'s chunk cannot be fetched', async () => {
    // `doMock` is not hoisted, so it affects just the imports after it; the throwing factory
    // stands for a chunk that cannot be fetched.
    vi.doMock('./failure-text', () => {
      throw new TypeError('Failed to fetch dynamically imported module: /assets/failure-text.js')
    })
    const { failureTextOnDemand } = await import('./failure-text-on-demand')
    const read = vi.fn(() => 'nie')
    await expect(failureTextOnDemand('listing.pageNotLoaded', i18n, read)).resolves.toBe(TEXTS['listing.pageNotLoaded'])
    // `read` needs the loaded mapper, so it must not run without one.
    expect(read).not.toHaveBeenCalled()
  })
})
