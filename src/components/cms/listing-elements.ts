// The elements of a category's product listing, its grid and its sidebar
// filter, come as one chunk: a category page draws both.
export { default as CmsElementProductListing } from './elements/CmsElementProductListing.vue'
export { default as CmsElementCategorySidebarFilter } from './elements/CmsElementCategorySidebarFilter.vue'
