import type { RuntimeConfig } from '../../src/composables/context/runtime-config'
import { KLARNA_PAYMENTS_DEFAULT_URL } from '../../src/composables/payment/provider-scripts'

export type Environment = Record<string, string | undefined>

/** What the environment falls back to: the demo backend and the local storefront. */
export interface RuntimeConfigDefaults {
  storeApiEndpoint: string
  storeApiAccessToken: string
  appUrl: string
  /** Where the payment providers' browser libraries come from, when not their published addresses. */
  paypalSdkUrl?: string
  klarnaPaymentsUrl?: string
  /** The Payolution handler id when `PAYOLUTION_HANDLER_ID` is unset (an empty one switches Payolution off). */
  payolutionHandlerId?: string
}

function optionalAddress(env: Environment, name: string, fallback?: string): string | undefined {
  if (env[name]) return address(env, name, '')
  return fallback
}

/** The Store API time limit in milliseconds when STORE_API_TIMEOUT names none. */
export const DEFAULT_STORE_API_TIMEOUT = 30000

/** The folder of the built scripts, styles and fonts, as the build writes it. */
export const ASSETS_PATH = '/assets/'

function text(env: Environment, name: string, fallback = ''): string {
  const value = env[name]
  return value === undefined ? fallback : value.trim()
}

function flag(env: Environment, name: string, fallback: boolean): boolean {
  const value = env[name]?.trim().toLowerCase()
  if (value === undefined || value === '') return fallback
  if (['1', 'true', 'yes', 'on'].includes(value)) return true
  if (['0', 'false', 'no', 'off'].includes(value)) return false
  throw new Error(`${name} must be true or false, not "${env[name]}"`)
}

function milliseconds(env: Environment, name: string, fallback: number): number {
  const value = env[name]?.trim()
  if (value === undefined || value === '') return fallback
  const number = Number(value)
  if (!Number.isInteger(number) || number <= 0) throw new Error(`${name} must be a whole number of milliseconds, not "${value}"`)
  return number
}

function address(env: Environment, name: string, fallback: string): string {
  const value = text(env, name, fallback).replace(/\/+$/, '')
  let url: URL
  try {
    url = new URL(value)
  } catch {
    throw new Error(`${name} must be an http or https address, not "${value}"`)
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`${name} must be an http or https address, not "${value}"`)
  return value
}

function withoutUnset<T extends Record<string, string | undefined>>(record: T): Partial<Record<keyof T, string>> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<Record<keyof T, string>>
}

/**
 * The runtime configuration the shell server writes into the page, one
 * environment variable per key; unset variables fall back to the demo
 * backend and the local storefront. A malformed value stops the server with
 * a message naming the variable.
 */
export function runtimeConfigFromEnv(env: Environment, defaults: RuntimeConfigDefaults): RuntimeConfig {
  // Klarna has no id of its own: the shop offers it when a library address is named or the switch is on,
  // and only then may the page's policy let Klarna's hosts in
  const klarnaAddress = optionalAddress(env, 'KLARNA_PAYMENTS_URL', defaults.klarnaPaymentsUrl)
  const klarna = flag(env, 'KLARNA_ENABLE', Boolean(klarnaAddress))
  return {
    storeApiEndpoint: address(env, 'STORE_API_ENDPOINT', defaults.storeApiEndpoint),
    storeApiAccessToken: text(env, 'STORE_API_ACCESS_KEY', defaults.storeApiAccessToken),
    storeApiTimeout: milliseconds(env, 'STORE_API_TIMEOUT', DEFAULT_STORE_API_TIMEOUT),
    storeApiTimingClient: flag(env, 'STORE_API_TIMING_CLIENT', false),
    storeApiTimingServer: flag(env, 'STORE_API_TIMING_SERVER', false),
    appUrl: address(env, 'APP_URL', defaults.appUrl),
    paypalClientId: text(env, 'PAYPAL_CLIENT_ID'),
    payolutionHandlerId: text(env, 'PAYOLUTION_HANDLER_ID', defaults.payolutionHandlerId),
    trustedShopsId: text(env, 'TRUSTED_SHOPS_ID'),
    gtmId: text(env, 'GTM_ID'),
    facebookId: text(env, 'FACEBOOK_ID'),
    facebookEnable: flag(env, 'FACEBOOK_ENABLE', false),
    facebookDebug: flag(env, 'FACEBOOK_DEBUG', false),
    ...withoutUnset({
      paypalSdkUrl: optionalAddress(env, 'PAYPAL_SDK_URL', defaults.paypalSdkUrl),
      klarnaPaymentsUrl: klarna ? (klarnaAddress ?? KLARNA_PAYMENTS_DEFAULT_URL) : undefined,
      hermesTrackingUrl: optionalAddress(env, 'HERMES_TRACKING_URL', 'https://www.myhermes.de'),
      dhlTrackingUrl: optionalAddress(env, 'DHL_TRACKING_URL', 'https://www.dhl.de'),
      payolutionDocumentHost: optionalAddress(env, 'PAYOLUTION_DOCUMENT_HOST', 'https://payment.payolution.com'),
      payolutionCreditAgreementHost: optionalAddress(env, 'PAYOLUTION_CREDIT_AGREEMENT_HOST'),
    }),
    _app: { basePath: '/', assetsPath: ASSETS_PATH, cdnURL: null },
  }
}
