export * from './json-ld'
export * from './analytics'
