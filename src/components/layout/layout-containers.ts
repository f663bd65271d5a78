// The default layout's containers that follow the start (drawers, dialogs,
// the bottom navigator), in one chunk: one request after the first paint
// instead of one per container.
export { default as NavigatorDrawerContainer } from './NavigatorDrawerContainer.vue'
export { default as CartSideContainer } from './CartSideContainer.vue'
export { default as CookieMangerContainer } from './CookieMangerContainer.vue'
export { default as TheBottomNavigator } from './TheBottomNavigator.vue'
export { default as CustomerLoginContainer } from './CustomerLoginContainer.vue'
