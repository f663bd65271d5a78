// The two global validation components, in the one chunk that the first form fetches.
export { default as ValidationObserver } from './ValidationObserver.vue'
export { default as ValidationProvider } from './ValidationProvider.vue'
