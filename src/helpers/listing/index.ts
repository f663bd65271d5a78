export * from './aggregation-filters'
export * from './merge-property-groups'
export * from './listing-records'
export type * from './types'
