/**
 * The backend's records as the storefront reads them.
 *
 * The shapes come from the vendor's published Store API description
 * (`generated/store-api.ts`, generated with `npm run types:generate`; never
 * edited by hand). Where the real backend answers differently from that
 * description, the corrected shape is written here once, and so are the
 * fields of the shop's backend extensions that the storefront reads.
 */
import type { components } from './generated/store-api'

type Schemas = components['schemas']

/**
 * A record's custom fields. They are open by nature (the shop's maintainers add
 * fields in the backend), so every entry is unknown until the custom-field
 * helpers (`getCustomFieldValue`, `getEntityCustomField`) have read it.
 */
export type CustomFields = Record<string, unknown>

/** Fields that `translated` never carries: ids, the alias and the time stamps. */
type UntranslatedKey = 'id' | 'apiAlias' | 'customFields' | 'translated' | `${string}Id` | `${string}At`

/**
 * A record's `translated`: its texts in the session language (falling back to
 * the default language), and the translated custom fields.
 */
export type Translations<T> = {
  [K in keyof T as K extends UntranslatedKey ? never : NonNullable<T[K]> extends string | readonly string[] ? K : never]?: T[K]
} & { customFields?: CustomFields | null }

/**
 * A described record as the backend sends it, nested records included. The
 * description gives `customFields` and `translated` as records that can hold
 * nothing; the backend fills them (custom fields may also come as null).
 */
export type StoreRecord<T> = T extends readonly (infer Element)[]
  ? StoreRecord<Element>[]
  : T extends object
    ? {
        [K in keyof T]: K extends 'customFields'
          ? CustomFields | null
          : K extends 'translated'
            ? Translations<T>
            : StoreRecord<T[K]>
      }
    : T

/**
 * A record as an answer with a field projection (`includes`, `fields`) may
 * deliver it: any field, at any depth, may be left out, and an associated
 * record that was not loaded may come as null. Helpers that read records
 * defensively take this shape.
 */
export type Projected<T> = T extends readonly (infer Element)[]
  ? Projected<Element>[]
  : T extends object
    ? { [K in keyof T]?: NonNullable<T[K]> extends object ? Projected<T[K]> | null : Projected<T[K]> }
    : T

export interface CalculatedTax { tax: number; taxRate: number; price: number; apiAlias?: string }
export interface TaxRule { taxRate: number; percentage: number; apiAlias?: string }

/**
 * A line item's price: not the full calculated price of the description. Order
 * lines, shipping costs and transaction amounts carry the same record.
 */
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

/** How a line's price is defined: unit price and quantity, taxed by rules that carry their share. */
export type LinePriceDefinition = Omit<Schemas['CartPriceQuantity'], 'taxRules'> & { taxRules?: TaxRule[] }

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

/**
 * A problem with the cart's contents. Errors about one product name it and,
 * for stock problems, the quantity that is still available.
 */
export type CartError = Schemas['CartError'] & {
  code?: number
  id?: string
  name?: string
  quantity?: number
  /** Promotion answers name the code they are about, directly or among their parameters. */
  promotionCode?: string
  parameters?: Record<string, unknown>
}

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
  customFields?: CustomFields | null
}

/** A promotion line's payload: the discount its code gives. */
export interface PromotionLineItemPayload {
  promotionId?: string
  code?: string
  /** "percentage" or "absolute". */
  discountType?: string
  /** The discount's amount (percent or euros), as text. */
  value?: string
  maxValue?: string
  discountScope?: string
}

/** The fields a personalisation can have, in the order the shop lists them. */
export type IndividualisationFieldKey = 'text' | 'date' | 'font' | 'color' | 'size' | 'weight' | 'time'

/** A personalisation line's payload: the entered value of each field the product offers. */
export type IndividualisationLineItemPayload = Partial<Record<IndividualisationFieldKey, string>>

/**
 * A line's payload. What it holds depends on the line's `type`: product data
 * for a product line, the discount for a promotion line, the entered values
 * for a personalisation line.
 */
export type LineItemPayload = ProductLineItemPayload & PromotionLineItemPayload & IndividualisationLineItemPayload

/** A line's type: one of the backend's own, or one of the shop's personalisation lines. */
export type LineItemType =
  | NonNullable<Schemas['OrderLineItem']['type']>
  | 'product-individualisation'
  | 'product-individualisation-bundle'

