// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Product, Projected } from '@/api-client'
import { effectScope } from 'vue'
import { useRecordingServer } from '../../../test/support/use-recording-server'
import { createTestRoot } from '../../../test/support/composable-root'
import { useSharedState } from '../context/shared-state'
import { useProductConfigurator } from './use-product-configurator'
import { useProductReview } from './use-product-review'
import { useProductCrossSelling } from './use-product-cross-selling'

const holder = useRecordingServer()

const colour = { id: 'g-colour', translated: { name: 'Farbe' }, options: [{ id: 'rosa' }, { id: 'blau' }] }
const size = { id: 'g-size', translated: { name: 'Größe' }, options: [{ id: 's92' }, { id: 's104' }] }
/**
 * No variant combines blau with s104; the test for an option without a variant depends on this
 * gap.
 */
const variants = [
  { id: 'v1', optionIds: ['rosa', 's92'] },
  { id: 'v2', optionIds: ['rosa', 's104'] },
  { id: 'v3', optionIds: ['blau', 's92'] },
]

/**
 * Places the page result in the shared state under the key used by useCms, so no page request is
 * needed. This must happen before the configurator is created, because its initial selection is
 * computed once from the groups present at that moment.
 */
function configurator(product: Projected<Product>, groups: unknown[] = [colour, size]) {
  const { root } = createTestRoot(holder.server.url)
  useSharedState(root).sharedRef('useCms-page').value = { configurator: groups, productVariations: variants }
  return effectScope().run(() => useProductConfigurator(root, product))!
}

describe('useProductConfigurator', () => {
  it('puts the size group first and gives each option the variant it leads to', () => {
    // A single entry in options is enough to make isLoadingOptions start as true; its content does
    // not matter.
    const config = configurator({ optionIds: ['rosa', 's92'], options: [{}] })
    expect(config.getSelectedOptions.value).toEqual({ Farbe: 'rosa', Größe: 's92' })
    const [sizes, colours] = config.productGroups.value
    expect(sizes.translated?.name).toBe('Größe')
    // Sizes are combined with the chosen rosa: s92 leads to v1 and s104 to v2. Colours are
    // combined with the chosen s92: rosa leads to v1 and blau to v3.
    expect(sizes.options?.map((entry) => entry.productVariante?.id)).toEqual(['v1', 'v2'])
    expect(colours.options?.map((entry) => entry.productVariante?.id)).toEqual(['v1', 'v3'])
    expect(config.isLoadingOptions.value).toBe(true)
  })

  it('leaves an option without a matching variant without one', async () => {
    const config = configurator({ optionIds: ['rosa', 's104'] })
    const colours = config.productGroups.value.find((group) => group.translated?.name === 'Farbe')!
    // The key itself must be absent, which is stricter than a value of undefined.
    expect(colours.options?.find((entry) => entry.id === 'blau')).not.toHaveProperty('productVariante')
  })

  it('adds a group chosen for the first time and waits for the callback', async () => {
    const config = configurator({ optionIds: ['rosa'] })
    // Groups are listed from the selection, so the size group stays out until one of its options
    // is chosen.
    expect(config.productGroups.value.map((group) => group.id)).toEqual(['g-colour'])
    let called = false
    // The callback is asynchronous, and handleChange awaits it after updating the selection.
    await config.handleChange('Größe', 's104', async () => {
      called = true
    })
    expect(called).toBe(true)
    // Size was chosen last but still comes first, because the size group is moved ahead of the
    // order of choice.
    expect(config.productGroups.value.map((group) => group.id)).toEqual(['g-size', 'g-colour'])
    expect(config.productGroups.value[0].options?.map((entry) => entry.productVariante?.id)).toEqual(['v1', 'v2'])
  })
})

describe('useProductReview and useProductCrossSelling', () => {
  it('loads a variant’s reviews for its parent and writes a review for the variant itself', async () => {
    const { server } = holder
    const { root } = createTestRoot(server.url)
    const review = useProductReview(root, { id: 'variant', parentId: 'parent' })
    // Reading goes to the parent's path and writing to the variant's own, so swapping the two ids
    // would miss these prepared answers.
    server.on('POST', '/store-api/product/parent/reviews', { body: { elements: [{ id: 'r1', points: 5 }] } })
    server.on('POST', '/store-api/product/variant/review', { status: 403, body: { errors: [{ code: 'CHECKOUT__CUSTOMER_NOT_LOGGED_IN' }] } })
    await review.fetch()
    expect(server.lastRequest()?.body).toEqual({})
    expect(review.reviews.value).toEqual([{ id: 'r1', points: 5 }])
    // A refused review resolves to false instead of rejecting, so a caller has to check the
    // result.
    await expect(review.addReview({ title: 'Toll', content: 'Sehr schön', points: 5 })).resolves.toBe(false)
    expect(server.lastRequest()?.path).toBe('/store-api/product/variant/review')
    // addReview keeps the failure object itself, which is why a status code can be read here;
    // fetch stores a list of messages instead.
    expect(review.error.value).toMatchObject({ statusCode: 403 })
    expect(review.loading.value).toBe(false)
  })

  it('loads cross-selling for an explicit id, else for the parent, and keeps the list on a failure', async () => {
    const { server } = holder
    const { root, reports } = createTestRoot(server.url)
    const crossSelling = useProductCrossSelling(root, { id: 'variant', parentId: 'parent' })
    server.on('POST', '/store-api/product/other/cross-selling', { body: [{ crossSelling: { type: 'productList' }, products: [] }] })
    // The explicit id wins over the product's parentId.
    await crossSelling.fetch('other')
    expect(crossSelling.crossSelling.value).toHaveLength(1)
    // The second call passes no id and falls back to the parent, whose answer is an error.
    server.on('POST', '/store-api/product/parent/cross-selling', { status: 500, body: { errors: [{ code: 'X' }] } })
    await crossSelling.fetch()
    // The one entry left is from the first call: the failed load did not clear it.
    expect(crossSelling.crossSelling.value).toHaveLength(1)
    expect(crossSelling.error.value).toEqual([{ code: 'X' }])
    // The reported message joins the composable's name, the operation and the backend's error
    // code.
    expect(reports.messages[0].message).toBe('[useProductCrossSelling][fetch] X')
  })
})
