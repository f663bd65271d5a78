/*
 * Builds the base records the rest of the seed refers to, from currencies and countries to tax
 * rates and shipping methods. Ids are hashed from a kind and a fixed name, so another module can
 * point at a record through an exported constant or id helper without having built it. The
 * builders turn small fixed tables into full records, taking the position from the row order where
 * a record has one. One order of calls matters: the delivery times must be built before the
 * shipping methods, which embed them.
 */
import { CATALOGUE_CREATED_AT } from './dates'
import { seedId } from './ids'
import type { Country, Currency, CustomerGroup, DeliveryTime, Language, Salutation, ShippingMethod, Tax } from './shapes'

/**
 * Spread into the records below, so they share one fixed creation date and count as never updated.
 */
const stamps = { createdAt: CATALOGUE_CREATED_AT, updatedAt: null }

export const SALES_CHANNEL_ID = seedId('sales-channel', 'Zelvio Storefront')
/**
 * Language and locale hash the same name, "de-DE", but under different kinds, so the two ids
 * differ.
 */
export const LANGUAGE_ID = seedId('language', 'de-DE')
export const LOCALE_ID = seedId('locale', 'de-DE')
export const CUSTOMER_GROUP_ID = seedId('customer-group', 'Standard-Kundengruppe')
/**
 * Must be hashed from the same kind and code as in `buildCurrencies`, because `createSeed` finds
 * the euro record by comparing with this id.
 */
export const CURRENCY_EUR_ID = seedId('currency', 'EUR')
export const STANDARD_TAX_ID = seedId('tax', '19')
export const REDUCED_TAX_ID = seedId('tax', '7')

/** Gross sum of the product lines from which standard shipping is free. */
export const FREE_SHIPPING_FROM = 40

/**
 * The euro is the system default and has factor 1; the other factor is relative to it, so 10 EUR
 * correspond to 9.60 CHF.
 */
export function buildCurrencies(): Currency[] {
  // One object serves as item and total rounding of both currencies, so changing it on one record
  // would change it on the others too.
  const rounding = { decimals: 2, interval: 0.01, roundForNet: true, apiAlias: 'backend_core_framework_data_abstraction_layer_pricing_cash_rounding_config' }
  const table: [string, string, string, number, string][] = [
    ['EUR', '€', 'Euro', 1, 'EUR'],
    ['CHF', 'CHF', 'Schweizer Franken', 0.96, 'CHF'],
  ]
  return table.map(([isoCode, symbol, name, factor, shortName], position) => ({
    id: seedId('currency', isoCode),
    isoCode,
    symbol,
    name,
    shortName,
    factor,
    position: position + 1,
    isSystemDefault: isoCode === 'EUR',
    taxFreeFrom: 0,
    itemRounding: rounding,
    totalRounding: rounding,
    customFields: null,
    translated: { name, shortName, customFields: {} },
    ...stamps,
    apiAlias: 'currency',
  }))
}

/**
 * The single language uses the same locale for its texts and as its translation code, hence the
 * same id in both places.
 */
export function buildLanguages(): Language[] {
  return [
    {
      id: LANGUAGE_ID,
      name: 'Deutsch',
      localeId: LOCALE_ID,
      translationCodeId: LOCALE_ID,
      parentId: null,
      active: true,
      locale: { id: LOCALE_ID, code: 'de-DE', name: 'Deutsch', territory: 'Deutschland', translated: { name: 'Deutsch', territory: 'Deutschland' }, apiAlias: 'locale' },
      translationCode: { id: LOCALE_ID, code: 'de-DE', name: 'Deutsch', territory: 'Deutschland', translated: { name: 'Deutsch', territory: 'Deutschland' }, apiAlias: 'locale' },
      customFields: null,
      ...stamps,
      apiAlias: 'language',
    },
  ]
}

/** The lines of a printed address, top to bottom; each line a list of snippet keys. */
const ADDRESS_FORMAT: string[][] = [
  ['address/company', 'symbol/dash', 'address/department'],
  ['address/first_name', 'address/last_name'],
  ['address/street'],
  ['address/zipcode', 'address/city'],
  ['address/country'],
]