export type LineItem = Omit<StoreRecord<Schemas['LineItem']>, 'type' | 'price' | 'priceDefinition' | 'payload' | 'id' | 'children'> & {
  id: string
  type: LineItemType
  price?: LineItemPrice | null
  priceDefinition?: LinePriceDefinition | null
  payload?: LineItemPayload
  children?: LineItem[]
}

export type Cart = Omit<StoreRecord<Schemas['Cart']>, 'price' | 'errors' | 'lineItems'> & {
  price: CartPrice
  lineItems?: LineItem[]
  /** A list (empty) or a map keyed by error key. */
  errors?: CartError[] | Record<string, CartError>
}

export type Media = StoreRecord<Schemas['Media']>
export type MediaThumbnail = StoreRecord<Schemas['MediaThumbnail']>
export type SeoUrl = StoreRecord<Schemas['SeoUrl']>
export type ProductMedia = StoreRecord<Schemas['ProductMedia']>

/**
 * The shop's product extension: the name, cover and page a listing shows for a
 * variant (the variant's own where it has them, else its parent's).
 */
export interface ProductDisplayExtension {
  name?: string | null
  cover?: Media | null
  seoUrl?: SeoUrl | null
  apiAlias?: 'zv_product_extension'
}

/** The extensions of the shop's backend that a product carries. */
export interface ProductExtensions {
  zv_product_extension?: ProductDisplayExtension | null
}

export type Product = Omit<StoreRecord<Schemas['Product']>, 'children' | 'parent'> & {
  children?: Product[]
  parent?: Product
  extensions?: ProductExtensions
}

export type Category = Omit<StoreRecord<Schemas['Category']>, 'children' | 'parent' | 'cmsPage'> & {
  children: Category[]
  parent?: Category
  cmsPage?: CmsPage
}

/** A landing page: the page a path resolves to when it is neither a category nor a product. */
export type LandingPage = Omit<StoreRecord<Schemas['LandingPage']>, 'cmsPage'> & { cmsPage?: CmsPage }

/** One entry of a CMS slot's `fieldConfig`: where a configured value comes from. */
export interface CmsFieldConfig { name: string; source: string; value: unknown }

/** A CMS element's configuration: each setting's source ("static", "mapped") and value. */
export type CmsSlotConfig = Record<string, { source?: string; value?: unknown } | null>

export type CmsSlot = Omit<StoreRecord<Schemas['CmsSlot']>, 'fieldConfig' | 'config' | 'data'> & {
  fieldConfig?: CmsFieldConfig[] | null
  config?: CmsSlotConfig | null
  /** What the backend resolved for the element (products, media, a listing); its shape depends on the element type. */
  data?: Record<string, unknown> | null
}
export type CmsBlock = Omit<StoreRecord<Schemas['CmsBlock']>, 'slots'> & { slots: CmsSlot[] }
export type CmsSection = Omit<StoreRecord<Schemas['CmsSection']>, 'blocks'> & { blocks: CmsBlock[] }
export type CmsPage = Omit<StoreRecord<Schemas['CmsPage']>, 'sections'> & { sections: CmsSection[] }

