/**
 * The seeded shop as the demo backend holds it in memory.
 *
 * Records are stored in the backend's own answer shapes (every record with
 * `apiAlias`, ids of 32 lower-case hex digits), flat where the server builds
 * trees or filters from them (categories, products, SEO URLs) and with their
 * read-only associations already attached where they never change
 * (a product's manufacturer, cover, media, options and properties; a shipping
 * method's delivery time and prices; an order's line items, addresses,
 * transactions and deliveries).
 *
 * The seed is data only. Anything that depends on a request (listing results,
 * the page result of a path, cart prices, the session) is the server's.
 */
import type {
  Category,
  CmsPage,
  Country,
  Currency,
  Customer,
  CustomerAddress,
  Media,
  Order,
  PaymentMethod,
  Product,
  ProductManufacturer,
  ProductReview,
  PropertyGroup,
  PropertyGroupOption,
  Salutation,
  SeoUrl,
  ShippingMethod,
  StateMachineState,
  StoreApiSchemas,
} from '../../../src/api-client/records'

type Schemas = StoreApiSchemas['schemas']
type Open<T> = T & { [key: string]: any }

export type SalesChannel = Open<Schemas['SalesChannel']> & { apiAlias: 'sales_channel' }
export type Language = Open<Schemas['Language']> & { apiAlias: 'language' }
export type CustomerGroup = Open<Schemas['CustomerGroup']> & { apiAlias: 'customer_group' }
export type Tax = Open<Schemas['Tax']> & { apiAlias: 'tax' }
export type DeliveryTime = Open<Schemas['DeliveryTime']> & { apiAlias: 'delivery_time' }
export type LandingPage = Open<Schemas['LandingPage']>
export type ProductCrossSelling = Open<Schemas['ProductCrossSelling']> & { apiAlias: 'product_cross_selling' }

/** Ids of the records a fresh session starts with. */
export interface SeedDefaults {
  salesChannelId: string
  languageId: string
  currencyId: string
  countryId: string
  customerGroupId: string
  paymentMethodId: string
  shippingMethodId: string
  /** Standard tax (19 %); products carry their own `taxId`. */
  taxId: string
}

/** Root categories of the navigation trees (their children are the menus). */
export interface SeedNavigationRoots {
  /** Main navigation, asked for as "main-navigation". */
  mainId: string
  /** Footer navigation, asked for as "footer-navigation". */
  footerId: string
  /** Service navigation (legal pages). */
  serviceId: string
}

/** A blog author (`author` of a blog entry). */
export interface BlogAuthor {
  id: string
  displayName: string
  firstName: string
  lastName: string
  mediaId: string | null
  media: Media | null
  translated: { displayName: string }
  apiAlias: 'zv_blog_author'
}

/** A category of the magazine (a category record of the main tree), as `blogCategories` of an entry carries it. */
export type BlogCategory = Pick<Category, 'id' | 'name' | 'type' | 'seoUrls' | 'translated' | 'apiAlias'> & { [key: string]: any }

/** A blog entry, as the blog listing and the blog detail page read it. */
export interface BlogEntry {
  id: string
  active: boolean
  title: string
  teaser: string
  /** HTML body of the entry. */
  content: string
  publishedAt: string
  /** Guest contributions have no author. */
  authorId: string | null
  author: BlogAuthor | null
  mediaId: string | null
  media: Media | null
  /** The magazine categories under which the entry is listed (its own, if it has one, and the magazine root). */
  categoryIds: string[]
  blogCategories: BlogCategory[]
  /** The CMS page shown for the entry's detail view. */
  cmsPageId: string
  seoUrls: SeoUrl[]
  metaTitle: string
  metaDescription: string
  translated: { title: string; teaser: string; content: string; metaTitle: string; metaDescription: string }
  apiAlias: 'zv_blog'
}

/**
 * A cross-selling group of one product. The server answers it as
 * {crossSelling, products, total, apiAlias: "cross_selling_element"}.
 */
export interface SeedCrossSelling {
  productId: string
  crossSelling: ProductCrossSelling
  /** Products shown in the group, in order (parents; the server may pick a variant). */
  productIds: string[]
}

/** How a promotion discounts. */
export interface PromotionDiscount {
  /** "percentage": value is percent of the scope; "absolute": value is an amount in EUR. */
  type: 'percentage' | 'absolute'
  value: number
  /** "cart": the product lines; "delivery": the shipping costs. */
  scope: 'cart' | 'delivery'
  /** Upper bound of a percentage discount in EUR, null for none. */
  maxValue: number | null
}

/** When a promotion may be used; every rule that is set must hold. */
export interface PromotionRules {
  /** Minimum gross sum of the product lines in EUR. */
  minCartTotal: number | null
  /** Only for signed-in (non-guest) customers. */
  customerOnly: boolean
  /** ISO date-time texts; null for open. */
  validFrom: string | null
  validUntil: string | null
  /** When set, only product lines whose product's `categoryTree` holds one of these categories count. */
  categoryIds: string[] | null
}

