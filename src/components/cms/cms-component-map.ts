/**
 * Which component draws a CMS record, by level and type. Element types that
 * the backend also uses as block types are drawn as a full-width block of
 * their first slot.
 */
export type CmsLevel = 'sections' | 'blocks' | 'elements'

const ELEMENTS: Record<string, string> = {
  'product-listing': 'CmsElementProductListing',
  'zv-text': 'CmsElementText',
  'zv-text-expansion': 'CmsElementZvTextExpansion',
  'zv-image': 'CmsElementImage',
  'zv-image-slider': 'CmsElementImageSlider',
  'zv-image-text': 'CmsElementZvImageText',
  'zv-image-text-box': 'CmsElementImageTextBox',
  'zv-image-circle': 'CmsElementZvImageCircle',
  'zv-image-circle-slider': 'CmsElementZvImageCircleSlider',
  'zv-category-circle-slider': 'CmsElementCategoryCircleSlider',
  'zv-category-navigation-circle': 'CmsElementCategoryNavigationCircle',
  'zv-category-navigation': 'CmsElementCategoryNavigation',
  'zv-sidebar-filter': 'CmsElementCategorySidebarFilter',
  'zv-script': 'CmsElementZvScript',
  'zv-product-slider': 'CmsElementProductSlider',
  'zv-blog-listing': 'CmsElementZvBlogListing',
  'zv-blog-single-entry': 'CmsElementZvBlogSingleEntry',
  'zv-blog-detail': 'CmsElementZvBlogDetail',
  'zv-blog-detail-author': 'CmsElementZvBlogDetailAuthor',
  'zv-blog-slider': 'CmsElementZvBlogSlider',
}

const FULL_WIDTH_BLOCK = 'CmsBlockZvGridFull'

const BLOCKS: Record<string, string> = {
  'zv-grid-half': 'CmsBlockZvGridHalf',
  'zv-grid-third': 'CmsBlockZvGridThird',
  'zv-grid-quarter': 'CmsBlockZvGridQuarter',
  'zv-grid-full': FULL_WIDTH_BLOCK,
  'product-listing': FULL_WIDTH_BLOCK,
  ...Object.fromEntries(Object.keys(ELEMENTS).filter((type) => type.startsWith('zv-')).map((type) => [type, FULL_WIDTH_BLOCK])),
}

export const cmsComponentMap: Record<CmsLevel, Readonly<Record<string, string>>> = {
  sections: { default: 'CmsSectionDefault', sidebar: 'CmsSectionSidebar' },
  blocks: BLOCKS,
  elements: ELEMENTS,
}

export const NO_COMPONENT = 'CmsNoComponent'

/** The component name for the record's type at that level; "CmsNoComponent" for an unknown or missing type. */
export function resolveCmsComponentName(level: CmsLevel, type: unknown): string {
  const table = cmsComponentMap[level]
  if (typeof type !== 'string' || !table || !Object.prototype.hasOwnProperty.call(table, type)) return NO_COMPONENT
  return table[type]
}