/** iso, iso3, name, EU member, zip code pattern (for the form check) */
const COUNTRIES: [string, string, string, boolean, string][] = [
  ['DE', 'DEU', 'Deutschland', true, '\\d{5}'],
  ['AT', 'AUT', 'Österreich', true, '\\d{4}'],
  ['CH', 'CHE', 'Schweiz', false, '\\d{4}'],
  ['NL', 'NLD', 'Niederlande', true, '\\d{4}\\s?[A-Z]{2}'],
  ['LU', 'LUX', 'Luxemburg', true, '\\d{4}'],
  ['FR', 'FRA', 'Frankreich', true, '\\d{5}'],
]

/**
 * Expects the two-letter code in upper case as written in `COUNTRIES`; "de" would hash to an id
 * that no country record has.
 */
export function countryId(iso: string): string {
  return seedId('country', iso)
}

/**
 * The zip code pattern of the row becomes the default pattern, and the check is switched on for
 * each country. The `ADDRESS_FORMAT` array is shared by reference between the records and their
 * translated parts, so it must not be changed in place.
 */
export function buildCountries(): Country[] {
  return COUNTRIES.map(([iso, iso3, name, isEu, pattern], index) => ({
    id: countryId(iso),
    iso,
    iso3,
    name,
    position: index + 1,
    active: true,
    shippingAvailable: true,
    isEu,
    displayStateInRegistration: false,
    forceStateInRegistration: false,
    checkVatIdPattern: false,
    vatIdRequired: false,
    vatIdPattern: null,
    postalCodeRequired: true,
    checkPostalCodePattern: true,
    checkAdvancedPostalCodePattern: false,
    advancedPostalCodePattern: null,
    defaultPostalCodePattern: pattern,
    addressFormat: ADDRESS_FORMAT,
    customerTax: { enabled: false, currencyId: CURRENCY_EUR_ID, amount: 0, apiAlias: 'tax_free_config' },
    companyTax: { enabled: false, currencyId: CURRENCY_EUR_ID, amount: 0, apiAlias: 'tax_free_config' },
    customFields: null,
    states: [],
    translated: { name, addressFormat: ADDRESS_FORMAT, customFields: {} },
    ...stamps,
    apiAlias: 'country',
  }))
}

/**
 * Hashes the key, not the displayed name, so the wording "Frau" can change without breaking
 * references to "mrs".
 */
export function salutationId(key: string): string {
  return seedId('salutation', key)
}

export function buildSalutations(): Salutation[] {
  const table: [string, string, string][] = [
    ['mrs', 'Frau', 'Sehr geehrte Frau'],
    ['mr', 'Herr', 'Sehr geehrter Herr'],
    ['not_specified', 'Keine Angabe', 'Guten Tag'],
  ]
  return table.map(([salutationKey, displayName, letterName], index) => ({
    id: salutationId(salutationKey),
    salutationKey,
    displayName,
    letterName,
    position: index + 1,
    customFields: null,
    translated: { displayName, letterName, customFields: {} },
    ...stamps,
    apiAlias: 'salutation',
  }))
}

/**
 * The rates are percentages. The ids come from the constants above, so products and defaults can
 * refer to a rate without looking it up.
 */
export function buildTaxes(): Tax[] {
  return [
    { id: STANDARD_TAX_ID, taxRate: 19, name: '19 %', position: 1, customFields: null, ...stamps, apiAlias: 'tax' },
    { id: REDUCED_TAX_ID, taxRate: 7, name: '7 %', position: 2, customFields: null, ...stamps, apiAlias: 'tax' },
  ]
}

export function buildCustomerGroup(): CustomerGroup {
  const name = 'Standard-Kundengruppe'
  return {
    id: CUSTOMER_GROUP_ID,
    name,
    displayGross: true,
    registrationActive: false,
    customFields: null,
    translated: { name, customFields: {} },
    ...stamps,
    apiAlias: 'customer_group',
  }
}

/** name, min, max, unit */
const DELIVERY_TIMES: [string, number, number, 'day' | 'week' | 'hour'][] = [
  ['1-3 Tage', 1, 3, 'day'],
  ['1-2 Tage', 1, 2, 'day'],
  ['2-5 Tage', 2, 5, 'day'],
  ['1-2 Wochen', 1, 2, 'week'],
]

/**
 * The visible name is the source of the id, so renaming a delivery time also gives it a new id.
 */
export function deliveryTimeId(name: string): string {
  return seedId('delivery-time', name)
}

