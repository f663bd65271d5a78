/*
 * Builds the shop's products from the catalogue rows: one parent per row plus a variant for each
 * combination of colour and size. `buildProducts` joins the two row tables and hands each row with
 * its running index to `buildRow`, which resolves categories, properties and pictures, creates the
 * variants and only then the parent, because the parent's price, stock and main variant are drawn
 * from them. Dates, sales figures and stock are computed from indexes instead of random values, so
 * the same rows and the same `now` lead to the same figures. Product numbers are the basis of the
 * ids, which is how other seed data can refer to a product.
 */
import { buildSeoUrl, categoryId } from '../categories'
import { STANDARD_TAX_ID, deliveryTimeId } from '../context'
import { daysFrom } from '../dates'
import { seedId, slugify } from '../ids'
import type { MediaLibrary } from '../media'
import type { Category, DeliveryTime, Media, ProductManufacturer, PropertyGroupOption, SeedProduct, SeoUrl } from '../shapes'
import { PRODUCT_ROWS, type Audience, type ProductRow, type StockPattern } from './catalogue'
import { GIRLS_EVERYDAY_ROWS } from './catalogue-girls-everyday'
import { manufacturerId } from './manufacturers'
import { cheapestPrice, grossPrice } from './prices'
import { CARE_GROUP, CARE_TEXTS, COLORS, COLOR_GROUP, OTHER_CARE_TEXT, SIZE_GROUP, SIZE_RANGES, type PropertyTable } from './properties'

/** Surcharge in EUR (gross) of the personalisation line of a personalisable product (`kyt_custom_price`). */
export const PERSONALISATION_PRICE = 5

/** Colour choices of the personalisation colour field: "value|swatch", comma separated. */
export const PERSONALISATION_COLORS = 'Rosa|#f4b6c2,Hellblau|#a7c7e7,Mint|#a8e0cc,Gold|#d4af37,Anthrazit|#3b3b3b'

/**
 * Flag letters that set exactly one field. The letters n, o, m, f and t are handled separately in
 * the code below.
 */
const FLAG_FIELDS: Record<string, string> = {
  e: 'kyt_exclusive_enable',
  h: 'kyt_handmade_enable',
  u: 'kyt_made_eu_enable',
}

/**
 * Category paths per audience. They must exist among the built categories, since `buildRow` throws
 * on an unknown path.
 */
const NEW_CATEGORY: Record<Audience, string> = { g: 'Neu/Neu für Mädchen', b: 'Neu/Neu für Jungen', y: 'Neu/Neu für Babys', u: 'Neu' }
const SALE_CATEGORY: Record<Audience, string> = { g: 'Sale/Sale Mädchen', b: 'Sale/Sale Jungen', y: 'Sale', u: 'Sale' }

/**
 * Serves parents and variants alike: "ZV-1001" and "ZV-1001.2" give two different ids.
 */
export function productId(number: string): string {
  return seedId('product', number)
}

/** Category paths of a row: its own plus those that follow from its data. */
export function categoryPathsOf(row: ProductRow): string[] {
  // Copies the list, because the pushes below would otherwise change the catalogue row itself.
  const paths = [...row.categories]
  const flags = row.flags ?? ''
  if (flags.includes('n')) paths.push(NEW_CATEGORY[row.audience])
  if (row.listPrice) paths.push(SALE_CATEGORY[row.audience])
  // Rows already filed somewhere under the own collection are not added to its top page as well.
  if (row.manufacturer === 'Zelvio' && !paths.some((path) => path.startsWith('Eigene Kollektion'))) paths.push('Eigene Kollektion')
  if (row.manufacturer === 'Disney') paths.push('Disney')
  if (row.season === 'Herbst/Winter' && !paths.includes('Herbst & Winter')) paths.push('Herbst & Winter')
  if (row.personalise) paths.push('Personalisierung')
  // the pages behind the promotion tiles: bestsellers, the own brand's clothes, and the 4-for-3 campaign's
  // pieces (clothes under 20 € without personalisation)
  if (flags.includes('t')) paths.push('Bestseller')
  // `sizes` being null marks things that are not clothes, which keeps them out of this page.
  if (row.manufacturer === 'Zelvio' && row.sizes !== null) paths.push('Eigene Kollektion/Sorvella')
  // Compares the row's base price, before any size surcharge: 19.99 qualifies, 20 does not.
  if (row.price < 20 && row.sizes !== null && !row.personalise) paths.push('4 für 3')
  // Drops duplicates but keeps first occurrences in order, so the row's own first category stays
  // in front; `buildRow` uses that one as the SEO category.
  return [...new Set(paths)]
}

