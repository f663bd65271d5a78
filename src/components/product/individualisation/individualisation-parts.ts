// The personalisation card and the state it edits (fields, their kinds and
// checks), in one chunk that the detail card fetches for a product that
// offers personalisation.
export { default as ProductIndividualisationCard } from './ProductIndividualisationCard.vue'
export { useProductIndividualisation } from '@/composables/product/use-product-individualisation'
