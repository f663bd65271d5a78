import { defineAsyncComponent, type Component } from 'vue'
import CmsNoComponent from './CmsNoComponent.vue'
import CmsElementImage from './elements/CmsElementImage'
import CmsElementText from './elements/CmsElementText'

/**
 * The element components by the names of the type map. Text and image come
 * with the renderer; every other element is fetched the first time a page
 * draws one and stays loaded.
 */
export const elementComponents: Record<string, Component> = {
  CmsNoComponent,
  CmsElementText,
  CmsElementImage,
  CmsElementZvTextExpansion: defineAsyncComponent(() => import('./elements/CmsElementZvTextExpansion.vue')),
  CmsElementZvScript: defineAsyncComponent(() => import('./elements/CmsElementZvScript.vue')),
  CmsElementImageSlider: defineAsyncComponent(() => import('./elements/CmsElementImageSlider.vue')),
  CmsElementZvImageText: defineAsyncComponent(() => import('./elements/CmsElementZvImageText.vue')),
  CmsElementImageTextBox: defineAsyncComponent(() => import('./elements/CmsElementImageTextBox.vue')),
  CmsElementZvImageCircle: defineAsyncComponent(() => import('./elements/CmsElementZvImageCircle.vue')),
  CmsElementZvImageCircleSlider: defineAsyncComponent(() => import('./elements/CmsElementZvImageCircleSlider.vue')),
  CmsElementProductListing: defineAsyncComponent(() => import('./elements/CmsElementProductListing.vue')),
  CmsElementCategoryCircleSlider: defineAsyncComponent(() => import('./elements/CmsElementCategoryCircleSlider.vue')),
  CmsElementCategoryNavigationCircle: defineAsyncComponent(() => import('./elements/CmsElementCategoryNavigationCircle.vue')),
  CmsElementCategoryNavigation: defineAsyncComponent(() => import('./elements/CmsElementCategoryNavigation.vue')),
  CmsElementCategorySidebarFilter: defineAsyncComponent(() => import('./elements/CmsElementCategorySidebarFilter.vue')),
  CmsElementProductSlider: defineAsyncComponent(() => import('./elements/CmsElementProductSlider.vue')),
  CmsElementZvBlogListing: defineAsyncComponent(() => import('./elements/CmsElementZvBlogListing.vue')),
  CmsElementZvBlogSingleEntry: defineAsyncComponent(() => import('./elements/CmsElementZvBlogSingleEntry.vue')),
  CmsElementZvBlogDetail: defineAsyncComponent(() => import('./elements/CmsElementZvBlogDetail.vue')),
  CmsElementZvBlogDetailAuthor: defineAsyncComponent(() => import('./elements/CmsElementZvBlogDetailAuthor.vue')),
  CmsElementZvBlogSlider: defineAsyncComponent(() => import('./elements/CmsElementZvBlogSlider.vue')),
}