/** Stock of the variant at `index` (of `count`) for a pattern; deterministic. */
export function variantStock(pattern: StockPattern, index: number, count: number): number {
  switch (pattern) {
    case 'plenty':
      // Between 30 and 89 pieces: index 4 gives 30 + 68 % 60 = 38.
      return 30 + ((index * 17) % 60)
    // Indexes 0 to 3 give 2, 26, 12 and 28.
    case 'low':
      // every other variant runs low, the rest is well stocked
      return index % 2 === 0 ? 2 + ((index * 5) % 12) : 25 + index
    case 'mixed':
      // the last variant is always sold out, every third one as well
      if (index === count - 1 || index % 3 === 2) return 0
      // Index 1 gives 5 and index 4 gives 8, while 0 and 3 give 40, unless one of them is the last
      // variant. A lone variant is the last one too and so is sold out.
      return index % 3 === 1 ? 4 + (index % 9) : 40
    case 'soldout':
      return 0
  }
}

/**
 * Builds a 13-digit EAN from a prefix, the product number and a suffix, plus the check digit.
 * Parents use suffix 0 and variants start at 1, so they do not collide.
 */
function ean(number: string, suffix: number): string {
  // ZV-1001 with suffix 1 becomes 426210010001. The number may have at most four digits, otherwise
  // the cut to 12 takes digits off the suffix.
  const digits = `4262${number.replace(/\D/g, '').padStart(4, '0')}${String(suffix).padStart(4, '0')}`.slice(0, 12)
  // Weights alternate 1 and 3 from the left. For 426210010001 the sum is 29.
  const sum = [...digits].reduce((total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3), 0)
  // Fills up to the next multiple of ten: a sum of 29 gives 1. The outer modulo turns 10 into 0
  // when the sum already is a multiple.
  return digits + String((10 - (sum % 10)) % 10)
}

/**
 * Links a picture to one product. The id combines both, so a picture shared by the parent and
 * several variants gets a separate link record for each.
 */
function productMedia(product: string, media: Media, position: number) {
  return {
    id: seedId('product-media', `${product}:${media.id}`),
    productId: product,
    mediaId: media.id,
    position,
    media,
    customFields: null,
    createdAt: media.createdAt,
    updatedAt: null,
    apiAlias: 'product_media',
  }
}

/**
 * The text can be plain or HTML and may be split by a separator comment. Material and care details
 * go at the end of the first part, so they stay ahead of the separator.
 */
function description(row: ProductRow): string {
  const paragraphs = row.text.includes('<') ? row.text : `<p>${row.text}</p>`
  const [first, ...rest] = paragraphs.split('<!-- TRENNZEICHEN -->')
  // The separator itself contains "<", so a text with nothing but the separator was not wrapped
  // above and its first part may still be bare.
  const start = first.startsWith('<') ? first : `<p>${first}</p>`
  const details = `<h3>Material und Pflege</h3><p>${row.material}. Bitte beachten Sie die Pflegehinweise auf dem Etikett.</p>`
  return [start + details, ...rest].join('<!-- TRENNZEICHEN -->')
}

/**
 * The maps are keyed by id, not by name: `buildRow` first converts paths and names with
 * `categoryId`, `manufacturerId` and `deliveryTimeId`.
 */
