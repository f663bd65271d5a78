/*
 * Checks which text a customer reads for a failure. Most cases build an error the way a request
 * would produce it, pass it through the client's conversion and compare the resulting texts. The
 * dividing line is who is at fault: a failure of the shop's side gives the text of what failed,
 * whereas a refused input is explained by a known code, a catalogue text or a backend message fit
 * to be read. Further tests cover that fitness check alone and the problems a cart answers with.
 */
import { describe, expect, it } from 'vitest'
import { MALFORMED_ANSWER_TEXT } from '@/api-client/instance/http-client'
import { toApiClientError } from '@/api-client'
import { addToCartFailureText, byCode, failureTexts, isCustomerText } from './failure-text'
import { failureMessages } from './failure-messages'
import { unexpectedAnswerError } from './unexpected-answer'

const TEXTS: Record<string, string> = {
  'backend.error.UNKNOWN': 'Ein unbekannter Fehler ist aufgetreten.',
  'backend.error.VIOLATION::CUSTOMER_EMAIL_NOT_UNIQUE': 'Diese E-Mail-Adresse ist bereits registriert.',
  'backend.error.CHECKOUT__CUSTOMER_NOT_FOUND': 'Zu dieser E-Mail-Adresse gibt es keinen Account.',
  'customer.login.form.notFound': 'Die E-Mail-Adresse oder das Passwort ist leider falsch.',
  'customer.login.form.unavailable': 'Die Anmeldung hat wegen einer Störung bei uns gerade nicht geklappt.',
  'cart.notification.changeFailed': 'Dein Warenkorb konnte gerade nicht geändert werden.',
  'productDetailPage.cartError.stockReached': 'Von {name} sind nur noch {quantity} Stück da.',
}
const i18n = {
  // Fills placeholders from the named values, leaving a blank for a missing one, and returns an
  // unknown key as it is, so a missing text shows up as its key in a failed comparison.
  t: (key: string, named?: Record<string, unknown>) => (TEXTS[key] ?? key).replace(/\{(\w+)\}/g, (_, name) => String(named?.[name] ?? '')),
  te: (key: string) => key in TEXTS,
}
/**
 * The key handed in as what failed, and below it the text expected whenever the shop's side is at
 * fault.
 */
const FAILED = 'customer.login.form.unavailable'
const TECHNICAL = TEXTS[FAILED]

/** A failure as the HTTP layer rejects it, turned into the client error the way every client call does. */
function answered(status: number, body: unknown) {
  // The body sits under `response`, next to the status. Failures that never got an answer, such as
  // "Network Error", skip this helper and are converted from a bare error.
  return toApiClientError(Object.assign(new Error(`Request failed with status code ${status}`), { response: { status, headers: {}, data: body } }))
}
/**
 * The entry carries its status as a string, while the answer around it has a number.
 */
const entry = (status: number, code: string, detail: string) => ({ status: String(status), code, title: 'x', detail, meta: { parameters: {} } })
/**
 * Gives the answer and its single entry the same status, so a case differs by status, code and
 * detail alone.
 */
const refusal = (status: number, code: string, detail: string) => answered(status, { errors: [entry(status, code, detail)] })

