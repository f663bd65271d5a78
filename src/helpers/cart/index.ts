export * from './line-items'
export * from './line-item-prices'
export * from './orders'
export type * from './types'