interface BuildContext {
  now: Date
  media: MediaLibrary
  properties: PropertyTable
  categories: Map<string, Category>
  manufacturers: Map<string, ProductManufacturer>
  deliveryTimes: Map<string, DeliveryTime>
}

function propertiesOf(row: ProductRow, properties: PropertyTable): PropertyGroupOption[] {
  const list: PropertyGroupOption[] = [properties.option('Material', row.material)]
  // Each mark is a position in `CARE_TEXTS`, except "x", which stands for the one text outside
  // that list.
  for (const mark of row.care) {
    list.push(properties.option(CARE_GROUP, mark === 'x' ? OTHER_CARE_TEXT : CARE_TEXTS[Number(mark)]))
  }
  // Values the row leaves unset are skipped, so no empty options appear.
  const optional: [string, string | undefined][] = [['Passform', row.fit], ['Muster', row.pattern], ['Saison', row.season], ['Ärmellänge', row.sleeve], ['__Herkunft__', row.origin]]
  for (const [group, value] of optional) {
    if (value) list.push(properties.option(group, value))
  }
  // colours are properties of the parent as well, so the colour filter finds it
  for (const color of row.colors) list.push(properties.option(COLOR_GROUP, color))
  return list
}

/** The product's property groups in group order, keyed by group id, each with only the product's own options. */
function sortedPropertiesOf(list: PropertyGroupOption[], properties: PropertyTable) {
  // Goes through the table's groups rather than the product's list, which gives the group order.
  // Groups without an option of this product drop out, and each option loses its `group` reference
  // because it already sits inside that group.
  return Object.fromEntries(
    properties.groups
      .filter((group) => list.some((option) => option.groupId === group.id))
      .map((group) => [group.id, { ...group, options: list.filter((option) => option.groupId === group.id).map(({ group: _group, ...rest }) => rest) }]),
  )
}

/**
 * Returns the parent followed by its variants. `rowIndex` feeds dates, sales and the stock of
 * single products, so inserting a row changes these values for all rows after it.
 */
