import { createRouter, createMemoryHistory } from 'vue-router'
import { defineComponent } from 'vue'
import type { LineItem, Product, Projected } from '@/api-client'
import type { RuntimeConfig } from '@/composables/context/runtime-config'
import { useIntercept } from '@/composables'
import { cookieConsentPlugin, CONSENT_COOKIE } from '@/plugins/cookie-consent-plugin'
import type { ConsentManager } from '@/plugins/cookie-consent-plugin'
import { createMemoryCookieStore } from './memory-cookie-store'
import { createShopRoot } from './test-shop'

/** An address nothing listens on; tracking tests that send requests bring their own server. */
export const UNUSED_ENDPOINT = 'http://127.0.0.1:9'

export interface TrackingRootOptions {
  endpoint?: string
  /** The consent record already stored in the browser. */
  storedConsent?: { settings: string[]; allAllowed?: boolean }
  config?: Partial<RuntimeConfig>
}

const Blank = defineComponent({ render: () => null })

/**
 * A fresh page for the tracking plugins: the shared objects, a router, the
 * consent manager over an in-memory cookie store and the runtime configuration.
 */
export function createTrackingRoot(options: TrackingRootOptions = {}) {
  const shop = createShopRoot(options.endpoint ?? UNUSED_ENDPOINT)
  const { context, inject } = shop
  Object.assign(context.$config!, options.config)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:path(.*)*', name: 'all___de-DE', component: Blank }],
  })
  inject('router', router)
  const stored = options.storedConsent && { allAllowed: false, version: 1, ...options.storedConsent }
  inject('cookies', createMemoryCookieStore(stored ? { [CONSENT_COOKIE]: stored } : {}))
  cookieConsentPlugin(context, inject)
  const ccm: ConsentManager = context.$ccm!
  const { broadcast } = useIntercept(context)
  return { ...shop, router, ccm, broadcast }
}

/** A product record as the pages broadcast it; net unit price 10. */
export function productRecord(overrides: Projected<Product> = {}): Projected<Product> {
  return {
    id: 'product-a',
    productNumber: 'ZV-1001',
    name: 'Latzhose',
    translated: { name: 'Latzhose' },
    manufacturer: { translated: { name: 'Zelvio Kids' } },
    calculatedPrice: { unitPrice: 12, calculatedTaxes: [{ tax: 2 }] },
    seoCategory: { id: 'category-hosen' },
    ...overrides,
  }
}

/** A product line of a cart or an order, net unit price 10. */
export function productLine(referencedId: string, quantity: number, overrides: Projected<LineItem> = {}) {
  return {
    type: 'product',
    referencedId,
    label: `Artikel ${referencedId}`,
    quantity,
    payload: { productNumber: `NR-${referencedId}` },
    price: { unitPrice: 12, totalPrice: 12 * quantity, quantity, calculatedTaxes: [{ tax: 2 * quantity }] },
    ...overrides,
  }
}

export function promotionLine(label = 'SOMMER10') {
  return {
    type: 'promotion',
    referencedId: 'promotion-1',
    label,
    quantity: 1,
    payload: {},
    price: { unitPrice: -5, totalPrice: -5, quantity: 1, calculatedTaxes: [{ tax: -0.8 }] },
  }
}
