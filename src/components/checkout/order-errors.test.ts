/*
 * Runs `failureTexts` with the checkout's own `ORDER_FAILURE_TEXTS` and a small fixed dictionary,
 * and compares the finished sentences. An entry goes in as the backend would send it; its status,
 * code, message key and detail together decide which text comes out.
 */
import { describe, expect, it } from 'vitest'
import { failureTexts } from '@/composables'
import { ORDER_FAILURE_TEXTS } from './order-errors'

const TEXTS: Record<string, string> = {
  'commons.emptyCart': 'Dein Warenkorb ist leer',
  'backend.payment-method-blocked': 'Zahlungsart gesperrt',
  'backend.error.CHECKOUT__CUSTOMER_NOT_FOUND': 'Kunde nicht gefunden',
  'backend.error.UNKNOWN': 'Unbekannter Fehler',
  'checkout.orderNotPlaced': 'Deine Bestellung konnte gerade nicht abgeschickt werden.',
}
/**
 * `t` hands back an unknown key unchanged, so a missing text shows up as a raw key in a failed
 * comparison; `te` tells which codes have a text.
 */
const i18n = { t: (key: string) => TEXTS[key] ?? key, te: (key: string) => key in TEXTS }
const orderTexts = (entries: unknown) => [...new Set(failureTexts(entries, 'checkout.orderNotPlaced', i18n, ORDER_FAILURE_TEXTS))]

describe('the texts of a failed order placement', () => {
  // `CHECKOUT__ORDER_LIMIT` has no entry in `TEXTS`, so those cases turn on the detail alone. The
  // blocked-method cases carry '0' and 0 as code because the message key decides there, not the
  // code.
  it.each([
    ['an empty cart', { status: '400', code: 'CHECKOUT__CART_EMPTY', detail: 'Cart is empty.' }, 'Dein Warenkorb ist leer'],
    ['a blocked method, key among the parameters', { status: '400', code: '0', meta: { parameters: { messageKey: 'payment-method-blocked' } } }, 'Zahlungsart gesperrt'],
    ['a blocked method, key in the meta', { status: '400', code: 0, meta: { messageKey: 'payment-method-blocked' } }, 'Zahlungsart gesperrt'],
    ['a code the shop has a text for', { status: '400', code: 'CHECKOUT__CUSTOMER_NOT_FOUND', detail: 'No customer.' }, 'Kunde nicht gefunden'],
    ['any other code with a German message for the customer', { status: '400', code: 'CHECKOUT__ORDER_LIMIT', detail: '  Du kannst nur drei Stück bestellen. ' }, 'Du kannst nur drei Stück bestellen.'],
    ['any other code with a message for developers', { status: '400', code: 'CHECKOUT__ORDER_LIMIT', detail: 'Order limit reached.' }, 'Unbekannter Fehler'],
    ['neither a known code nor a message', { status: '400', code: 'CHECKOUT__ORDER_LIMIT', detail: ' ' }, 'Unbekannter Fehler'],
    // the backend's detail of a server error is no text for the customer, whatever its code
    ['a server error', { status: '500', code: 'CHECKOUT__CART_EMPTY', detail: 'SQLSTATE[HY000] [2002] Connection refused' }, 'Deine Bestellung konnte gerade nicht abgeschickt werden.'],
  ])('%s', (_case, entry, text) => {
    expect(orderTexts([entry])).toEqual([text])
  })

  it('lists each text once, and nothing without entries', () => {
    const refused = (code: string) => ({ status: '400', code })
    // X and Y both end at the unknown-error text, which the set keeps once at its first place, so
    // three entries give two texts in the order they came.
    expect(orderTexts([refused('X'), refused('Y'), refused('CHECKOUT__CART_EMPTY')])).toEqual(['Unbekannter Fehler', 'Dein Warenkorb ist leer'])
    expect(orderTexts(null)).toEqual([])
    expect(orderTexts([])).toEqual([])
  })
})
