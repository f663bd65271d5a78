import type { RuntimeConfig } from '@/composables/context/runtime-config'

/** PayPal's published address of its browser SDK. */
export const PAYPAL_SDK_DEFAULT_URL = 'https://www.paypal.com/sdk/js'

/** Klarna's published address of its payments library, version 1. */
export const KLARNA_PAYMENTS_DEFAULT_URL = 'https://x.klarnacdn.net/kp/lib/v1/api.js'

/**
 * The address of PayPal's SDK for the configured client id, always paid in
 * EUR. The address comes from the settings only; the client id is written as
 * an encoded query value, so it cannot change what is loaded.
 */
export function paypalSdkUrl(config: Partial<RuntimeConfig> | undefined): string {
  const base = typeof window !== 'undefined' ? window.location.href : undefined
  const url = new URL(config?.paypalSdkUrl || PAYPAL_SDK_DEFAULT_URL, base)
  url.searchParams.set('client-id', config?.paypalClientId ?? '')
  url.searchParams.set('currency', 'EUR')
  return url.toString()
}

export function klarnaPaymentsUrl(config: Partial<RuntimeConfig> | undefined): string {
  return config?.klarnaPaymentsUrl || KLARNA_PAYMENTS_DEFAULT_URL
}
