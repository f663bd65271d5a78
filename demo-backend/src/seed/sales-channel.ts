/*
 * Assembles the shop's sales channel record from ids chosen elsewhere, the defaults supplying
 * language, currency, country, payment and shipping and the navigation roots the three menu trees;
 * nothing is looked up, so both arguments must already hold ids of seeded records.
 */
import { CATALOGUE_CREATED_AT } from './dates'
import type { SalesChannel } from './shapes'
import type { SeedDefaults, SeedNavigationRoots } from './types'

export function buildSalesChannel(defaults: SeedDefaults, navigation: SeedNavigationRoots): SalesChannel {
  // Held once because the record repeats it under `translated`, so the two cannot drift apart.
  const name = 'Zelvio Storefront'
  return {
    id: defaults.salesChannelId,
    typeId: null,
    languageId: defaults.languageId,
    customerGroupId: defaults.customerGroupId,
    currencyId: defaults.currencyId,
    paymentMethodId: defaults.paymentMethodId,
    shippingMethodId: defaults.shippingMethodId,
    countryId: defaults.countryId,
    navigationCategoryId: navigation.mainId,
    navigationCategoryVersionId: null,
    navigationCategoryDepth: 4,
    footerCategoryId: navigation.footerId,
    footerCategoryVersionId: null,
    serviceCategoryId: navigation.serviceId,
    serviceCategoryVersionId: null,
    mailHeaderFooterId: null,
    hreflangDefaultDomainId: null,
    name,
    shortName: 'zelvio',
    taxCalculationType: 'horizontal',
    configuration: null,
    active: true,
    hreflangActive: false,
    maintenance: false,
    homeEnabled: true,
    customFields: null,
    translated: { name, customFields: {}, homeEnabled: true },
    createdAt: CATALOGUE_CREATED_AT,
    updatedAt: null,
    apiAlias: 'sales_channel',
  }
}