describe('the one failure text', () => {
  // All rows share the same options, so the one known code must leave the others alone. The
  // unknown-error text is the last resort for a refusal, not for a failure of the shop's side. The
  // German message with blanks around it also shows that the text is trimmed.
  it.each([
    // failures of the shop's side: the text of what failed, never the backend's detail
    ['a 500 with a technical detail', refusal(500, 'FRAMEWORK__X', 'SQLSTATE[HY000] [2002] Connection refused'), TECHNICAL],
    ['a 500 of the injected kind', refusal(500, 'FRAMEWORK__INJECTED_FAULT', 'The demo backend answered with an injected error.'), TECHNICAL],
    ['a 500 with a page of HTML', answered(500, '<html><body>Internal Server Error</body></html>'), TECHNICAL],
    ['a 503 with a page of HTML', answered(503, '<html><body>Service Unavailable</body></html>'), TECHNICAL],
    ['a 429 whose body the client does not read', answered(429, { errors: [entry(429, 'CHECKOUT__CUSTOMER_AUTH_THROTTLED', 'Throttled.')] }), TECHNICAL],
    ['no connection (a reset)', toApiClientError(new Error('Network Error')), TECHNICAL],
    ['a time-out', toApiClientError(new Error('timeout of 2500ms exceeded')), TECHNICAL],
    ['a body cut off', toApiClientError(new Error(MALFORMED_ANSWER_TEXT)), TECHNICAL],
    ['an answer of the wrong shape', unexpectedAnswerError('page'), TECHNICAL],
    ['an exception of the program', new TypeError("Cannot read properties of undefined (reading 'id')"), TECHNICAL],
    // refusals of the customer's input
    ['a code the caller knows', refusal(401, 'CHECKOUT__CUSTOMER_AUTH_BAD_CREDENTIALS', 'Invalid username and/or password.'), TEXTS['customer.login.form.notFound']],
    ['a code with a text of the shop', refusal(400, 'VIOLATION::CUSTOMER_EMAIL_NOT_UNIQUE', 'The email address a@b.de is already in use'), TEXTS['backend.error.VIOLATION::CUSTOMER_EMAIL_NOT_UNIQUE']],
    ['a German message meant for the customer', refusal(400, 'CHECKOUT__X', '  Der Gutschein ist leider abgelaufen. '), 'Der Gutschein ist leider abgelaufen.'],
    ['an English framework message', refusal(400, 'VIOLATION::IS_BLANK_ERROR', 'This value should not be blank.'), TEXTS['backend.error.UNKNOWN']],
    ['a German message with a placeholder left in', refusal(400, 'CHECKOUT__X', 'Der Wert {{ value }} ist ungültig.'), TEXTS['backend.error.UNKNOWN']],
    ['a refusal without any message', refusal(404, 'CHECKOUT__X', ''), TEXTS['backend.error.UNKNOWN']],
  ])('%s', (_case, failure, text) => {
    // Comparing with a one-item list also proves that a failure without any entries, such as a
    // page of HTML, still yields exactly one text.
    expect(failureTexts(failure, FAILED, i18n, { known: byCode({ CHECKOUT__CUSTOMER_AUTH_BAD_CREDENTIALS: 'customer.login.form.notFound' }) })).toEqual([text])
  })

  it('reads the entries an operation kept as the client error does', () => {
    // These are entry lists, so no status of an answer is at hand, and the entries alone must tell
    // the two sides apart: one with neither status nor code reads as the shop's failure, one with
    // just a code as a refusal. An empty list and null mean that nothing failed and give no text.
    const cases: [unknown, string[]][] = [
      [failureMessages(refusal(400, 'CHECKOUT__X', 'Der Gutschein ist leider abgelaufen.')), ['Der Gutschein ist leider abgelaufen.']],
      [failureMessages(refusal(500, 'FRAMEWORK__X', 'Stack trace: #0 /var/www/index.php(12)')), [TECHNICAL]],
      // an answer without entries leaves one built entry, which reads as a failure of the shop's side
      [failureMessages(answered(500, '<html></html>')), [TECHNICAL]],
      [failureMessages(toApiClientError(new Error('Network Error'))), [TECHNICAL]],
      [failureMessages(new Error('boom')), [TECHNICAL]],
      // entries of the backend without a status still count as its answer
      [[{ code: 'VIOLATION::CUSTOMER_EMAIL_NOT_UNIQUE' }], [TEXTS['backend.error.VIOLATION::CUSTOMER_EMAIL_NOT_UNIQUE']]],
      [[], []],
      [null, []],
    ]
    for (const [failure, texts] of cases) expect(failureTexts(failure, FAILED, i18n)).toEqual(texts)
  })

  it('gives one text per refused entry, and a form that knows only its own codes gets its refusal text for the others', () => {
    // The texts keep the order of the entries. The first two codes have a catalogue text under
    // `backend.error.`; OTHER has none and its detail is English, so it falls back to the
    // unknown-error text.
    const failure = answered(400, {
      errors: [entry(400, 'VIOLATION::CUSTOMER_EMAIL_NOT_UNIQUE', 'in use'), entry(400, 'CHECKOUT__CUSTOMER_NOT_FOUND', 'No customer.'), entry(400, 'OTHER', 'Other.')],
    })
    expect(failureTexts(failure, FAILED, i18n)).toEqual([
      TEXTS['backend.error.VIOLATION::CUSTOMER_EMAIL_NOT_UNIQUE'],
      TEXTS['backend.error.CHECKOUT__CUSTOMER_NOT_FOUND'],
      TEXTS['backend.error.UNKNOWN'],
    ])
    // the login line tells nothing about which accounts exist
    const login = { catalogueCodes: false, refusedKey: 'customer.login.form.notFound' }
    // The code has a catalogue text saying that no account exists for the address; with the
    // catalogue switched off, the form's refusal text is given instead.
    expect(failureTexts(refusal(401, 'CHECKOUT__CUSTOMER_NOT_FOUND', 'No customer.'), FAILED, i18n, login)).toEqual([TEXTS['customer.login.form.notFound']])
    // The same code and options with a 500 give the text of what failed: the side at fault is
    // decided before the refusal text applies.
    expect(failureTexts(refusal(500, 'CHECKOUT__CUSTOMER_NOT_FOUND', 'No customer.'), FAILED, i18n, login)).toEqual([TECHNICAL])
  })
})

