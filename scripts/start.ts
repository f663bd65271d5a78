// Runs the shop: the demo backend and the storefront. Filled in as the shell lands.
console.log('Zelvio storefront: the application shell is not built yet; run `npm run demo-backend` for the Store API stand-in.')
