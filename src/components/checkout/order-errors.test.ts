import { describe, expect, it } from 'vitest'
import { orderErrorTexts } from './order-errors'

const TEXTS: Record<string, string> = {
  'commons.emptyCart': 'Dein Warenkorb ist leer',
  'backend.payment-method-blocked': 'Zahlungsart gesperrt',
  'backend.error.CHECKOUT__CUSTOMER_NOT_FOUND': 'Kunde nicht gefunden',
  'backend.error.UNKNOWN': 'Unbekannter Fehler',
}
const i18n = { t: (key: string) => TEXTS[key] ?? key, te: (key: string) => key in TEXTS }

describe('orderErrorTexts', () => {
  it.each([
    ['an empty cart', { code: 'CHECKOUT__CART_EMPTY', detail: 'Cart is empty.' }, 'Dein Warenkorb ist leer'],
    ['a blocked method, key among the parameters', { code: '0', meta: { parameters: { messageKey: 'payment-method-blocked' } } }, 'Zahlungsart gesperrt'],
    ['a blocked method, key in the meta', { code: 0, meta: { messageKey: 'payment-method-blocked' } }, 'Zahlungsart gesperrt'],
    ['a code the shop has a text for', { code: 'CHECKOUT__CUSTOMER_NOT_FOUND', detail: 'No customer.' }, 'Kunde nicht gefunden'],
    ['any other code: the backend\'s own message', { code: 'CHECKOUT__ORDER_LIMIT', detail: '  Order limit reached. ' }, 'Order limit reached.'],
    ['neither a known code nor a message', { code: 'CHECKOUT__ORDER_LIMIT', detail: ' ' }, 'Unbekannter Fehler'],
  ])('%s', (_case, entry, text) => {
    expect(orderErrorTexts([entry], i18n)).toEqual([text])
  })

  it('lists each text once, and nothing without entries', () => {
    expect(orderErrorTexts([{ code: 'X' }, { code: 'Y' }, { code: 'CHECKOUT__CART_EMPTY' }], i18n)).toEqual(['Unbekannter Fehler', 'Dein Warenkorb ist leer'])
    expect(orderErrorTexts(null, i18n)).toEqual([])
    expect(orderErrorTexts([], i18n)).toEqual([])
  })
})
