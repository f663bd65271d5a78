/*
 * Sends values through the store into document.cookie and back, to show which ones return as
 * records and which as text. The cases share one cookie jar, so it is emptied after each.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createCookieStore } from './cookie-store'

afterEach(() => {
  // The path must match the one used for writing, or the browser keeps the cookie.
  for (const name of ['record', 'token']) document.cookie = `${name}=; max-age=0; path=/`
})

describe('createCookieStore', () => {
  it('writes records as JSON text and reads them back as records', () => {
    const store = createCookieStore()
    store.set('record', { settings: ['gtm'], allAllowed: false, version: 1 }, { maxAge: 60, sameSite: 'lax', path: '/' })
    expect(store.get('record')).toEqual({ settings: ['gtm'], allAllowed: false, version: 1 })
  })

  it('keeps text as text, also text that looks like JSON but is none', () => {
    const store = createCookieStore()
    store.set('token', 'abc123', { path: '/' })
    expect(store.get('token')).toBe('abc123')
    // The leading brace makes readValue try JSON.parse; the failure falls back to the raw text.
    store.set('token', '{kaputt', { path: '/' })
    expect(store.get('token')).toBe('{kaputt')
    expect(store.get('missing')).toBeUndefined()
  })
})