function buildRow(row: ProductRow, rowIndex: number, context: BuildContext): SeedProduct[] {
  const { now, media, properties } = context
  const parentId = productId(row.number)
  const flags = row.flags ?? ''
  const isNew = flags.includes('n')
  const slug = slugify(row.name)
  const categoryPaths = categoryPathsOf(row)
  const categoryRecords = categoryPaths.map((path) => {
    const found = context.categories.get(categoryId(path))
    // A category path without a record stops the seed, whether it came from the row or was added
    // by `categoryPathsOf`.
    if (!found) throw new Error(`Product ${row.number}: unknown category "${path}"`)
    return found
  })
  const categoryIds = categoryRecords.map((category) => category.id)
  // Collects the ancestors from each category's "|"-separated path and then the category itself.
  // Empty pieces from leading or trailing bars are dropped, and shared ancestors appear once.
  const categoryTree = [...new Set(categoryRecords.flatMap((category) => [...(category.path ?? '').split('|').filter(Boolean), category.id]))]
  const manufacturer = context.manufacturers.get(manufacturerId(row.manufacturer)) as ProductManufacturer
  const deliveryTime = context.deliveryTimes.get(deliveryTimeId(row.personalise ? '1-2 Wochen' : '1-3 Tage')) as DeliveryTime
  const propertyList = propertiesOf(row, properties)
  const colorGroupId = properties.groups.find((group) => group.name === COLOR_GROUP)?.id

  // Parent and variants share this one object, so it has to be complete before the products are
  // used and should not be changed per variant.
  const customFields: Record<string, string | number | boolean> = { zv_sub_title: row.subTitle }
  if (row.mainTitle) customFields.zv_main_title = row.mainTitle
  for (const [letter, field] of Object.entries(FLAG_FIELDS)) {
    if (flags.includes(letter)) customFields[field] = '1'
  }
  if (flags.includes('o')) customFields.kyt_bio_enable = '1'
  if (flags.includes('m')) {
    customFields.kyt_bio_bambus_enable = '1'
    customFields.kyt_bambus_enable = '1'
  }
  if (row.personalise) {
    customFields.kyt_custom_enable = '1'
    customFields.kyt_custom_fields = row.personalise
    customFields.kyt_custom_price = PERSONALISATION_PRICE
    // `personalise` is a comma-separated list of input fields; the colour choices are only added
    // when "color" is among them.
    if (row.personalise.split(',').includes('color')) customFields.kyt_custom_color = PERSONALISATION_COLORS
  }

  // A single null stands in for "no colour", so the loops below still run once. The same holds for
  // sizes.
  const colorNames = row.colors.length > 0 ? row.colors : [null]
  const sizeNames = row.sizes ? SIZE_RANGES[row.sizes] : [null]
  // One picture per colour, shared by all sizes of that colour; products without colours store
  // theirs under null.
  const pictures = new Map<string | null, Media>()
  for (const color of colorNames) {
    const colors: [string, string] = color ? [COLORS[color], '#ffffff'] : ['#efe7da', '#9c8a6e']
    // no caption: the product card lays its badges and wishlist heart over the picture's lower part
    pictures.set(color, media.add({ name: `product-${slugify(row.number)}${color ? `-${slugify(color)}` : ''}`, label: color ? `${row.name} · ${color}` : row.name, colors, alt: color ? `${row.name} in ${color}` : row.name, caption: false }))
  }
  const detailPicture = media.add({ name: `product-${slugify(row.number)}-detail`, label: `${row.name} · Detail`, colors: ['#f5f1ea', color0(row)], alt: `${row.name}, Detailansicht` })

  // New products are 1 to 10 days old, the others at least 60 days and 3 more per row. Row 4 is 5
  // days old when new and 72 otherwise.
  const createdAt = isNew ? daysFrom(now, -(rowIndex % 10) - 1) : daysFrom(now, -60 - rowIndex * 3)
  const releaseDate = createdAt
  const text = description(row)
  const metaTitle = `${row.name} | ${row.manufacturer} | Zelvio`
  // Uses the first sentence of the text, found by stripping the tags and cutting at the first full
  // stop.
  const metaDescription = `${row.name}: ${row.subTitle}. ${row.text.replace(/<[^>]+>/g, ' ').split('.')[0]}.`

  // Fields that parent and variants have in common. Callers spread it first and add their own
  // price, stock, options and media. Bestsellers get 400 minus the row index as sales and so rank
  // by catalogue order; the others fall between 20 and 169.
  const base = (id: string, number: string, seoUrls: SeoUrl[]) => ({
    id,
    versionId: seedId('version', 'live'),
    manufacturerId: manufacturer.id,
    productManufacturerVersionId: seedId('version', 'live'),
    unitId: null,
    taxId: STANDARD_TAX_ID,
    deliveryTimeId: deliveryTime.id,
    deliveryTime,
    canonicalProductId: null,
    cmsPageId: null,
    productNumber: number,
    restockTime: row.stock === 'soldout' ? 14 : null,
    active: true,
    isCloseout: true,
    displayGroup: seedId('display-group', row.number),
    manufacturerNumber: null,
    purchaseSteps: 1,
    maxPurchase: null,
    minPurchase: 1,
    purchaseUnit: null,
    referenceUnit: null,
    shippingFree: flags.includes('f'),
    markAsTopseller: flags.includes('t'),
    weight: 0.25,
    width: null,
    height: null,
    length: null,
    releaseDate,
    categoryTree,
    categoryIds,
    streamIds: null,
    tagIds: null,
    sales: flags.includes('t') ? 400 - rowIndex : 20 + ((rowIndex * 37) % 150),
    name: row.name,
    description: text,
    descriptionTeaser: null,
    metaTitle,
    metaDescription,
    keywords: `${row.name}, ${row.manufacturer}, Kinderkleidung`,
    packUnit: null,
    packUnitPlural: null,
    customFields,
    type: 'physical',
    states: ['is-physical'],
    isNew,
    manufacturer,
    seoUrls,
    seoCategory: categoryRecords[0],
    categories: categoryRecords,
    tags: [],
    crossSellings: [],
    productReviews: [],
    ratingAverage: null,
    createdAt,
    updatedAt: null,
    translated: { name: row.name, description: text, metaTitle, metaDescription, keywords: `${row.name}, ${row.manufacturer}, Kinderkleidung`, packUnit: null, packUnitPlural: null, customFields },
    apiAlias: 'product' as const,
  })

  const parentSeo = buildSeoUrl('frontend.detail.page', parentId, `/detail/${parentId}`, `${slug}/${row.number}`)
  const variants: SeedProduct[] = []
  // Products with neither colours nor sizes get no variants and are sold through the parent
  // record.
  const isSingle = row.colors.length === 0 && !row.sizes
  if (!isSingle) {
    // Runs on across both loops and determines number, EAN and stock. With 2 colours and 3 sizes,
    // the second colour starts at index 3, which is number ".4". Order rows name variants by these
    // numbers, so reordering colours or sizes makes them point to other variants.
    let index = 0
    const count = colorNames.length * sizeNames.length
    for (const color of colorNames) {
      sizeNames.forEach((size, sizeIndex) => {
        const number = `${row.number}.${index + 1}`
        const id = productId(number)
        const options = [
          ...(size ? [properties.option(SIZE_GROUP, size)] : []),
          ...(color ? [properties.option(COLOR_GROUP, color)] : []),
        ]
        const stock = variantStock(row.stock, index, count)
        // The surcharge applies to the two largest entries of the size range: with five sizes, to
        // indexes 3 and 4. With one or two sizes, each variant gets it.
        const extra = row.surcharge && sizeIndex >= sizeNames.length - 2 ? row.surcharge : 0
        // The list price rises by the same surcharge, so the saving in EUR is equal for all sizes.
        const price = grossPrice(Math.round((row.price + extra) * 100) / 100, 19, row.listPrice ? row.listPrice + extra : undefined)
        const seo = buildSeoUrl('frontend.detail.page', id, `/detail/${id}`, `${slug}/${number}`)
        const cover = pictures.get(color) as Media
        const coverMedia = productMedia(id, cover, 1)
        // a variant lists only its own colour among the properties
        const variantProperties = propertyList.filter((option) => option.groupId !== colorGroupId || options.some((entry) => entry.id === option.id))
        variants.push({
          ...base(id, number, [seo]),
          parentId,
          parentVersionId: seedId('version', 'live'),
          ean: ean(row.number, index + 1),
          stock,
          availableStock: stock,
          available: stock > 0,
          childCount: 0,
          optionIds: options.map((option) => option.id),
          options,
          propertyIds: variantProperties.map((option) => option.id),
          properties: variantProperties,
          sortedProperties: sortedPropertiesOf(variantProperties, properties),
          coverId: coverMedia.id,
          cover: coverMedia,
          media: [coverMedia, productMedia(id, detailPicture, 2)],
          calculatedPrice: price,
          calculatedPrices: [],
          calculatedCheapestPrice: cheapestPrice(price, id),
          calculatedMaxPurchase: Math.max(stock, 0),
          variantListingConfig: null,
          extensions: {
            zv_product_extension: {
              name: color ? `${row.name} · ${color}` : row.name,
              cover,
              seoUrl: seo,
              apiAlias: 'zv_product_extension',
            },
          },
        })
        // Must come last in the loop body, as number, stock and EAN above read the current value.
        index += 1
      })
    }
  }

  const parentPictures = [...pictures.values(), detailPicture]
  const parentMedia = parentPictures.map((picture, position) => productMedia(parentId, picture, position + 1))
  // The strict comparison keeps the first variant when several share the lowest price.
  const cheapest = variants.length > 0
    ? variants.reduce((best, variant) => (variant.calculatedPrice.unitPrice < best.calculatedPrice.unitPrice ? variant : best))
    : null
  // The parent shows the price of its cheapest variant, or the row's own price when there are no
  // variants.
  const parentPrice = cheapest ? cheapest.calculatedPrice : grossPrice(row.price, 19, row.listPrice)
  // The parent already has the lowest price, so a single differing variant means there is a price
  // range.
  const hasRange = variants.some((variant) => variant.calculatedPrice.unitPrice !== parentPrice.unitPrice)
  // With no variant index available, the row index varies the stock. The count of 2 only matters
  // for the "mixed" pattern, where row 1 comes out sold out and row 4 has 8 pieces.
  const singleStock = variantStock(row.stock, rowIndex, 2)
  const stock = variants.length > 0 ? variants.reduce((sum, variant) => sum + (variant.stock as number), 0) : singleStock
  // Prefers the first variant in stock. If all are sold out it takes the first one, and without
  // variants it stays undefined, which is stored as null.
  const mainVariant = variants.find((variant) => variant.available) ?? variants[0]
  // The map removes options that repeat across variants while keeping the order of first
  // appearance. Two sizes and two colours give size 1, colour 1, size 2, colour 2 at positions 1
  // to 4.
  const configuratorSettings = variants.length === 0 ? [] : [...new Map(variants.flatMap((variant) => variant.options ?? []).map((option) => [option.id, option])).values()].map((option, position) => ({
    id: seedId('configurator-setting', `${row.number}:${option.id}`),
    versionId: seedId('version', 'live'),
    productId: parentId,
    optionId: option.id,
    position: position + 1,
    mediaId: null,
    media: null,
    option,
    customFields: null,
    createdAt,
    updatedAt: null,
    apiAlias: 'product_configurator_setting',
  }))

  // Own options stay empty, as only variants stand for a concrete choice. Stock is the sum over
  // the variants, so the parent is available as soon as one of them is.
  const parent: SeedProduct = {
    ...base(parentId, row.number, [parentSeo]),
    parentId: null,
    ean: ean(row.number, 0),
    stock,
    availableStock: stock,
    available: stock > 0,
    childCount: variants.length,
    optionIds: [],
    options: [],
    propertyIds: propertyList.map((option) => option.id),
    properties: propertyList,
    sortedProperties: sortedPropertiesOf(propertyList, properties),
    coverId: parentMedia[0].id,
    cover: parentMedia[0],
    media: parentMedia,
    configuratorSettings,
    children: [],
    calculatedPrice: parentPrice,
    calculatedPrices: [],
    calculatedCheapestPrice: cheapestPrice(parentPrice, cheapest?.id ?? parentId, hasRange),
    calculatedMaxPurchase: Math.max(stock, 0),
    mainVariantId: mainVariant?.id ?? null,
    variantListingConfig: variants.length === 0 ? null : {
      displayParent: false,
      mainVariantId: mainVariant?.id ?? null,
      // the listing shows one tile per colour
      configuratorGroupConfig: colorGroupId && row.colors.length > 1 ? [{ id: colorGroupId, representation: 'box', expressionForListings: true }] : [],
    },
  }
  // The parent comes first, so it precedes its variants in the flat list that `buildProducts`
  // returns.
  return [parent, ...variants]
}

/**
 * Accent colour for the detail picture: the first colour of the row, or a neutral tone when it has
 * none.
 */
function color0(row: ProductRow): string {
  return row.colors.length > 0 ? COLORS[row.colors[0]] : '#9c8a6e'
}

/**
 * The index runs on from the first table into the second, so adding a row to the first also shifts
 * the computed dates and sales of the second.
 */
export function buildProducts(context: BuildContext): SeedProduct[] {
  return [...PRODUCT_ROWS, ...GIRLS_EVERYDAY_ROWS].flatMap((row, index) => buildRow(row, index, context))
}
