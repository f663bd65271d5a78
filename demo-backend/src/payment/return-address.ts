import type { AddressSettings } from '../config/backend-settings'
import { violationError } from '../http/errors'

/**
 * A finish or error address the storefront passes to the payment hand-over.
 * The customer is sent there after paying, so only addresses on an allowed
 * storefront origin are taken; anything else is refused with 400.
 */
export function readReturnAddress(settings: AddressSettings, value: unknown, field: 'finishUrl' | 'errorUrl'): string | null {
  if (value === undefined || value === null || value === '') return null
  let url: URL | null = null
  if (typeof value === 'string' && value.length <= 2000) {
    try {
      url = new URL(value)
    } catch {
      url = null
    }
  }
  const allowed = settings.storefrontOrigins.map((origin) => origin.replace(/\/+$/, ''))
  if (!url || !['http:', 'https:'].includes(url.protocol) || !allowed.includes(url.origin)) {
    throw violationError([
      {
        field,
        name: 'INVALID_REDIRECT_URL',
        detail: `The ${field} must lie on one of the storefront's origins (${allowed.join(', ')}).`,
        parameters: { '{{ value }}': String(value).slice(0, 200) },
      },
    ])
  }
  return url.toString()
}
