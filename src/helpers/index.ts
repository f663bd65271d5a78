/**
 * Pure helpers over the backend's records and the shop's custom-field names.
 * Later code imports them from here.
 */
export * from './product'
export * from './navigation'
export * from './cart'
export * from './listing'
export * from './structured-data'
export * from './utilities'
export * from './custom-fields'
export * from './links'
