// The two global validation components, in one chunk that the first form
// fetches. Each on its own, the observer would be small enough for the build
// to merge it into the entry, and every page would carry it.
export { default as ValidationObserver } from './ValidationObserver.vue'
export { default as ValidationProvider } from './ValidationProvider.vue'
