/*
 * Feeds failures of different kinds to the two text functions and compares the sentence the
 * customer would read. A small stub over TEXTS stands in for the translations, so neither an i18n
 * instance nor a backend is needed. The cases part on two questions: whether the shop has a text
 * for the code, and whether the failure is a technical one whose own message must stay hidden.
 */
import { describe, expect, it } from 'vitest'
import { addToCartErrorText, clientErrorText } from './backend-message'

const TEXTS: Record<string, string> = {
  'backend.error.UNKNOWN': 'Ein unbekannter Fehler ist aufgetreten.',
  'backend.error.CHECKOUT__CART_LINEITEM_NOT_STACKABLE': 'Die Menge dieses Artikels kann nicht geändert werden.',
  'cart.notification.changeFailed': 'Dein Warenkorb konnte gerade nicht geändert werden. Bitte versuche es noch einmal.',
}
/**
 * An unknown key comes back as itself, so a wrong key shows up by name in the failed comparison.
 */
const i18n = { t: (key: string) => TEXTS[key] ?? key, te: (key: string) => key in TEXTS }
const failure = (statusCode: number, code: string, detail: string) => Object.assign(new Error(detail), { statusCode, messages: [{ code, status: String(statusCode), title: 'x', detail }] })

describe('a failed add to cart in the customer words', () => {
  it.each([
    ['a refusal with a known code', failure(400, 'CHECKOUT__CART_LINEITEM_NOT_STACKABLE', 'Line item not stackable'), 'Die Menge dieses Artikels kann nicht geändert werden.'],
    ['a refusal the shop has no text for', failure(400, 'CHECKOUT__X', 'Der Artikel kann gerade nicht bestellt werden.'), 'Der Artikel kann gerade nicht bestellt werden.'],
    // technical failures carry technical English texts: the customer reads German
    ['a server error', failure(500, 'FRAMEWORK__INJECTED_FAULT', 'The demo backend answered with an injected error.'), TEXTS['cart.notification.changeFailed']],
    ['a time-out', failure(408, '408', 'Request timed out'), TEXTS['cart.notification.changeFailed']],
    ['no connection', failure(0, '0', 'Failed to fetch'), TEXTS['cart.notification.changeFailed']],
    ['an exception of the program', new TypeError('Cannot read properties of undefined'), TEXTS['cart.notification.changeFailed']],
  ])('%s', (_label, error, text) => {
    expect(addToCartErrorText(error, i18n)).toBe(text)
  })

  // Without a third argument the fallback is the unknown-error key, not the cart sentence.
  it('other screens fall back to the unknown-error text', () => {
    expect(clientErrorText(failure(503, 'FRAMEWORK__X', 'Service Unavailable'), i18n)).toBe(TEXTS['backend.error.UNKNOWN'])
  })
})
