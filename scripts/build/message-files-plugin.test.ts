/*
 * Runs cutCatalogue on one small catalogue with different tables, checking which file each text
 * lands in and that a table which does not fit throws.
 */
import { describe, expect, it } from 'vitest'
import { cutCatalogue } from './message-files-plugin'

/**
 * Shared by all tests, so cutting must not change it. welcome is a single text: it can move to
 * another file whole but cannot be split.
 */
const catalogue = {
  welcome: 'Hallo',
  commons: { search: 'Suche', cart: 'Warenkorb', total: 'Gesamt' },
  checkout: { success: { title: 'Danke' }, back: 'Zurück' },
  footer: { telefon: '030' },
}

describe('cutting the message catalogue into its files', () => {
  it('puts each group into its later file, keeps the start keys and the unnamed groups at the start', () => {
    const files = cutCatalogue(catalogue, {
      groupFiles: { commons: 'shop', checkout: 'checkout', welcome: 'shop' },
      startKeys: { commons: ['search'] },
    })
    // commons is split by its start key, while footer is named in no table and so stays at the
    // start.
    expect(files).toEqual({
      start: { commons: { search: 'Suche' }, footer: { telefon: '030' } },
      shop: { commons: { cart: 'Warenkorb', total: 'Gesamt' }, welcome: 'Hallo' },
      checkout: { checkout: { success: { title: 'Danke' }, back: 'Zurück' } },
    })
    // the catalogue itself is left as it was
    expect(catalogue.commons).toEqual({ search: 'Suche', cart: 'Warenkorb', total: 'Gesamt' })
  })

  it('leaves a group out of its later file when all of it stays at the start', () => {
    const files = cutCatalogue(catalogue, { groupFiles: { footer: 'shop' }, startKeys: { footer: ['telefon'] } })
    expect(files.start.footer).toEqual({ telefon: '030' })
    // The file is still there, though empty: each file named in groupFiles is created before the
    // groups are dealt out.
    expect(files.shop).toEqual({})
  })

  // Unknown groups are refused from either table before any cutting. The last row needs start keys
  // on a single text, since without them welcome would simply move whole.
  it.each([
    [{ groupFiles: { nothing: 'shop' }, startKeys: {} }, 'no group nothing'],
    [{ groupFiles: {}, startKeys: { nothing: ['x'] } }, 'no group nothing'],
    [{ groupFiles: { commons: 'shop' }, startKeys: { commons: ['unknown'] } }, 'no key commons.unknown'],
    [{ groupFiles: { welcome: 'shop' }, startKeys: { welcome: ['x'] } }, 'single text'],
  ])('refuses a table that does not fit the catalogue: %j', (cut, message) => {
    expect(() => cutCatalogue(catalogue, cut)).toThrow(message)
  })
})
