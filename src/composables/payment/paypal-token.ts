/**
 * The PayPal express hand-over, kept in the browser's session storage from
 * PayPal's approval until the order has been handed to payment.
 */
export const PAYPAL_TOKEN_STORAGE_KEY = 'paypalToken'

export interface PaypalToken {
  contextToken: string
  orderId: string
}

function sessionStore(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null
  } catch {
    // Storage can be switched off by the browser's privacy settings.
    return null
  }
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** The stored hand-over; a missing or unreadable entry reads as two empty fields. */
export function getPaypalToken(): PaypalToken {
  const stored = sessionStore()?.getItem(PAYPAL_TOKEN_STORAGE_KEY)
  if (!stored) return { contextToken: '', orderId: '' }
  try {
    const record = JSON.parse(stored)
    return { contextToken: asText(record?.contextToken), orderId: asText(record?.orderId) }
  } catch {
    return { contextToken: '', orderId: '' }
  }
}

export function setPaypalToken(contextToken: string, orderId: string): void {
  sessionStore()?.setItem(PAYPAL_TOKEN_STORAGE_KEY, JSON.stringify({ contextToken, orderId }))
}

export function clearPaypalToken(): void {
  sessionStore()?.removeItem(PAYPAL_TOKEN_STORAGE_KEY)
}
