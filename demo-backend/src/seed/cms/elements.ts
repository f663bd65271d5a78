/*
 * Builds the element specs that CMS pages are put together from, one function per element type.
 * Most specs have two sides: `config` holds the settings, with media, products and entries reduced
 * to ids, while `data` holds the same things resolved to full records. The two sides are filled
 * from the same arguments and have to stay in step when a factory changes. The functions keep no
 * state and leave their arguments unchanged, but the records in `data` are the caller's own
 * objects, not copies.
 */
import { seedId } from '../ids'
import type { Category, Media, SeedProduct } from '../shapes'
import type { ElementSpec } from './structure'

/** Element factories, one per element type of the renderer. */

export function text(content: string, config: Record<string, unknown> = {}): ElementSpec {
  // `config` is spread last, so a caller can replace the defaults. `data.content` is taken from
  // the argument alone, so a `content` passed through `config` would make the two sides differ.
  return { type: 'zv-text', config: { content, verticalAlign: null, ...config }, data: { content } }
}

export function textExpansion(title: string, content: string, config: Record<string, unknown> = {}): ElementSpec {
  return { type: 'zv-text-expansion', config: { title, content, ...config }, data: { content } }
}

export function image(media: Media, config: { url?: string; displayMode?: string; minHeight?: string; anchor?: string; disableLazy?: boolean; publishFrom?: string; publishTo?: string } = {}): ElementSpec {
  // `url` is taken out because it belongs on both sides and becomes null when missing. The rest,
  // such as the display mode and the publishing dates, goes into `config` only.
  const { url, ...rest } = config
  return {
    type: 'zv-image',
    config: { media: media.id, url: url ?? null, newTab: false, displayMode: 'standard', ...rest },
    data: { mediaId: media.id, media, url: url ?? null, newTab: false },
  }
}

/**
 * Only the text, the link and the main picture are required; `imageSlider` turns each field left
 * out into null.
 */
export interface SlideSpec {
  content: string
  url: string
  mainMedia: Media
  mobileMedia?: Media | null
  /** A clip played in place of the picture, which stays its poster; the phone clip below the width of the main picture. */
  mainVideoMedia?: Media | null
  mobileVideoMedia?: Media | null
  publishFrom?: string | null
  publishTo?: string | null
  posTop?: string | null
  posLeft?: string | null
  posRight?: string | null
  posBottom?: string | null
}

export function imageSlider(slides: SlideSpec[], config: { cycle?: boolean; interval?: number } = {}): ElementSpec {
  // Built once with full media records and used for both sides, so their slides agree in number
  // and order.
  const sliderItems = slides.map((slide) => ({
    content: slide.content,
    url: slide.url,
    publishFrom: slide.publishFrom ?? null,
    publishTo: slide.publishTo ?? null,
    mainMedia: slide.mainMedia,
    mobileMedia: slide.mobileMedia ?? null,
    mainVideoMedia: slide.mainVideoMedia ?? null,
    mobileVideoMedia: slide.mobileVideoMedia ?? null,
    posTop: slide.posTop ?? null,
    posLeft: slide.posLeft ?? null,
    posRight: slide.posRight ?? null,
    posBottom: slide.posBottom ?? null,
  }))
  return {
    type: 'zv-image-slider',
    config: {
      cycle: config.cycle ?? true,
      interval: config.interval ?? 6000,
      sliderItems: sliderItems.map((item) => ({
        ...item,
        mainMedia: item.mainMedia.id,
        mobileMedia: item.mobileMedia?.id ?? null,
        mainVideoMedia: item.mainVideoMedia?.id ?? null,
        mobileVideoMedia: item.mobileVideoMedia?.id ?? null,
      })),
    },
    data: { sliderItems },
  }
}

export function imageText(media: Media | null, content: string, config: Record<string, unknown> & { url?: string } = {}): ElementSpec {
  // The remaining settings are spread over the defaults in `config` and do not reach `data`, so
  // whatever reads only `data` will not see them.
  const { url, ...rest } = config
  return {
    type: 'zv-image-text',
    config: { media: media?.id ?? null, videoMedia: null, url: url ?? '', content, ...rest },
    data: { media, videoMedia: null, url: url ?? '', content },
  }
}

export function imageTextBox(media: Media, content: string, config: Record<string, unknown> & { url?: string } = {}): ElementSpec {
  const { url, ...rest } = config
  // The picture is not on the right unless the caller passes `mediaRight: true`, which wins
  // because the settings are spread last.
  return {
    type: 'zv-image-text-box',
    config: { media: media.id, videoMedia: null, url: url ?? '', content, mediaRight: false, ...rest },
    data: { media, videoMedia: null, url: url ?? '', content },
  }
}

/**
 * The link is a required argument here, not a setting as in the other picture elements.
 */
