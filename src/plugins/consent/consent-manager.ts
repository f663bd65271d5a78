import { reactive } from 'vue'
import { INTERCEPT_EVENTS, useIntercept } from '@/composables'
import type { ApplicationRoot } from '@/composables'
import type { CookieStore } from '../cookies/cookie-store'
import { servedOverHttps } from '../cookies/session-cookies'
import { createCookieGroups } from './cookie-definitions'
import type { CookieGroup } from './cookie-definitions'

export const CONSENT_COOKIE = 'zv-cookie-consent-token'
const CONSENT_VERSION = 1
const ONE_YEAR_IN_SECONDS = 31536000

/** The stored answer of the consent dialog. */
export interface ConsentRecord {
  settings: string[]
  allAllowed: boolean
  version: number
}

export interface ConsentManager {
  cookieDefinitions: CookieGroup[]
  settings: string[]
  allAllowed: boolean
  /** True while the dialog must be shown. */
  shoudShowConset: boolean
  saveCookies(ids: string[]): void
  getCookies(): string[]
  isCookieAllowed(id: string): boolean
  getCookieGroups(): CookieGroup[]
  allowedAll(): void
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Reads the stored consent. A missing, unreadable or foreign value counts as
 * no consent: only a stored `true` allows everything, only texts count as ids.
 */
export function readConsentRecord(value: unknown): Partial<ConsentRecord> {
  if (!isRecord(value)) return {}
  return {
    allAllowed: value.allAllowed === true,
    version: value.version as number,
    settings: Array.isArray(value.settings) ? value.settings.filter((id) => typeof id === 'string') : [],
  }
}

/** Holds the visitor's consent for the page and saves every change for a year. */
export function createConsentManager(root: ApplicationRoot, cookies: CookieStore | undefined): ConsentManager {
  const { broadcast } = useIntercept(root)
  const stored = readConsentRecord(cookies?.get(CONSENT_COOKIE))

  const manager: ConsentManager = reactive({
    cookieDefinitions: createCookieGroups(),
    settings: stored.settings ?? [],
    allAllowed: stored.allAllowed ?? false,
    shoudShowConset: stored.version !== CONSENT_VERSION,
    saveCookies(ids: string[]) {
      manager.settings = Array.isArray(ids) ? [...ids] : []
      save()
    },
    getCookies: () => manager.settings,
    isCookieAllowed: (id: string) => manager.allAllowed || manager.settings.includes(id),
    getCookieGroups: () => manager.cookieDefinitions,
    allowedAll() {
      manager.allAllowed = true
      save()
    },
  })

  function save(): void {
    const record: ConsentRecord = { settings: [...manager.settings], allAllowed: manager.allAllowed, version: CONSENT_VERSION }
    try {
      cookies?.set(CONSENT_COOKIE, record, { maxAge: ONE_YEAR_IN_SECONDS, sameSite: 'lax', path: '/', secure: servedOverHttps() })
    } catch {
      // Consent still holds for this page when the browser refuses the cookie.
    }
    manager.shoudShowConset = false
    broadcast(INTERCEPT_EVENTS.COOKIE_CHANGES, { cookies: [...manager.settings] })
  }

  return manager
}
