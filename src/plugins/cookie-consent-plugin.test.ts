/*
 * Drives a consent manager from a stored answer through its public methods and checks what it
 * holds, what it writes to the cookie store and what it broadcasts. Each case builds its own
 * manager through startConsent, so no case depends on the answer another one saved. The spy it
 * returns counts the broadcasts that a save sends out.
 */
import { describe, expect, it, vi } from 'vitest'
import { useIntercept } from '@/composables'
import { startConsentManager } from '../../test/support/start-consent'

/**
 * The spy listens only after the manager exists; that loses nothing, because creating a manager
 * broadcasts nothing and only a save does.
 */
function startConsent(stored?: unknown) {
  const started = startConsentManager(stored)
  const changes = vi.fn()
  useIntercept(started.context).intercept('onCookieChanges', changes)
  return { ...started, changes }
}

describe('loading the stored consent', () => {
  it.each([
    ['no cookie', undefined],
    ['a foreign text', 'ja bitte'],
    ['a list', ['gtm']],
  ])('treats %s as no consent', (_case, stored) => {
    // None of the three is a plain record, so readConsentRecord returns {}; the version is then
    // undefined, which differs from 1 and opens the dialog.
    const { ccm } = startConsent(stored)
    expect([ccm.shoudShowConset, ccm.settings, ccm.allAllowed, ccm.isCookieAllowed('gtm')]).toEqual([true, [], false, false])
  })

  it('allows every id after an answer of version 1 that allowed all', () => {
    // allAllowed is tested before the list of ids, so even an id that no group names passes.
    const { ccm } = startConsent({ settings: [], allAllowed: true, version: 1 })
    expect(ccm.shoudShowConset).toBe(false)
    expect(ccm.isCookieAllowed('not-in-any-group')).toBe(true)
  })

  it('shows the dialog again for an answer without version but keeps it in force', () => {
    // The version decides only about the dialog; settings are taken over whatever version the
    // record carries.
    const { ccm } = startConsent({ settings: ['gtm'], allAllowed: false })
    expect(ccm.shoudShowConset).toBe(true)
    expect(ccm.isCookieAllowed('gtm')).toBe(true)
    expect(ccm.isCookieAllowed('facebook')).toBe(false)
  })

  it('does not read a text "true" as allowing everything', () => {
    // A non-empty text is truthy, so a loose check would allow everything here; only the
    // comparison with `true` keeps it out.
    expect(startConsent({ allAllowed: 'false', version: 1 }).ccm.allAllowed).toBe(false)
  })

  it('offers the three groups, the technical one required', () => {
    const groups = startConsent().ccm.getCookieGroups()
    expect(groups.map(({ id, required }) => [id, Boolean(required)])).toEqual([
      ['technical', true],
      ['personalisation', false],
      ['statistics_tracking', false],
    ])
    expect(groups[2].cookies).toEqual(['facebook', 'gtm', 'ga'])
  })
})

describe('saving consent', () => {
  it('writes the record for a year, hides the dialog and broadcasts a copy of the ids once', () => {
    const { ccm, cookies, changes } = startConsent()
    ccm.saveCookies(['csrf_token', 'gtm'])

    // Comparing the whole list also proves that there was a single write.
    expect(cookies.writes).toEqual([
      {
        name: 'zv-cookie-consent-token',
        value: { settings: ['csrf_token', 'gtm'], allAllowed: false, version: 1 },
        options: { maxAge: 31536000, sameSite: 'lax', path: '/', secure: false },
      },
    ])
    expect(ccm.shoudShowConset).toBe(false)
    expect(changes).toHaveBeenCalledTimes(1)
    const [payload] = changes.mock.calls[0]
    expect(payload).toEqual({ cookies: ['csrf_token', 'gtm'] })
    // A listener that changes its list must not change the consent held by the manager.
    expect(payload.cookies).not.toBe(ccm.settings)
  })

  it('writes the record Secure when the page came over https', () => {
    // The protocol is read at each save, so the stub has to be in place before saveCookies runs.
    vi.stubGlobal('location', { protocol: 'https:' })
    try {
      const { ccm, cookies } = startConsent()
      ccm.saveCookies(['gtm'])
      expect(cookies.writes[0].options).toMatchObject({ secure: true })
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('keeps everything allowed after allowedAll, even when an empty list is saved later', () => {
    const { ccm, changes } = startConsent({ settings: ['gtm'], allAllowed: false, version: 1 })
    ccm.allowedAll()
    // allowedAll leaves the single ids alone, so listeners get ['gtm'] and not a list of every id.
    expect(changes.mock.calls[0][0]).toEqual({ cookies: ['gtm'] })
    // Saving replaces the ids but does not reset allAllowed, which is why 'facebook' stays allowed
    // below.
    ccm.saveCookies([])
    expect(ccm.getCookies()).toEqual([])
    expect(ccm.isCookieAllowed('facebook')).toBe(true)
    expect(changes).toHaveBeenCalledTimes(2)
  })

  it('still holds consent for the page when the cookie cannot be written', () => {
    const { ccm, cookies, changes } = startConsent()
    // save catches this error and then still hides the dialog and broadcasts.
    cookies.set = () => {
      throw new Error('cookies disabled')
    }
    expect(() => ccm.saveCookies(['gtm'])).not.toThrow()
    expect(ccm.isCookieAllowed('gtm')).toBe(true)
    expect(changes).toHaveBeenCalledTimes(1)
  })
})
