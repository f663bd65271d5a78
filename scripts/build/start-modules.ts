/** The entry module, from the project root. */
export const START_ENTRY = 'src/main.ts'

/**
 * Parts that home, category and product pages draw in their first view
 * (each shared by a different set of screens): in the entry, not in a dozen
 * chunks of a kilobyte or two fetched one round trip after the other. Paths
 * from the project root; the build fails when one is not found or no longer
 * used by anything but this list.
 */
export const START_MODULES = [
  'src/components/base/alert/BaseAlert.vue',
  'src/components/base/expansion-panel/BaseExpansionPanel.vue',
  'src/components/base/input/BaseInputBottomSheetSelect.vue',
  'src/components/base/input/field-look.ts',
  'src/components/base/product-image/ProductImage.vue',
  'src/components/base/slider/BaseSliderItem.ts',
  'src/components/cms/views/page-head.ts',
  'src/components/product/card/BaseProductRating.vue',
  'src/components/product/card/site-link.ts',
  // The control kit's grid and expand transition, which the footer brought
  // into the entry before it came on demand: CMS pages (the home page among
  // them) and the product page's panels draw them in their first view.
  'node_modules/vuetify/lib/components/VGrid/VCol.js',
  'node_modules/vuetify/lib/components/VGrid/VRow.js',
  'node_modules/vuetify/lib/components/transitions/createTransition.js',
  'node_modules/vuetify/lib/components/transitions/expand-transition.js',
]