export function buildDeliveryTimes(): DeliveryTime[] {
  return DELIVERY_TIMES.map(([name, min, max, unit]) => ({
    id: deliveryTimeId(name),
    name,
    min,
    max,
    unit,
    customFields: null,
    translated: { name, customFields: {} },
    ...stamps,
    apiAlias: 'delivery_time',
  }))
}

/**
 * Short form of a shipping method, which `buildShippingMethods` expands into a record with one or
 * two price rows.
 */
interface ShippingRow {
  technicalName: string
  name: string
  description: string
  /**
   * Name of an entry in `DELIVERY_TIMES`, matched by exact text.
   */
  deliveryTime: string
  /** Gross price in EUR; `freeFrom` makes it 0 from that gross cart sum on. */
  price: number
  /**
   * Null means the price applies to any cart sum.
   */
  freeFrom: number | null
}

/**
 * The standard method's description states the 40 € limit as plain text, so it has to be edited
 * along with `FREE_SHIPPING_FROM`. The technical name "zv_standard" is also used by `createSeed`
 * to pick the default method.
 */
const SHIPPING: ShippingRow[] = [
  { technicalName: 'zv_standard', name: 'Standardversand', description: 'Versand mit DHL, ab 40 € versandkostenfrei.', deliveryTime: '1-3 Tage', price: 4.95, freeFrom: FREE_SHIPPING_FROM },
  { technicalName: 'zv_express', name: 'Expressversand', description: 'Zustellung am nächsten Werktag bei Bestellung bis 12 Uhr.', deliveryTime: '1-2 Tage', price: 9.95, freeFrom: null },
  { technicalName: 'zv_dpd', name: 'DPD Paket', description: 'Versand mit DPD.', deliveryTime: '2-5 Tage', price: 5.49, freeFrom: FREE_SHIPPING_FROM },
]

export function shippingMethodId(technicalName: string): string {
  return seedId('shipping-method', technicalName)
}

/**
 * Expects the records made by `buildDeliveryTimes` and puts the matching object itself, not a
 * copy, into the method.
 */
export function buildShippingMethods(deliveryTimes: DeliveryTime[]): ShippingMethod[] {
  const eur = CURRENCY_EUR_ID
  return SHIPPING.map((row, index) => {
    const id = shippingMethodId(row.technicalName)
    // The cast assumes a match. A name missing from the list gives undefined, and reading its id
    // further down then throws.
    const deliveryTime = deliveryTimes.find((time) => time.name === row.deliveryTime) as DeliveryTime
    // Makes one price row for a range of cart sums; an `end` of null leaves the range open. The
    // key becomes part of the id, which keeps two rows of one method apart. Net is gross without
    // 19 % tax, rounded to cents: 4.95 / 1.19 = 4.1597, so 4.16.
    const priceRow = (key: string, start: number, end: number | null, gross: number) => ({
      id: seedId('shipping-method-price', `${row.technicalName}:${key}`),
      shippingMethodId: id,
      ruleId: null,
      // 2: by cart price
      calculation: 2,
      calculationRuleId: null,
      quantityStart: start,
      quantityEnd: end,
      currencyPrice: [{ currencyId: eur, gross, net: Math.round((gross / 1.19) * 100) / 100, linked: false, listPrice: null, percentage: null, regulationPrice: null, apiAlias: 'price' }],
      customFields: null,
      ...stamps,
      apiAlias: 'shipping_method_price',
    })
    // With a free limit of 40, the base price covers 0 to 39.99 and a second row with price 0
    // starts at 40. Ending the first range one cent lower keeps the two from overlapping at
    // exactly 40. Without a limit, as for "zv_express", a single open range is enough.
    const prices = row.freeFrom === null
      ? [priceRow('base', 0, null, row.price)]
      : [priceRow('base', 0, row.freeFrom - 0.01, row.price), priceRow('free', row.freeFrom, null, 0)]
    return {
      id,
      technicalName: row.technicalName,
      name: row.name,
      description: row.description,
      active: true,
      position: index + 1,
      taxType: 'auto',
      // the storefront builds the carrier links from the codes itself
      trackingUrl: null,
      deliveryTimeId: deliveryTime.id,
      deliveryTime,
      prices,
      mediaId: null,
      media: null,
      availabilityRule: null,
      tags: [],
      customFields: null,
      translated: { name: row.name, description: row.description, trackingUrl: null, customFields: {} },
      ...stamps,
      apiAlias: 'shipping_method',
    }
  })
}
