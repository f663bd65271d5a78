export { resolveSafeLink, safeHref, isSitePath } from './link-policy'
export type { SafeLink } from './link-policy'
export { localePath } from './locale-path'
