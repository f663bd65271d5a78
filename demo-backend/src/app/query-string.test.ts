/*
 * Checks how bracketed query text becomes nested objects and lists, and which keys are left out.
 */
import { describe, expect, it } from 'vitest'
import { parseQueryString } from './query-string'

describe('parseQueryString', () => {
  it.each([
    ['filter[id]=abc', { filter: { id: 'abc' } }],
    ['ids[]=a&ids[]=b', { ids: ['a', 'b'] }],
    ['associations[lineItems][]&associations[transactions][associations][paymentMethod][]', {
      associations: { lineItems: [''], transactions: { associations: { paymentMethod: [''] } } },
    }],
    ['search=Kleid%20%26%20Hose&limit=5', { search: 'Kleid & Hose', limit: '5' }],
    ['a=1&a=2', { a: '2' }],
    ['sort=-transactions.createdAt', { sort: '-transactions.createdAt' }],
  ])('reads %s', (text, expected) => {
    expect(parseQueryString(text)).toEqual(expected)
  })

  it('drops keys that would reach the prototype and malformed brackets', () => {
    // Only `a` and `ok` remain: `a` is created before its nested key is dropped, so it stays as an
    // empty object, while the keys with broken brackets vanish whole.
    const parsed = parseQueryString('__proto__[polluted]=1&a[__proto__][x]=1&b[=1&c[x]y=2&ok=1')
    expect(parsed).toEqual({ a: {}, ok: '1' })
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})
