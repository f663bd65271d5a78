import { getCurrentInstance } from 'vue'
import type { Router, RouteLocationNormalizedLoaded } from 'vue-router'
import type { ApiInstance } from '@/api-client'
import type { RuntimeConfig } from './runtime-config'
import type { DefaultsTable } from '../defaults/defaults-table'
import type { InterceptorRegistry } from '../intercept/intercept-types'
import type { ErrorReporter } from '../error-reporting/error-reporter'
import type { ApiCache } from './api-cache'

/**
 * Whatever a composition function is called with: a component's public
 * instance (injected values appear as `$name` globals) or the context record
 * that start-up plugins receive.
 */
export type ApplicationRoot = object | null | undefined

/** A date or number format of the translation facility, by the format's name ("short"). */
export type FormatFunction = (value: Date | number, key: string) => string

/** The translation facility as the composition functions use it: texts, and the date and number formats. */
export interface TranslationFacility {
  t?: (key: string, ...args: unknown[]) => string
  d?: FormatFunction
  n?: FormatFunction
  /** The i18n instance's own formats, where the facility does not offer them itself. */
  global?: { d?: FormatFunction; n?: FormatFunction }
  locale?: unknown
  defaultLocale?: string
}

/** What the start-up plugins inject under each name the application context reads. */
interface InjectedValues {
  storeApiInstance: ApiInstance
  router: Router
  route: RouteLocationNormalizedLoaded
  i18n: TranslationFacility
  storeApiDefaults: DefaultsTable
  interceptors: InterceptorRegistry
  sharedStore: Record<string, unknown>
  sentry: ErrorReporter
  config: RuntimeConfig
  isServer: boolean
  lruGlobalCache: ApiCache
}

export interface ApplicationContext {
  apiInstance?: ApiInstance
  router?: Router
  route?: RouteLocationNormalizedLoaded
  i18n?: TranslationFacility
  storeApiDefaults?: DefaultsTable
  interceptors: InterceptorRegistry
  sharedStore?: Record<string, unknown>
  sentry?: ErrorReporter
  config?: RuntimeConfig
  isServer: boolean
  contextName: string
  lruGlobalCache?: ApiCache
}

function lookup<K extends keyof InjectedValues>(root: ApplicationRoot, name: K): InjectedValues[K] | undefined {
  if (!root) return undefined
  const record = root as Record<string, unknown>
  const injected = record[`$${name}`]
  // The plugins inject these names with the values `InjectedValues` names.
  return (injected !== undefined ? injected : record[name]) as InjectedValues[K] | undefined
}

function carriesApiInstance(root: ApplicationRoot): boolean {
  return lookup(root, 'storeApiInstance') !== undefined
}

/**
 * Assembles the application context from a root. A root without the client
 * instance is replaced by the component that is being set up, if any.
 */
export function getApplicationContext(root: ApplicationRoot, contextName = 'getApplicationContext'): ApplicationContext {
  const usableRoot = carriesApiInstance(root) ? root : (getCurrentInstance()?.proxy ?? root)
  return {
    apiInstance: lookup(usableRoot, 'storeApiInstance'),
    router: lookup(usableRoot, 'router'),
    route: lookup(usableRoot, 'route'),
    i18n: lookup(usableRoot, 'i18n'),
    storeApiDefaults: lookup(usableRoot, 'storeApiDefaults'),
    interceptors: lookup(usableRoot, 'interceptors') ?? {},
    sharedStore: lookup(usableRoot, 'sharedStore'),
    sentry: lookup(usableRoot, 'sentry'),
    config: lookup(usableRoot, 'config'),
    isServer: Boolean(lookup(usableRoot, 'isServer')),
    contextName,
    lruGlobalCache: lookup(usableRoot, 'lruGlobalCache'),
  }
}
