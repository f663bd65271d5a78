/**
 * The backend's records as the storefront reads them.
 *
 * The shapes come from the vendor's published Store API description
 * (`generated/store-api.ts`, generated with `npm run types:generate`; never
 * edited by hand). Where the real backend answers differently from that
 * description, the corrected shape is written here once.
 */
import type { components } from './generated/store-api'

type Schemas = components['schemas']

/** Loosens a generated record: the backend may add fields and projections may drop some. */
type Open<T> = T & { [key: string]: any }

export interface CalculatedTax { tax: number; taxRate: number; price: number; apiAlias?: string }
export interface TaxRule { taxRate: number; percentage: number; apiAlias?: string }

/** A line item's price: not the full calculated price of the description. */
export interface LineItemPrice {
  unitPrice: number
  quantity: number
  totalPrice: number
  calculatedTaxes: CalculatedTax[]
  taxRules: TaxRule[]
  referencePrice?: Schemas['CartPriceReference'] | null
  listPrice?: Schemas['CartListPrice'] | null
  regulationPrice?: { price: number; apiAlias?: string } | null
  apiAlias?: 'calculated_price'
}

/** The cart's own price record ("cart_price"). */
export interface CartPrice {
  netPrice: number
  totalPrice: number
  calculatedTaxes: CalculatedTax[]
  taxRules: TaxRule[]
  positionPrice: number
  rawTotal: number
  taxStatus: 'gross' | 'net' | 'tax-free'
  apiAlias?: 'cart_price'
}

export type CartError = Schemas['CartError'] & { code?: number; [key: string]: any }

/** A product line's payload: a plain record, not a product. */
export interface ProductLineItemPayload {
  productNumber?: string
  options?: { group: string; option: string }[]
  manufacturerId?: string
  taxId?: string
  stock?: number
  isCloseout?: boolean
  isNew?: boolean
  markAsTopseller?: boolean
  releaseDate?: string | null
  createdAt?: string
  categoryIds?: string[]
  propertyIds?: string[]
  optionIds?: string[]
  streamIds?: string[]
  tagIds?: string[]
  parentId?: string | null
  customFields?: Record<string, any>
  [key: string]: any
}

export type LineItem = Open<Omit<Schemas['LineItem'], 'price' | 'payload' | 'id' | 'children'>> & {
  id: string
  price?: LineItemPrice | null
  payload?: ProductLineItemPayload
  children?: LineItem[]
}

export type Cart = Open<Omit<Schemas['Cart'], 'price' | 'errors' | 'lineItems'>> & {
  price: CartPrice
  lineItems?: LineItem[]
  /** A list (empty) or a map keyed by error key. */
  errors?: CartError[] | Record<string, CartError>
}

export type Product = Open<Schemas['Product']>
export type Category = Open<Schemas['Category']>
export type CmsPage = Open<Schemas['CmsPage']>
export type CmsSection = Open<Schemas['CmsSection']>
export type CmsBlock = Open<Schemas['CmsBlock']>
export type CmsSlot = Open<Omit<Schemas['CmsSlot'], 'fieldConfig'>> & {
  fieldConfig?: { name: string; source: string; value: any }[] | null
}
export type Media = Open<Schemas['Media']>
export type MediaThumbnail = Open<Schemas['MediaThumbnail']>
export type SeoUrl = Open<Schemas['SeoUrl']>
export type Customer = Open<Schemas['Customer']>
export type CustomerAddress = Open<Schemas['CustomerAddress']>
export type Order = Open<Schemas['Order']>
export type OrderLineItem = Open<Omit<Schemas['OrderLineItem'], 'payload'>> & { payload?: Record<string, any> | [] }
export type OrderTransaction = Open<Schemas['OrderTransaction']>
export type OrderDelivery = Open<Schemas['OrderDelivery']>
export type PaymentMethod = Open<Schemas['PaymentMethod']>
export type ShippingMethod = Open<Schemas['ShippingMethod']>
export type Country = Open<Schemas['Country']>
export type Salutation = Open<Schemas['Salutation']>
export type Currency = Open<Schemas['Currency']>
export type SalesChannelContext = Open<Schemas['SalesChannelContext']>
export type PropertyGroup = Open<Schemas['PropertyGroup']>
export type PropertyGroupOption = Open<Schemas['PropertyGroupOption']>
export type ProductManufacturer = Open<Schemas['ProductManufacturer']>
export type ProductReview = Open<Schemas['ProductReview']>
export type CrossSellingElement = Open<Schemas['CrossSellingElement']>
export type StateMachineState = Open<Schemas['StateMachineState']>
export type Breadcrumb = Open<Schemas['Breadcrumb']>

/** A search or listing result; `aggregations` is a map keyed by name, or `[]` when there are none. */
export interface ListingResult<T = Product> {
  elements: T[]
  total?: number
  page?: number
  limit?: number
  sorting?: string | null
  currentFilters?: Record<string, any>
  availableSortings?: { key: string; label?: string; translated?: Record<string, any>; [key: string]: any }[]
  aggregations?: Record<string, any> | []
  extensions?: Record<string, any>
  apiAlias?: string
  [key: string]: any
}

export type { components as StoreApiSchemas } from './generated/store-api'
