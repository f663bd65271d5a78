/*
 * Holds sample backend data for a visitor who is not logged in, and scripts it onto a recording
 * server. serveGuestShop ties the parts together: for each of five routes it takes the caller's
 * answer or falls back to the data here. The navigation trees and the session record are shared
 * objects, so a test that changes one changes it for later users in the same module; emptyCart
 * builds a new object per call.
 */
import type { RecordingServer, ScriptedAnswer } from './recording-server'

export const NAVIGATION_TOKEN = 'token-from-navigation'

/**
 * The entries differ in shape: 'Sale' has a translated name that is not its plain name, and
 * 'Magazin' is a link with an external address and no translated block.
 */
export const mainNavigationTree = [
  {
    id: 'c0ffee00000000000000000000000001',
    name: 'Mädchen',
    translated: { name: 'Mädchen' },
    seoUrls: [{ seoPathInfo: 'maedchen/' }],
    customFields: {},
    children: [
      {
        id: 'c0ffee00000000000000000000000002',
        name: 'Sale',
        translated: { name: 'Sale %' },
        seoUrls: [{ seoPathInfo: 'maedchen/sale/' }],
        customFields: { zv_cat_technical_name: 'sale' },
        children: [],
      },
    ],
  },
  {
    id: 'c0ffee00000000000000000000000003',
    type: 'link',
    name: 'Magazin',
    externalLink: 'https://magazin.example/',
    seoUrls: [{ seoPathInfo: 'magazin/' }],
    customFields: { zv_cat_technical_name: 'magazin' },
    children: [],
  },
]

export const footerNavigationTree = [
  {
    id: 'c0ffee00000000000000000000000010',
    name: 'Impressum',
    seoUrls: [{ seoPathInfo: 'impressum/' }],
    customFields: { zv_cat_technical_name: 'imprint' },
    children: [],
  },
]

/**
 * Overrides replace whole top-level fields. Passing price: { totalPrice: 10 } drops positionPrice,
 * taxStatus and the other price fields.
 */
export function emptyCart(overrides: Record<string, unknown> = {}) {
  return {
    apiAlias: 'cart',
    token: 'cart-token',
    lineItems: [],
    price: { totalPrice: 0, positionPrice: 0, netPrice: 0, calculatedTaxes: [], taxRules: [], rawTotal: 0, taxStatus: 'gross' },
    deliveries: [],
    errors: [],
    ...overrides,
  }
}

export const sessionContextRecord = {
  apiAlias: 'sales_channel_context',
  currency: { id: 'eur', symbol: '€', isoCode: 'EUR' },
  paymentMethod: { id: 'pay-invoice', shortName: 'invoice' },
  shippingMethod: { id: 'ship-standard' },
  customer: null,
}

/**
 * The default customer answer: a guest is reported as a 403 error with a code, not as an empty
 * customer.
 */
export const notLoggedIn: ScriptedAnswer = {
  status: 403,
  body: { errors: [{ status: '403', code: 'CHECKOUT__CUSTOMER_NOT_LOGGED_IN', title: 'Forbidden', detail: 'Customer is not logged in.' }] },
}

export interface FakeShopAnswers {
  mainNavigation?: ScriptedAnswer
  footerNavigation?: ScriptedAnswer
  context?: ScriptedAnswer
  customer?: ScriptedAnswer
  cart?: ScriptedAnswer
}

/** Scripts the answers of a guest's first page load; each can be replaced. */
export function serveGuestShop(server: RecordingServer, answers: FakeShopAnswers = {}): void {
  // A replacement takes the place of the whole answer, headers included, so one given without
  // sw-context-token sends no navigation token.
  server.on('POST', '/store-api/navigation/main-navigation/main-navigation', answers.mainNavigation ?? {
    headers: { 'sw-context-token': NAVIGATION_TOKEN },
    body: mainNavigationTree,
  })
  // Carries the same token as the main navigation, so the order in which the two answers arrive
  // does not change its value.
  server.on('POST', '/store-api/navigation/footer-navigation/footer-navigation', answers.footerNavigation ?? {
    headers: { 'sw-context-token': NAVIGATION_TOKEN },
    body: footerNavigationTree,
  })
  server.on('GET', '/store-api/context', answers.context ?? { body: sessionContextRecord })
  server.on('GET', '/store-api/account/customer', answers.customer ?? notLoggedIn)
  server.on('GET', '/store-api/checkout/cart', answers.cart ?? { body: emptyCart() })
}
