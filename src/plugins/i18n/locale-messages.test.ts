/*
 * Follows message groups that arrive after the start: how their keys read while the file is
 * pending, how a drawn component catches up and how a failed load is repeated. All cases share one
 * translation instance, and files loaded by one case stay loaded for the next, so their order
 * matters.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useI18n } from 'vue-i18n'
import { createShopI18n } from './create-i18n'
import { createTranslationFacility } from './translation-facility'
import { loadMessageGroups, withMessages } from '@/composables/i18n/locale-messages'

// The customer file fails at its first load, as without network.
const customerFile = vi.hoisted(() => ({ loads: 0 }))
// vi.mock is hoisted above the imports, so its counter has to come from vi.hoisted. The first
// import throws, later ones get the real file.
vi.mock('@/locales/de-DE.customer.json', async (importOriginal) => {
  customerFile.loads += 1
  if (customerFile.loads === 1) throw new Error('Failed to fetch dynamically imported module')
  return importOriginal()
})

const i18n = createShopI18n()
const { t, te } = i18n.global

beforeAll(async () => {
  // Merges the start's messages and hands the composer over to receive the later groups.
  await createTranslationFacility(i18n).setLocale('de-DE')
})

describe('de-DE messages beyond the start', () => {
  // first, while no later file is loaded
  it('probe the backend error codes exactly before any later file arrives', () => {
    expect(te('backend.error.CHECKOUT__CART_LINEITEM_NOT_STACKABLE')).toBe(true)
    expect(te('backend.error.NOT_A_CODE_THE_SHOP_KNOWS')).toBe(false)
    expect(t('backend.error.UNKNOWN')).toBe('Ein unbekannter Fehler ist aufgetreten.')
  })

  it('draw a key of a group not loaded yet as an empty text, load its file and then show the text, never the key', async () => {
    const Drawn = defineComponent({
      setup() {
        const { t } = useI18n()
        return () => h('p', [t('footer.telefon'), '|', t('commons.total'), '|', t('checkout.paypal.redirectTitle', {})])
      },
    })
    const wrapper = mount(Drawn, { global: { plugins: [i18n] } })
    // the start's text at once, the commons of the start file beside texts of the same group still loading
    expect(wrapper.text()).toBe('030 123 456 78||')
    // Nothing redraws the component by hand; merging the files changes reactive messages, and
    // waitFor repeats the check until the new text is drawn.
    await vi.waitFor(() => expect(wrapper.text()).toBe('030 123 456 78|Gesamtsumme|Du wirst zu PayPal weitergeleitet'))
    // The group's file is merged by now, so an unknown key is no longer pending and reads as
    // itself.
    expect(t('checkout.notThere')).toBe('checkout.notThere')
  })

  it('resolve a screen loader only once the texts of its groups are merged', async () => {
    const loader = withMessages(['siteCart'], async () => ({ default: 'CartSideDrawer' }))
    expect(te('siteCart.showAll')).toBe(true) // counted as arriving, not yet there
    const module = await loader()
    expect(module.default).toBe('CartSideDrawer')
    expect(t('siteCart.showAll')).toBe('Alle anzeigen')
  })

  it('try a file that failed to load again at the next request, and load it once from then on', async () => {
    await expect(loadMessageGroups(['account'])).rejects.toThrow()
    // After the failure the group still counts as awaiting its file, hence empty text and not the
    // key.
    expect(t('account.orders')).toBe('')
    await loadMessageGroups(['account', 'customer', 'wishlist'])
    await loadMessageGroups(['wishlist'])
    // One failed and one successful load; asking for 'wishlist' again adds none.
    expect(customerFile.loads).toBe(2)
    expect(t('account.orders')).toBe('Deine Bestellungen')
    expect(t('wishlist.isEmpty')).toBe('Deine Wunschliste ist noch leer.')
  })
})
