// The elements that landing and category pages are built of come as one
// chunk: a page shows several of them, and one request serves them all.
export { default as CmsElementZvTextExpansion } from './elements/CmsElementZvTextExpansion.vue'
export { default as CmsElementImageSlider } from './elements/CmsElementImageSlider.vue'
export { default as CmsElementZvImageText } from './elements/CmsElementZvImageText.vue'
export { default as CmsElementImageTextBox } from './elements/CmsElementImageTextBox.vue'
export { default as CmsElementZvImageCircle } from './elements/CmsElementZvImageCircle.vue'
export { default as CmsElementZvImageCircleSlider } from './elements/CmsElementZvImageCircleSlider.vue'
export { default as CmsElementCategoryCircleSlider } from './elements/CmsElementCategoryCircleSlider.vue'
export { default as CmsElementCategoryNavigationCircle } from './elements/CmsElementCategoryNavigationCircle.vue'
export { default as CmsElementCategoryNavigation } from './elements/CmsElementCategoryNavigation.vue'
export { default as CmsElementProductSlider } from './elements/CmsElementProductSlider.vue'
export { default as CmsElementZvBlogSlider } from './elements/CmsElementZvBlogSlider.vue'