export function imageCircle(media: Media, content: string, url: string, config: Record<string, unknown> = {}): ElementSpec {
  return {
    type: 'zv-image-circle',
    config: { media: media.id, url, content, mediaSize: '120px', ...config },
    data: { media, url, content },
  }
}

export interface CircleItemSpec {
  title: string
  subtitle?: string | null
  url: string
  mainMedia: Media
}

export function imageCircleSlider(items: CircleItemSpec[], config: Record<string, unknown> = {}): ElementSpec {
  // The index is part of the id, so two items with the same title and link still get different
  // ids. Moving an item to another position changes its id.
  const sliderItems = items.map((item, index) => ({
    id: seedId('cms-circle-item', `${item.title}:${item.url}:${index}`),
    url: item.url,
    title: item.title,
    subtitle: item.subtitle ?? null,
    mainMedia: item.mainMedia,
  }))
  return {
    type: 'zv-image-circle-slider',
    config: { mediaSize: '100px', sliderItems: sliderItems.map((item) => ({ ...item, mainMedia: item.mainMedia.id })), ...config },
    data: { sliderItems },
  }
}

/** A category reduced to what category circles read (name, link, media, breadcrumb, custom fields). */
export function circleCategory(category: Category) {
  // `children` is emptied on purpose of size: a circle carries its own category, never a subtree.
  // The custom fields are the same object at both levels.
  return {
    id: category.id,
    parentId: category.parentId,
    name: category.name,
    type: category.type,
    externalLink: category.externalLink,
    breadcrumb: category.breadcrumb,
    media: category.media,
    customFields: category.customFields,
    seoUrls: category.seoUrls,
    children: [],
    translated: { name: category.name, breadcrumb: category.breadcrumb, externalLink: category.externalLink, customFields: category.customFields },
    apiAlias: 'category',
  }
}

/**
 * Ids and reduced categories follow the order of the argument, and an empty list gives an element
 * with no circles.
 */
export function categoryCircleSlider(categories: Category[], showBreadcrumbs = false): ElementSpec {
  return {
    type: 'zv-category-circle-slider',
    config: { categories: categories.map((category) => category.id), showBreadcrumbs },
    data: { elements: categories.map(circleCategory) },
  }
}

export function categoryNavigationCircle(): ElementSpec {
  return { type: 'zv-category-navigation-circle', config: {} }
}

export function categoryNavigation(): ElementSpec {
  return { type: 'zv-category-navigation', config: {} }
}

export function sidebarFilter(): ElementSpec {
  return { type: 'zv-sidebar-filter', config: {} }
}

export function script(content: string, anchor: string, containerCss: string, config: { publishFrom?: string; publishTo?: string } = {}): ElementSpec {
  return { type: 'zv-script', config: { content, anchor, containerCss, ...config } }
}

/**
 * The slider shows the products handed in, in their order. The sorting and limit are defaults in
 * `config` that the caller can replace; they neither sort nor shorten `data.products`.
 */
export function productSlider(title: string | null, products: SeedProduct[], config: Record<string, unknown> = {}): ElementSpec {
  return {
    type: 'zv-product-slider',
    config: { title, products: products.map((product) => product.id), productStreamSorting: 'name:ASC', productStreamLimit: 10, ...config },
    data: { products },
  }
}

/**
 * `data` is null because no products are chosen here: the element carries only the settings of the
 * listing and its filters.
 */
export function productListing(): ElementSpec {
  return {
    type: 'product-listing',
    config: {
      boxLayout: 'standard',
      showSorting: true,
      useCustomSorting: false,
      availableSortings: [],
      defaultSorting: '',
      filters: 'manufacturer-filter,rating-filter,price-filter,shipping-free-filter,property-filter',
      propertyWhitelist: [],
    },
    data: null,
  }
}

export function blogListing(hideTeaserText = false): ElementSpec {
  return { type: 'zv-blog-listing', config: { hideTeaserText, limit: 28 }, data: null }
}

/**
 * `entry` has to be a full blog record with an `id`, as it becomes `data` unchanged while `config`
 * keeps only the id.
 */
export function blogSingleEntry(entry: Record<string, any>, config: { color?: string; image_right?: boolean } = {}): ElementSpec {
  return { type: 'zv-blog-single-entry', config: { blogEntry: entry.id, color: config.color ?? '', image_right: config.image_right ?? false }, data: entry }
}

export function blogDetail(): ElementSpec {
  return { type: 'zv-blog-detail', config: {}, data: null }
}

export function blogDetailAuthor(): ElementSpec {
  return { type: 'zv-blog-detail-author', config: {}, data: null }
}

/**
 * The full entries sit under `elements` in `data`, but their ids under `entries` in `config`.
 */
export function blogSlider(title: string | null, entries: Record<string, any>[]): ElementSpec {
  return { type: 'zv-blog-slider', config: { title, entries: entries.map((entry) => entry.id) }, data: { elements: entries } }
}
