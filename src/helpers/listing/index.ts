export * from './aggregation-filters'
export * from './merge-property-groups'
export type * from './types'
