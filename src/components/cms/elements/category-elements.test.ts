import { describe, expect, it, vi } from 'vitest'
import { createTestRouter } from '../../../../test/support/composable-root'
import { flushPromises, mount } from '@vue/test-utils'
import { createI18n } from 'vue-i18n'
import { allMessages as messages } from '../../../../test/support/all-messages'
import { formatPrice, localePath } from '@/helpers'
import { registerLazyHydrate } from '@/app/lazy-hydrate'
import { createControlKit } from '@/components/base/control-kit'
import ProductSlider from '@/components/product/card/ProductSlider.vue'
import { circleRows } from './category-circle-rows'
import CmsElementCategoryNavigation from './CmsElementCategoryNavigation.vue'
import CmsElementCategoryNavigationCircle from './CmsElementCategoryNavigationCircle.vue'
import CmsElementProductSlider from './CmsElementProductSlider.vue'

// The elements read the main navigation tree and the current category; the tests set both.
const shop = vi.hoisted(() => ({ tree: [] as unknown[], categoryId: null as string | null }))

vi.mock('@/composables', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/composables')>()
  return {
    ...original,
    useMainNavigation: () => ({ navigationElements: { value: shop.tree } }),
    useCms: () => ({ categoryId: { value: shop.categoryId } }),
  }
})

type Category = { id: string; name: string; seoUrls: { seoPathInfo: string }[]; customFields?: Record<string, unknown>; children?: Category[] }

function category(id: string, path: string, children: Category[] = [], customFields?: Record<string, unknown>): Category {
  return { id, name: id, seoUrls: [{ seoPathInfo: path }], customFields, children }
}

async function mountAt(component: object, path: string, props: Record<string, unknown> = {}) {
  const router = createTestRouter(path)
  await router.isReady()
  const i18n = createI18n({ legacy: false, locale: 'de-DE', messages: { 'de-DE': messages as never }, missingWarn: false, fallbackWarn: false })
  const wrapper = mount(component as never, {
    props: props as never,
    global: {
      plugins: [createControlKit(), i18n, router, { install: registerLazyHydrate }],
      config: { globalProperties: { localePath, $filters: { price: (value: unknown) => formatPrice(value, '€') } } as never },
    },
  })
  await flushPromises()
  return wrapper
}

describe('sub-category circles', () => {
  it.each([
    [10, [8, 2]],
    [24, [8, 8, 8]],
    [25, [9, 9, 7]],
    [3, [3]],
    [0, []],
  ])('%i sub-categories make phone rows of %j', (count, lengths) => {
    expect(circleRows(Array.from({ length: count }, (_, index) => index)).map((row) => row.length)).toEqual(lengths)
  })

  it('draws the children of the current category, on phones in rows and on wide screens in one wrapping row', async () => {
    const children = Array.from({ length: 10 }, (_, index) => category(`c${index}`, `maedchen/c${index}/`))
    shop.tree = [category('neu', 'neu/'), category('girls', 'maedchen/', children)]
    shop.categoryId = 'girls'
    const wrapper = await mountAt(CmsElementCategoryNavigationCircle, '/maedchen/')
    const rows = wrapper.findAll('.cms-element-category-navigation-circle__row')
    expect(rows.map((row) => row.findAll('.category-navigation-circle').length)).toEqual([8, 2])
    expect(wrapper.findAll('.cms-element-category-navigation-circle__wrap .category-navigation-circle')).toHaveLength(10)
  })

  it('draws nothing for a category outside the tree', async () => {
    shop.tree = [category('girls', 'maedchen/', [category('dresses', 'maedchen/kleider/')])]
    shop.categoryId = 'below-the-tree'
    const wrapper = await mountAt(CmsElementCategoryNavigationCircle, '/maedchen/kleider/lang/')
    expect(wrapper.find('.cms-element-category-navigation-circle').exists()).toBe(false)
  })
})

