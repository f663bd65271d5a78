/** Associations the backend loads, nested as deep as needed. */
export interface AssociationOptions {
  associations?: Record<string, AssociationOptions>
  /** A field name, with a leading "-" for descending order. */
  sort?: string
}

/** The request defaults of one composition function (a plain record, so it is sent as request criteria). */
export type DefaultsEntry = {
  limit?: number
  'zv-magic-includes'?: true
  'no-aggregations'?: true
  includes?: Record<string, string[]>
  associations?: Record<string, AssociationOptions>
}

export type DefaultsTable = Record<string, DefaultsEntry>

/** The only source of request defaults of the composition functions. */
export function createDefaultsTable(): DefaultsTable {
  return {
    useCms: { limit: 28, 'zv-magic-includes': true, 'no-aggregations': true },
    useListing: { limit: 28, 'zv-magic-includes': true, 'no-aggregations': true },
    useBlogListing: { limit: 28, 'zv-magic-includes': true },
    useProductQuickSearch: {
      limit: 10,
      includes: {
        product: [
          'name',
          'ratingAverage',
          'calculatedPrice',
          'calculatedPrices',
          'calculatedListingPrice',
          'cover',
          'id',
          'parentId',
          'translated.name',
          'seoUrls',
          'available',
          'productNumber',
          'zv_product_extension',
        ],
        seo_url: ['pathInfo', 'routeName', 'seoPathInfo'],
        product_media: ['media'],
        media: ['id', 'thumbnails', 'width', 'height', 'url', 'alt', 'title'],
        calculated_price: ['unitPrice', 'quantity', 'listPrice'],
      },
    },
    useWishlistCustomer: { limit: 28 },
    useOrderDetails: {
      limit: 1,
      associations: {
        lineItems: { associations: { cover: {} } },
        addresses: { associations: { country: {} } },
        billingAddress: { associations: { country: {}, salutation: {} } },
        transactions: { sort: '-createdAt', associations: { paymentMethod: {} } },
        deliveries: {
          associations: {
            shippingMethod: {},
            shippingOrderAddress: { associations: { country: {}, salutation: {} } },
          },
        },
      },
    },
    useProductCrossSelling: {},
  }
}
