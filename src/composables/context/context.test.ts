/* eslint-disable vue/one-component-per-file -- each test mounts its own small components */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import type { ComponentCustomProperties } from 'vue'
import { mount } from '@vue/test-utils'
import { createApiInstance } from '@/api-client'
import { getApplicationContext } from './application-context'
import { useSharedState } from './shared-state'
import { createNoopCache, useCaching } from './caching'
import { resetPageState } from './page-state'
import { useDefaults } from '../defaults/use-defaults'
import { createDefaultsTable } from '../defaults/defaults-table'

// Roots such as `{}` and null bring no store of their own, so state kept for the page has to be
// cleared between tests.
afterEach(() => resetPageState())

describe('shared references', () => {
  it('reads null for a cell that was never written', () => {
    expect(useSharedState({}).sharedRef('never-written').value).toBeNull()
  })

  it('lets the first caller that finds the cell empty decide its value', () => {
    const { sharedRef } = useSharedState({})
    sharedRef('list', [])
    // The empty list counts as a value already written, so the later caller's default is ignored.
    expect(sharedRef('list', ['later']).value).toEqual([])
  })

  // These defaults are dropped, unlike the empty list above, so a caller that passes false still
  // reads null and has to handle it.
  it.each([false, 0, ''])('never writes the default %j', (fallback) => {
    expect(useSharedState({}).sharedRef(`falsy-${String(fallback)}`, fallback).value).toBeNull()
  })

  it('shares one value between components and re-renders the other on a write', async () => {
    const Reader = defineComponent({
      setup() {
        const value = useSharedState(null).sharedRef<string>('greeting', 'hallo')
        return () => h('span', value.value ?? '')
      },
    })
    const Writer = defineComponent({
      setup() {
        // The writer passes no default and is mounted second, so it finds the value the reader has
        // already set. The two components have no common parent; the cell is their only link.
        const value = useSharedState(null).sharedRef<string>('greeting')
        return () => h('button', { onClick: () => (value.value = 'tschüss') })
      },
    })
    const reader = mount(Reader)
    const writer = mount(Writer)
    await writer.find('button').trigger('click')
    await nextTick()
    expect(reader.text()).toBe('tschüss')
  })
})

describe('getApplicationContext', () => {
  it('prefers injected names over plain names and defaults the rest', () => {
    const apiInstance = createApiInstance()
    // `config` is given in both forms: `$config` is looked up first and wins with `y`, and the
    // plain name counts only when the injected one is undefined.
    const context = getApplicationContext({ $storeApiInstance: apiInstance, config: { appUrl: 'x' }, $config: { appUrl: 'y' } }, 'useThing')
    expect(context.apiInstance).toBe(apiInstance)
    expect(context.config?.appUrl).toBe('y')
    expect(context.interceptors).toEqual({})
    expect(context.isServer).toBe(false)
    expect(context.contextName).toBe('useThing')
  })

  it('falls back to the component being set up when the root has no client', () => {
    const apiInstance = createApiInstance()
    let seen: unknown
    mount(
      defineComponent({
        setup() {
          // This has to run during `setup`, the time when `getCurrentInstance` finds the
          // component. The global property then shows up on that component's proxy under its `$`
          // name.
          seen = getApplicationContext({}).apiInstance
          return () => null
        },
      }),
      // Only the client instance is a global property here, not all that the shop declares.
      { global: { config: { globalProperties: { $storeApiInstance: apiInstance } as unknown as ComponentCustomProperties } } },
    )
    expect(seen).toBe(apiInstance)
  })

  it('gives each root without a registry a private one', () => {
    // The comparison is by identity: each call creates a new empty record when the root has no
    // registry, so interceptors added to one are not seen through another.
    expect(getApplicationContext({}).interceptors).not.toBe(getApplicationContext({}).interceptors)
  })
})

describe('useCaching', () => {
  const root = (languageId = '', accessToken = '') => ({
    $storeApiInstance: createApiInstance({ languageId, accessToken }),
    $lruGlobalCache: createNoopCache(),
  })

  it('builds the key from name, language, access key and the hash of the parameters', () => {
    // The parameters serialise to `{}`, whose characters have the codes 123 and 125, so the hash
    // is 123 * 31 + 125 = 3938.
    expect(useCaching(root()).buildApiCacheKey('x', {})).toBe('x::::::3938')
    const { buildApiCacheKey } = useCaching(root('lang', 'KEY'))
    // The hash is taken over the JSON text, which follows the order of the members, so equal
    // parameters in another order get another key.
    expect(buildApiCacheKey('nav', { a: 1, b: 2 })).not.toBe(buildApiCacheKey('nav', { b: 2, a: 1 }))
    // The hash is a signed 32-bit number, so a minus sign may precede the digits.
    expect(buildApiCacheKey('nav', { a: 1 })).toMatch(/^nav::lang::KEY::-?\d+$/)
    expect(useCaching(root('other', 'KEY')).buildApiCacheKey('nav', { a: 1 })).not.toBe(buildApiCacheKey('nav', { a: 1 }))
  })

  it('runs the loader on every call with the cache that keeps nothing', async () => {
    const loader = vi.fn(async () => 'tree')
    const { remember } = useCaching(root())
    await remember('k', loader)
    await expect(remember('k', loader)).resolves.toBe('tree')
    // The second call finds nothing stored and loads again. `remember` still returns the loaded
    // value, since it does not read it back from the cache.
    expect(loader).toHaveBeenCalledTimes(2)
  })
})

describe('useDefaults', () => {
  const root = { $storeApiDefaults: createDefaultsTable() }

  it.each(['useProductReview', 'useProductCrossSelling'])('gives %s an empty record', (key) => {
    expect(useDefaults(root, key).getDefaults()).toEqual({})
  })

  it('returns the table entry of a known key', () => {
    // These are the values a page search posts next to its path when the query overrides none of
    // them.
    expect(useDefaults(root, 'useCms').getDefaults()).toEqual({ limit: 28, 'zv-magic-includes': true, 'no-aggregations': true })
  })

  it('fails at once without a table', () => {
    // The error comes from `useDefaults` itself, not from `getDefaults`, so a composable such as
    // `useCms` already fails when it is created, before any search.
    expect(() => useDefaults({}, 'useCms')).toThrow(
      '[composables][useDefaults]: applicationContext does not have storeApiDefaults!',
    )
  })
})
