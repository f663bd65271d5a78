import type { CartError } from '@/api-client'
import { asRecord } from '@/helpers/utilities/record-access'

/** How long a voucher message stays; a newer message starts the time again. */
export const PROMOTION_MESSAGE_DURATION = 6000

/** The answer that means the code was accepted: no message is shown for it. */
export const PROMOTION_ACCEPTED_KEY = 'promotion-discount-added'

/** The first cart error entry, in the order the backend sent them; none when the map is empty. */
export function firstCartError(cart: unknown): CartError | undefined {
  const errors = asRecord(cart).errors
  if (!errors || typeof errors !== 'object') return undefined
  const [first] = Object.values(errors as Record<string, CartError>)
  return first && typeof first === 'object' ? first : undefined
}