export type Salutation = StoreRecord<Schemas['Salutation']>
export type Country = StoreRecord<Schemas['Country']>
export type Customer = StoreRecord<Schemas['Customer']>
export type CustomerAddress = StoreRecord<Schemas['CustomerAddress']>
export type OrderAddress = StoreRecord<Schemas['OrderAddress']>
export type OrderLineItem = Omit<StoreRecord<Schemas['OrderLineItem']>, 'type' | 'payload' | 'priceDefinition' | 'children' | 'parent'> & {
  type?: LineItemType
  /** As a cart line's payload, or `[]` when the line has none. */
  payload?: LineItemPayload | []
  price?: LineItemPrice | null
  priceDefinition?: LinePriceDefinition | null
  children: OrderLineItem[]
  parent?: OrderLineItem
}
export type OrderTransaction = Omit<StoreRecord<Schemas['OrderTransaction']>, 'amount'> & { amount: LineItemPrice }
export type OrderDelivery = Omit<StoreRecord<Schemas['OrderDelivery']>, 'shippingCosts'> & { shippingCosts?: LineItemPrice }
export type Order = Omit<StoreRecord<Schemas['Order']>, 'lineItems' | 'transactions' | 'deliveries' | 'shippingCosts'> & {
  lineItems?: OrderLineItem[]
  transactions?: OrderTransaction[]
  deliveries?: OrderDelivery[]
  shippingCosts?: LineItemPrice
}
export type PaymentMethod = StoreRecord<Schemas['PaymentMethod']>
export type ShippingMethod = StoreRecord<Schemas['ShippingMethod']>
export type Currency = StoreRecord<Schemas['Currency']>
export type SalesChannelContext = StoreRecord<Schemas['SalesChannelContext']>
export type PropertyGroup = StoreRecord<Schemas['PropertyGroup']>
export type PropertyGroupOption = StoreRecord<Schemas['PropertyGroupOption']>
export type ProductManufacturer = StoreRecord<Schemas['ProductManufacturer']>
/** A review; the backend also names the customer who wrote it. */
export type ProductReview = StoreRecord<Schemas['ProductReview']> & { customerId?: string | null }
export type CrossSellingElement = Omit<StoreRecord<Schemas['CrossSellingElement']>, 'products'> & { products: Product[] }
export type StateMachineState = StoreRecord<Schemas['StateMachineState']>
export type Breadcrumb = StoreRecord<Schemas['Breadcrumb']>

/** One sorting a listing offers. */
export interface ListingSorting {
  key: string
  label?: string
  translated?: { label?: string }
  priority?: number
  apiAlias?: 'product_sorting'
}

/**
 * The state of a listing's filters. Product listings answer with the described
 * entries; other listings (blog, search) may leave them out.
 */
export type ListingCurrentFilters = Partial<Schemas['ProductListingResult']['currentFilters']>

/**
 * One aggregation of a search result. Term and entity aggregations list their
 * `entities` (the property aggregation: the property groups with their
 * options), as the request's projection delivers them; statistics
 * aggregations carry their numbers.
 */
export interface ListingAggregation {
  entities?: Projected<PropertyGroup | ProductManufacturer>[]
  buckets?: unknown[]
  min?: number | string | null
  max?: number | string | null
  avg?: number | null
  sum?: number | null
  count?: number | null
  apiAlias?: string
}

/** The extensions of the shop's backend on search results: categories and blog entries matching the term. */
export interface ListingExtensions {
  search_categories?: { elements: Category[]; apiAlias?: string }
  search_blogs?: { elements: BlogEntry[]; apiAlias?: string }
}

/** A search or listing result; `aggregations` is a map keyed by name, or an empty list when there are none. */
export interface ListingResult<T = Product> {
  elements: T[]
  total?: number
  page?: number
  limit?: number
  sorting?: string | null
  currentFilters?: ListingCurrentFilters
  availableSortings?: ListingSorting[]
  /** The older listing format: the sortings keyed by their key. */
  sortings?: Record<string, ListingSorting>
  aggregations?: Record<string, ListingAggregation> | never[]
  extensions?: ListingExtensions
  entity?: string
  apiAlias?: string
}

/** An author of the shop's magazine. */
export interface BlogAuthor {
  id: string
  displayName?: string
  firstName?: string
  lastName?: string
  mediaId?: string | null
  media?: Media | null
  translated?: { displayName?: string }
  apiAlias?: 'zv_blog_author'
}

/** A category of the magazine, as a blog entry lists it (a category record of the main tree). */
export type BlogCategory = Pick<Category, 'id' | 'name' | 'type'> & Partial<Pick<Category, 'seoUrls' | 'translated' | 'apiAlias'>>

/** An entry of the shop's magazine (the blog extension of the backend). */
export interface BlogEntry {
  id: string
  active?: boolean
  title?: string
  teaser?: string
  /** HTML body of the entry. */
  content?: string
  publishedAt?: string
  /** Guest contributions have no author. */
  authorId?: string | null
  author?: BlogAuthor | null
  mediaId?: string | null
  media?: Media | null
  categoryIds?: string[]
  blogCategories?: BlogCategory[]
  cmsPageId?: string
  seoUrls?: SeoUrl[]
  metaTitle?: string
  metaDescription?: string
  translated?: { title?: string; teaser?: string; content?: string; metaTitle?: string; metaDescription?: string }
  apiAlias?: 'zv_blog'
}

export type { components as StoreApiSchemas } from './generated/store-api'
