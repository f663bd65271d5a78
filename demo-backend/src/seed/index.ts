import { buildBlog } from './blog'
import { buildCategories } from './categories'
import { buildLandingPages } from './cms/landing-pages'
import { buildCmsPages } from './cms/pages'
import {
  CURRENCY_EUR_ID,
  CUSTOMER_GROUP_ID,
  LANGUAGE_ID,
  SALES_CHANNEL_ID,
  STANDARD_TAX_ID,
  buildCountries,
  buildCurrencies,
  buildCustomerGroup,
  buildDeliveryTimes,
  buildLanguages,
  buildSalutations,
  buildShippingMethods,
  buildTaxes,
  countryId,
  shippingMethodId,
} from './context'
import { buildCustomers } from './customers'
import { MediaLibrary, renderKnownMediaFile, type RenderedMedia } from './media'
import { buildOrders } from './orders'
import { buildPaymentMethods, paymentMethodId } from './payment'
import { buildProducts } from './products/build'
import { buildCrossSellings } from './products/cross-selling'
import { buildAlsoBoughtCrossSellings } from './products/also-bought'
import { buildManufacturers } from './products/manufacturers'
import { buildProperties } from './products/properties'
import { buildReviews } from './products/reviews'
import { buildPromotions } from './promotions'
import { buildSalesChannel } from './sales-channel'
import { demoCustomerPassword } from './settings'
import type { Currency, SeedProduct } from './shapes'
import { buildStateMachines } from './states'
import type { MediaFile, Seed, SeedOptions } from './types'

export type * from './types'
export { hashPassword, verifyPassword } from './password'
export { KLARNA_METHOD_IDS, PAYMENT_SHORT_NAMES, PAYOLUTION_FIELDS } from './payment'
export { FREE_SHIPPING_FROM } from './context'
export { DEMO_CUSTOMER_EMAIL } from './customers'
export { GUEST_ORDER } from './orders'
export { PERSONALISATION_PRICE } from './products/build'
export { DEMO_VIDEOS, DEMO_WIDGET_PATH, DEMO_WIDGET_SCRIPT, type RenderedMedia } from './media'
export { demoCustomerPassword } from './settings'

/**
 * Hands a finished collection out under the storefront's record type. The
 * builders write the backend's values (null included), which the generated
 * types of the published description do not allow for.
 */
function published<T>(records: object): T {
  return records as T
}

/** Builds the whole shop. Apart from the dates (relative to `now`), the same options give the same records. */
export function createSeed(options: SeedOptions): Seed {
  const mediaBaseUrl = options.mediaBaseUrl.replace(/\/+$/, '')
  const now = options.now ?? new Date()
  const media = new MediaLibrary(mediaBaseUrl)

  const currencies = buildCurrencies()
  const languages = buildLanguages()
  const countries = buildCountries()
  const salutations = buildSalutations()
  const deliveryTimes = buildDeliveryTimes()
  const paymentMethods = buildPaymentMethods(media)
  const shippingMethods = buildShippingMethods(deliveryTimes)
  const defaults = {
    salesChannelId: SALES_CHANNEL_ID,
    languageId: LANGUAGE_ID,
    currencyId: CURRENCY_EUR_ID,
    countryId: countryId('DE'),
    customerGroupId: CUSTOMER_GROUP_ID,
    paymentMethodId: paymentMethodId('invoice'),
    shippingMethodId: shippingMethodId('zv_standard'),
    taxId: STANDARD_TAX_ID,
  }

  const { navigation, categories } = buildCategories(media)
  const categoriesById = new Map(categories.map((category) => [category.id, category]))
  const manufacturers = buildManufacturers(media)
  const properties = buildProperties()
  const products = buildProducts({
    now,
    media,
    properties,
    categories: categoriesById,
    manufacturers: new Map(manufacturers.map((manufacturer) => [manufacturer.id, manufacturer])),
    deliveryTimes: new Map(deliveryTimes.map((time) => [time.id, time])),
  })
  const { reviews, averages } = buildReviews(products, now)
  for (const product of products) {
    product.ratingAverage = averages.get(product.parentId ?? product.id) ?? null
  }
  const crossSellings = [...buildCrossSellings(products), ...buildAlsoBoughtCrossSellings(products)]
  const productsByNumber = new Map<string, SeedProduct>(products.map((product) => [product.productNumber, product]))

  const blog = buildBlog(now, media, categoriesById)
  const cmsPages = buildCmsPages({ now, media, categories: categoriesById, products, blogEntries: blog.entries })
  const landingPages = buildLandingPages()

  const customers = buildCustomers({
    now,
    password: options.demoCustomerPassword ?? demoCustomerPassword(),
    countries,
    salutations,
    productIdOf: (number) => (productsByNumber.get(number) as SeedProduct).id,
  })
  const orders = buildOrders({
    now,
    products: productsByNumber,
    customers,
    paymentMethods,
    shippingMethods,
    countries,
    salutations,
    currency: currencies.find((currency) => currency.id === CURRENCY_EUR_ID) as Currency,
  })
  for (const { customer } of customers) {
    const own = orders.filter((order) => order.customerId === customer.id)
    customer.orderCount = own.length
    customer.orderTotalAmount = Math.round(own.reduce((sum, order) => sum + order.amountTotal, 0) * 100) / 100
    customer.lastOrderDate = own.map((order) => order.orderDateTime).sort().at(-1) ?? null
  }

  return {
    mediaBaseUrl,
    defaults,
    salesChannel: published(buildSalesChannel(defaults, navigation)),
    customerGroup: published(buildCustomerGroup()),
    currencies: published(currencies),
    languages: published(languages),
    countries: published(countries),
    salutations: published(salutations),
    taxes: published(buildTaxes()),
    deliveryTimes: published(deliveryTimes),
    paymentMethods: published(paymentMethods),
    shippingMethods: published(shippingMethods),
    navigation,
    categories: published(categories),
    manufacturers: published(manufacturers),
    propertyGroups: published(properties.groups),
    propertyOptions: published(properties.options),
    products: published(products),
    reviews: published(reviews),
    crossSellings: published(crossSellings),
    cmsPages: published(cmsPages),
    landingPages: published(landingPages),
    blogAuthors: published(blog.authors),
    blogEntries: published(blog.entries),
    seoUrls: published([...categories, ...products, ...landingPages, ...blog.entries].flatMap((record) => record.seoUrls)),
    media: published(media.allRecords()),
    mediaFiles: media.allFiles(),
    promotions: buildPromotions(now),
    stateMachines: published(buildStateMachines()),
    customers: published(customers),
    orders: published(orders),
  }
}

let defaultFiles: Map<string, MediaFile> | null = null

function fileMap(files: MediaFile[]): Map<string, MediaFile> {
  return new Map(files.map((file) => [file.fileName.replace(/\.svg$/, ''), file]))
}

/**
 * The picture (or thumbnail) of the media folder with that file name, or null
 * for any name the seed does not use. Pass the server's seed to skip building
 * one for the lookup.
 */
export function renderMediaFile(fileName: string, seed?: Pick<Seed, 'mediaFiles'>): RenderedMedia | null {
  if (seed) return renderKnownMediaFile(fileName, fileMap(seed.mediaFiles))
  defaultFiles ??= fileMap(createSeed({ mediaBaseUrl: '' }).mediaFiles)
  return renderKnownMediaFile(fileName, defaultFiles)
}