export interface SeedPromotion {
  id: string
  name: string
  /** Code the customer types (compare case-insensitively). */
  code: string
  active: boolean
  discount: PromotionDiscount
  rules: PromotionRules
  apiAlias: 'promotion'
}

/** A customer with what the server needs besides the record. */
export interface SeedCustomer {
  /** The record as "/account/customer" answers it, without `addresses`. */
  customer: Customer
  /** "scrypt$<salt hex>$<key hex>", see `hashPassword`/`verifyPassword` in ./password. */
  passwordHash: string
  addresses: CustomerAddress[]
  /** Product ids on the customer's wishlist. */
  wishlistProductIds: string[]
}

/** The three state machines the storefront shows. */
export interface SeedStateMachines {
  order: StateMachineState[]
  orderTransaction: StateMachineState[]
  orderDelivery: StateMachineState[]
}

/** A known picture of the media folder. */
export interface MediaFile {
  fileName: string
  label: string
  /** Background and accent colours (hex, with "#"). */
  colors: [string, string]
  width: number
  height: number
  /** false: the picture carries no written label (pages lay their own texts over it). */
  caption?: boolean
  /** A logo: the mark in large letters, with an optional line below, in place of the picture. */
  logo?: { mark: string; detail?: string }
}

export interface Seed {
  mediaBaseUrl: string
  defaults: SeedDefaults
  salesChannel: SalesChannel
  customerGroup: CustomerGroup
  currencies: Currency[]
  languages: Language[]
  countries: Country[]
  salutations: Salutation[]
  taxes: Tax[]
  deliveryTimes: DeliveryTime[]
  paymentMethods: PaymentMethod[]
  /** With `deliveryTime` and `prices` attached. */
  shippingMethods: ShippingMethod[]

  navigation: SeedNavigationRoots
  /**
   * Every category, flat, parents before children, siblings in menu order:
   * `parentId`, `level` (root 1), `path` ("|rootId|...|parentId|"),
   * `breadcrumb`, `childCount`, `seoUrls`, `media`, `cmsPageId`, `customFields`.
   * `children` is empty; the server builds the trees.
   */
  categories: Category[]

  manufacturers: ProductManufacturer[]
  /** Property and option groups with their `options`. */
  propertyGroups: PropertyGroup[]
  /** Every option of every group, flat (with `group` attached). */
  propertyOptions: PropertyGroupOption[]
  /**
   * Parents and variants, flat. A parent has `childCount` > 0,
   * `configuratorSettings` and `children` left empty; a variant has
   * `parentId`, `optionIds` and `options`. `categoryIds` are the assigned
   * categories (a variant carries its parent's).
   */
  /**
   * Their `calculatedPrice` has the form the real backend sends for item
   * prices (unit and total price, taxes, tax rules, list price, regulation
   * price), not the full calculated price of the published description.
   */
  products: Product[]
  reviews: ProductReview[]
  crossSellings: SeedCrossSelling[]

  /**
   * CMS pages with sections, blocks and slots. Slots whose content depends on
   * the request carry `data: null` and only their config, for the server to
   * fill: "product-listing" (`data.listing`: the first listing page of the
   * category), "zv-blog-listing" (`data`: the blog listing result of the
   * category), "zv-blog-detail" (`data`: the blog entry of the page) and
   * "zv-blog-detail-author" (`data`: that entry's author). The category
   * navigation elements read nothing of their slot. Every other slot carries
   * its `data` ready made (product sliders with listing-sized products).
   */
  cmsPages: CmsPage[]
  landingPages: LandingPage[]
  blogAuthors: BlogAuthor[]
  blogEntries: BlogEntry[]

  /**
   * Every SEO URL of categories ("frontend.navigation.page"), products
   * ("frontend.detail.page"), landing pages ("frontend.landing.page") and blog
   * entries ("frontend.zv_blog.page"); `seoPathInfo` without a leading "/";
   * category paths end with "/".
   */
  seoUrls: SeoUrl[]
  /** Every media record the other records point at. */
  media: Media[]
  /** The pictures behind those records (see `renderMediaFile`). */
  mediaFiles: MediaFile[]

  promotions: SeedPromotion[]
  stateMachines: SeedStateMachines
  customers: SeedCustomer[]
  /**
   * Orders with `lineItems`, `addresses`, `billingAddress`, `orderCustomer`,
   * `transactions` (with `paymentMethod`, `stateMachineState`), `deliveries`
   * (with `shippingMethod`, `shippingOrderAddress`, `stateMachineState`,
   * `trackingCodes`), `stateMachineState`, `deepLinkCode` and `customerId`
   * (the owner; the guest order's `customerId` belongs to no seeded customer,
   * see `GUEST_ORDER`). Transactions are stored newest first.
   */
  orders: Order[]
}

export interface SeedOptions {
  /** Origin (and path prefix) under which the server serves "/media/<file>", without a trailing "/". */
  mediaBaseUrl: string
  /** Clear password of the demo customer; defaults to the `DEMO_CUSTOMER_PASSWORD` setting. */
  demoCustomerPassword?: string
  /** The moment the seed is built for (order dates, publish windows); defaults to now. */
  now?: Date
}
