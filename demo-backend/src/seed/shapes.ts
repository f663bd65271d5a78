/**
 * The shapes the seed builders write. Field names come from the published
 * description; the values are what the real backend sends, null included
 * where the description has none, so they are left open. `index.ts` hands the
 * finished collections out under the storefront's record types.
 */
import type { LineItemPrice, StoreApiSchemas } from '../../../src/api-client/records'
import type { CheapestPrice } from './products/prices'

type Schemas = StoreApiSchemas['schemas']

/**
 * A record in the backend's answer shape. The field names come from the
 * published description; the values are what the real backend sends, which
 * includes null where the description has none, so they are left open.
 */
export type Row<T> = { -readonly [K in keyof T]?: any } & { id: string; apiAlias: string; [key: string]: any }

export type SalesChannel = Row<Schemas['SalesChannel']>
export type Language = Row<Schemas['Language']>
export type CustomerGroup = Row<Schemas['CustomerGroup']>
export type Currency = Row<Schemas['Currency']>
export type Country = Row<Schemas['Country']>
export type Salutation = Row<Schemas['Salutation']>
export type Tax = Row<Schemas['Tax']>
export type DeliveryTime = Row<Schemas['DeliveryTime']> & { name: string; min: number; max: number; unit: string }
export type PaymentMethod = Row<Schemas['PaymentMethod']> & { technicalName: string; shortName: string; name: string; active: boolean }
export type ShippingMethod = Row<Schemas['ShippingMethod']> & { technicalName: string; name: string; deliveryTimeId: string }
export type Media = Row<Schemas['Media']> & { url: string; thumbnails: MediaThumbnail[] }
export type MediaThumbnail = Row<Schemas['MediaThumbnail']> & { url: string; width: number; height: number }
export type SeoUrl = Row<Schemas['SeoUrl']> & { foreignKey: string; routeName: string; pathInfo: string; seoPathInfo: string }
export type Category = Row<Schemas['Category']> & {
  parentId: string | null
  level: number
  path: string | null
  breadcrumb: string[]
  type: 'page' | 'folder' | 'link'
  name: string
  cmsPageId: string | null
  customFields: Record<string, any>
  seoUrls: SeoUrl[]
}
export type ProductManufacturer = Row<Schemas['ProductManufacturer']> & { name: string }
export type PropertyGroup = Row<Schemas['PropertyGroup']> & { name: string }
export type PropertyGroupOption = Row<Schemas['PropertyGroupOption']> & { groupId: string; name: string }
export type ProductReview = Row<Schemas['ProductReview']> & { productId: string; points: number; status: boolean }
export type CmsPage = Row<Schemas['CmsPage']> & { type: string; sections: CmsSection[] }
export type CmsSection = Row<Schemas['CmsSection']> & { type: string; blocks: CmsBlock[] }
export type CmsBlock = Row<Schemas['CmsBlock']> & { type: string; slots: CmsSlot[] }
export type CmsSlot = Row<Schemas['CmsSlot']> & { type: string; slot: string; config: Record<string, { source: string; value: any }> }
export type LandingPage = Row<Schemas['LandingPage']> & { name: string; url: string; cmsPageId: string }
export type ProductCrossSelling = Row<Schemas['ProductCrossSelling']> & { name: string }
export type StateMachineState = Row<Schemas['StateMachineState']> & { technicalName: string; name: string }
export type Customer = Row<Schemas['Customer']> & { email: string; guest: boolean }
export type CustomerAddress = Row<Schemas['CustomerAddress']> & { customerId: string; countryId: string }
export type Order = Row<Schemas['Order']> & { orderNumber: string; deepLinkCode: string; customerId: string | null }

/**
 * A product as the seed holds it. Its prices have the form the real backend
 * sends for item prices (unit and total price, taxes, tax rules, list price),
 * not the full calculated price of the published description; the cheapest
 * price adds `hasRange` and `variantId`.
 */
export type SeedProduct = Row<Schemas['Product']> & {
  parentId: string | null
  productNumber: string
  name: string
  stock: number
  availableStock: number
  available: boolean
  taxId: string
  categoryIds: string[]
  categoryTree: string[]
  optionIds: string[]
  propertyIds: string[]
  calculatedPrice: LineItemPrice
  calculatedPrices: LineItemPrice[]
  calculatedCheapestPrice: CheapestPrice
  seoUrls: SeoUrl[]
}