describe('category link list', () => {
  const tree = () => [
    category('Neu', 'neu/'),
    category('Mädchen', 'maedchen/', [
      category('Kleider', 'maedchen/kleider/', [
        category('Festkleider', 'maedchen/kleider/fest/', [category('Lange Festkleider', 'maedchen/kleider/fest/lang/')]),
      ]),
      category('Hosen', 'maedchen/hosen/', [category('Jeans', 'maedchen/hosen/jeans/')]),
    ]),
    category('Jungen', 'jungen/', [category('Pullover', 'jungen/pullover/')]),
    category('Versteckt', 'versteckt/', [], { zv_cat_hide: 'all' }),
    category('Nur am Rechner', 'rechner/', [], { zv_cat_hide: 'mobile' }),
    category('Sale (bis 50 %)', 'sale-(bis-50)/', [category('Sale Kleider', 'sale-(bis-50)/kleider/')]),
  ]
  const names = (wrapper: { findAll: (selector: string) => { text: () => string }[] }, selector: string) =>
    wrapper.findAll(selector).map((node) => node.text())

  it('leaves out top-level categories hidden everywhere and opens the current path two levels deep', async () => {
    shop.tree = tree()
    const wrapper = await mountAt(CmsElementCategoryNavigation, '/maedchen/kleider/')
    expect(names(wrapper, '.cms-element-category-navigation > li > a')).toEqual(['Neu', 'Mädchen', 'Jungen', 'Nur am Rechner', 'Sale (bis 50 %)'])
    // Mädchen is open with its children; Kleider shows its own children; Hosen and Jungen stay closed
    expect(names(wrapper, '.cms-element-category-navigation > li > ul > li > a')).toEqual(['Kleider', 'Hosen'])
    expect(names(wrapper, '.cms-element-category-navigation > li > ul > li > ul > li > a')).toEqual(['Festkleider'])
    expect(wrapper.text()).not.toContain('Lange Festkleider')
    expect(wrapper.text()).not.toContain('Pullover')
    expect(names(wrapper, '.router-link-active')).toEqual(['Mädchen', 'Kleider'])
    expect(wrapper.find('[aria-current="page"]').text()).toBe('Kleider')
  })

  it('compares a category address with brackets as plain text', async () => {
    shop.tree = tree()
    const wrapper = await mountAt(CmsElementCategoryNavigation, '/sale-(bis-50)/kleider/')
    expect(names(wrapper, '.router-link-active')).toEqual(['Sale (bis 50 %)', 'Sale Kleider'])
    // read as a pattern, the address would match this path instead
    const elsewhere = await mountAt(CmsElementCategoryNavigation, '/sale-bis-50/')
    expect(elsewhere.findAll('.router-link-active')).toHaveLength(0)
  })
})

describe('product slider element', () => {
  const content = (config: Record<string, unknown>) => ({
    type: 'zv-product-slider',
    config: Object.fromEntries(Object.entries(config).map(([key, value]) => [key, { source: 'static', value }])),
    data: { products: [{ id: 'p1', name: 'Kleid', calculatedPrice: { unitPrice: 10 } }] },
  })

  it.each([
    ['nothing set', {}, { title: null, smallWidth: false, overlayClass: 'green-pastel-light', cardColor: 'white' }],
    [
      'every option set',
      { title: 'Neu für dich', smallWidth: true, largeWidth: true, disableOverlay: true, overlayClass: 'rose-pastel-light', cardColor: 'apricot-pastel-light' },
      { title: 'Neu für dich', smallWidth: true, largeWidth: true, disableOverlay: true, overlayClass: 'rose-pastel-light', cardColor: 'apricot-pastel-light' },
    ],
    ['switches as text and empty texts', { title: '', smallWidth: 'true', overlayClass: '' }, { title: null, smallWidth: false, overlayClass: 'green-pastel-light' }],
  ])('%s', async (_case, config, expected) => {
    const wrapper = await mountAt(CmsElementProductSlider, '/', { content: content(config) })
    const heading = wrapper.find('.cms-element-product-slider__title')
    expect(heading.exists() ? heading.text() : null).toBe(expected.title)
    const { title: _title, ...sliderProps } = expected
    expect(wrapper.findComponent(ProductSlider).props()).toMatchObject(sliderProps)
    expect(wrapper.findAll('.product-cross-selling-card')).toHaveLength(1)
  })
})
