/**
 * The Store API client: the configured instance, the criteria conversion,
 * one function per Store API endpoint and per shop extension endpoint, and
 * the record types. Later code imports from here.
 */
export * from './instance'
export * from './criteria'
export * from './endpoints'
export * from './extensions'
export type * from './records'
