import { defineAsyncComponent, type Component } from 'vue'
import CmsNoComponent from './CmsNoComponent.vue'
import CmsElementImage from './elements/CmsElementImage'
import CmsElementText from './elements/CmsElementText'

type ContentElementName = keyof typeof import('./content-elements')
type ListingElementName = keyof typeof import('./listing-elements')

/** An element of the content chunk, which loads with the first of them a page draws. */
const contentElement = (name: ContentElementName) => defineAsyncComponent(() => import('./content-elements').then((elements) => elements[name]))
/** An element of the listing chunk, likewise. */
const listingElement = (name: ListingElementName) => defineAsyncComponent(() => import('./listing-elements').then((elements) => elements[name]))

/**
 * The element components by the names of the type map. Text and image come
 * with the renderer; the content elements come together in one chunk, and so
 * do the listing's grid and filter; every other element is fetched the first
 * time a page draws one. All stay loaded.
 */
export const elementComponents: Record<string, Component> = {
  CmsNoComponent,
  CmsElementText,
  CmsElementImage,
  CmsElementZvTextExpansion: contentElement('CmsElementZvTextExpansion'),
  CmsElementZvScript: defineAsyncComponent(() => import('./elements/CmsElementZvScript.vue')),
  CmsElementImageSlider: contentElement('CmsElementImageSlider'),
  CmsElementZvImageText: contentElement('CmsElementZvImageText'),
  CmsElementImageTextBox: contentElement('CmsElementImageTextBox'),
  CmsElementZvImageCircle: contentElement('CmsElementZvImageCircle'),
  CmsElementZvImageCircleSlider: contentElement('CmsElementZvImageCircleSlider'),
  CmsElementProductListing: listingElement('CmsElementProductListing'),
  CmsElementCategoryCircleSlider: contentElement('CmsElementCategoryCircleSlider'),
  CmsElementCategoryNavigationCircle: contentElement('CmsElementCategoryNavigationCircle'),
  CmsElementCategoryNavigation: contentElement('CmsElementCategoryNavigation'),
  CmsElementCategorySidebarFilter: listingElement('CmsElementCategorySidebarFilter'),
  CmsElementProductSlider: contentElement('CmsElementProductSlider'),
  CmsElementZvBlogListing: defineAsyncComponent(() => import('./elements/CmsElementZvBlogListing.vue')),
  CmsElementZvBlogSingleEntry: defineAsyncComponent(() => import('./elements/CmsElementZvBlogSingleEntry.vue')),
  CmsElementZvBlogDetail: defineAsyncComponent(() => import('./elements/CmsElementZvBlogDetail.vue')),
  CmsElementZvBlogDetailAuthor: defineAsyncComponent(() => import('./elements/CmsElementZvBlogDetailAuthor.vue')),
  CmsElementZvBlogSlider: contentElement('CmsElementZvBlogSlider'),
}
