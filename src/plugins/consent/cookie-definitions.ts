/** The ids of the things a visitor can allow. */
export const CookieName = {
  CSRF_TOKEN: 'csrf_token',
  COOKIE_PREFERENCES: 'cookie_preferences',
  SESSION: 'session',
  TIMEZONE: 'timezone',
  KLARNA: 'klarna',
  PAYPAL: 'paypal',
  WISHLIST: 'wishlist',
  KAMELEEON: 'kameleeon',
  SOVENDUS: 'sovendus',
  FACEBOOK: 'facebook',
  GTM: 'gtm',
  GA: 'ga',
} as const

/**
 * The union of the literal ids, such as 'gtm' or 'ga'; without `as const` above it would widen to
 * plain string.
 */
export type CookieId = (typeof CookieName)[keyof typeof CookieName]

export interface CookieGroup {
  id: string
  required?: boolean
  /**
   * Typed as plain texts, so the compiler does not check the entries against CookieId.
   */
  cookies: string[]
}

/** The groups the consent dialog offers, in this order. */
export function createCookieGroups(): CookieGroup[] {
  return [
    {
      id: 'technical',
      required: true,
      cookies: [
        CookieName.CSRF_TOKEN,
        CookieName.COOKIE_PREFERENCES,
        CookieName.SESSION,
        CookieName.TIMEZONE,
        CookieName.KLARNA,
        CookieName.PAYPAL,
        CookieName.WISHLIST,
      ],
    },
    { id: 'personalisation', cookies: [CookieName.KAMELEEON, CookieName.SOVENDUS] },
    { id: 'statistics_tracking', cookies: [CookieName.FACEBOOK, CookieName.GTM, CookieName.GA] },
  ]
}

/**
 * Built once when the module loads and separate from the groups a manager holds, since each
 * createCookieGroups call returns new objects; `readonly` guards the list, not the groups in it.
 */
export const cookieGroups: readonly CookieGroup[] = createCookieGroups()
