type ErrorEntry = { code?: unknown; detail?: unknown; meta?: { parameters?: Record<string, unknown> } & Record<string, unknown> }
type Translate = { t: (key: string) => string; te: (key: string) => boolean }

/** The blocked-payment key among an entry's parameters, wherever the backend put them. */
function messageKeyOf(entry: ErrorEntry): unknown {
  return entry.meta?.parameters?.messageKey ?? entry.meta?.messageKey
}

/**
 * The texts of a failed order placement: an empty cart and a blocked payment
 * method have their own texts; any other entry shows the shop's text for its
 * code, else the backend's own message, so a failure never reads as an empty
 * list.
 */
export function orderErrorTexts(entries: ErrorEntry[] | null | undefined, i18n: Translate): string[] {
  if (!entries) return []
  const texts = entries.map((entry) => {
    const code = entry?.code
    if (code === 'CHECKOUT__CART_EMPTY') return i18n.t('commons.emptyCart')
    if (messageKeyOf(entry) === 'payment-method-blocked') return i18n.t('backend.payment-method-blocked')
    if (typeof code === 'string' && code && i18n.te(`backend.error.${code}`)) return i18n.t(`backend.error.${code}`)
    if (typeof entry?.detail === 'string' && entry.detail.trim()) return entry.detail.trim()
    return i18n.t('backend.error.UNKNOWN')
  })
  return [...new Set(texts.filter(Boolean))]
}
