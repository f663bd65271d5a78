import { getProductManufacturerName, getProductName, getProductNumber } from '../product/names'
import { getProductUnitPrice } from '../product/prices-and-stock'
import { getProductMainImageUrl, getProductUrl } from '../product/urls-and-images'
import type { ProductInput } from '../product/types'
import { asList, isPresent } from '../utilities/record-access'

const SCHEMA_ORG = 'https://schema.org'

/** The shop's own entry at the head of every breadcrumb list. */
export const SHOP_NAME = 'Zelvio'

export interface BreadcrumbInput {
  name?: string
  path?: string
}

/** The schema.org product record of a product page. */
export interface ProductJsonLd {
  '@context': string
  '@type': 'Product'
  name: string | null
  image: string[]
  description: string | null | undefined
  sku: string | undefined
  gtin13: string | null | undefined
  brand?: { '@type': 'Brand'; name: string | undefined }
  aggregateRating?: { '@type': 'AggregateRating'; ratingValue: number | null | undefined; reviewCount: number }
  offers?: {
    '@type': 'Offer'
    url: string
    priceCurrency: 'EUR'
    sku: string | undefined
    price: number | undefined
    availability: string
  }
}

/** The schema.org breadcrumb list of a page. */
export interface BreadcrumbListJsonLd {
  '@context': string
  '@type': 'BreadcrumbList'
  itemListElement: { '@type': 'ListItem'; position: number; name: string | undefined; item: string }[]
}

/** The product record search engines read on the product page (schema.org, JSON-LD). */
export function getProductJsonLd(product: ProductInput, baseUrl: string): ProductJsonLd {
  const productNumber = getProductNumber(product)
  const manufacturerName = getProductManufacturerName(product)
  const ratingAverage = product?.ratingAverage
  const jsonLd: ProductJsonLd = {
    '@context': SCHEMA_ORG + '/',
    '@type': 'Product',
    name: getProductName({ product }),
    image: [getProductMainImageUrl(product)],
    description: product?.description,
    sku: productNumber,
    gtin13: product?.ean,
  }
  if (isPresent(manufacturerName)) jsonLd.brand = { '@type': 'Brand', name: manufacturerName }
  if (isPresent(ratingAverage) && ratingAverage !== 0) {
    jsonLd.aggregateRating = {
      '@type': 'AggregateRating',
      ratingValue: ratingAverage,
      reviewCount: asList(product?.productReviews).length,
    }
  }
  jsonLd.offers = {
    '@type': 'Offer',
    url: (baseUrl ?? '') + getProductUrl(product),
    priceCurrency: 'EUR',
    sku: productNumber,
    price: getProductUnitPrice(product),
    availability: `${SCHEMA_ORG}/${product?.available ? 'InStock' : 'OutOfStock'}`,
  }
  return jsonLd
}

/** The breadcrumb list of a page: the shop at position 1, then each breadcrumb. */
export function getBreadcrumbJsonLd(
  breadcrumbs: BreadcrumbInput[] | null | undefined,
  baseUrl: string,
): BreadcrumbListJsonLd {
  const base = baseUrl ?? ''
  return {
    '@context': SCHEMA_ORG,
    '@type': 'BreadcrumbList',
    itemListElement: [
      { '@type': 'ListItem', position: 1, name: SHOP_NAME, item: base },
      ...asList(breadcrumbs).map((breadcrumb, index) => ({
        '@type': 'ListItem' as const,
        position: index + 2,
        name: breadcrumb?.name,
        item: base + (breadcrumb?.path ?? ''),
      })),
    ],
  }
}

/**
 * The text of a script element of type "application/ld+json". Every "<" is
 * written as "\u003c", so no product or category text can close the script
 * element or open a comment inside it; JSON readers see the same data.
 */
export function serializeJsonLd(jsonLd: unknown): string {
  return (JSON.stringify(jsonLd) ?? 'null').replace(/</g, '\\u003c')
}