describe('a text meant for the customer', () => {
  // German words alone do not make a text fit: rows with a database state, a file path or markup
  // are refused despite them, and so is an English sentence that merely quotes "die". The repeated
  // text comes to 12 + 30 × 17 = 522 characters and is refused although its wording is plain
  // German.
  it.each([
    ['Der Gutschein ist leider abgelaufen.', true],
    ['Bitte gib eine gültige Postleitzahl an.', true],
    ['Dieser Artikel kann nur einmal bestellt werden.', true],
    ['Customer is not logged in.', false],
    ['Cart is empty', false],
    ['The parameter "die" is invalid.', false],
    ['SQLSTATE[HY000] [2002] Verbindung abgelehnt', false],
    ['Fehler in /var/www/src/Cart.php:12', false],
    ['CHECKOUT__CART_EMPTY', false],
    ['<b>Der Artikel</b> ist ausverkauft.', false],
    ['ok', false],
    [`Der Artikel ${'ist sehr gefragt '.repeat(30)}`, false],
    [undefined, false],
  ])('%s', (text, expected) => {
    expect(isCustomerText(text)).toBe(expected)
  })
})

describe('a failed add to cart', () => {
  it('tells the problems of the answered cart, or the failed request', () => {
    // A problem whose key has a shop text uses it, filled with the name and quantity, and its
    // English message is ignored.
    expect(addToCartFailureText([{ messageKey: 'product-stock-reached', name: 'Body', quantity: 2, message: 'Stock reached.' }], i18n)).toBe('Von Body sind nur noch 2 Stück da.')
    // There is no shop text for this key, so the message itself is judged: English gives the
    // unknown-error text here, and the German one in the next case is shown as it stands.
    expect(addToCartFailureText([{ messageKey: 'product-limit', message: 'The product may be bought 3 times.' }], i18n)).toBe(TEXTS['backend.error.UNKNOWN'])
    expect(addToCartFailureText([{ messageKey: 'product-limit', message: 'Der Artikel ist auf drei Stück begrenzt.' }], i18n)).toBe('Der Artikel ist auf drei Stück begrenzt.')
    // A failure instead of a problem list means the request itself went wrong, so the customer
    // reads that the cart could not be changed.
    expect(addToCartFailureText(refusal(500, 'FRAMEWORK__INJECTED_FAULT', 'The demo backend answered with an injected error.'), i18n)).toBe(TEXTS['cart.notification.changeFailed'])
    expect(addToCartFailureText(new TypeError('x is undefined'), i18n)).toBe(TEXTS['cart.notification.changeFailed'])
  })
})
