// @vitest-environment node
/**
 * The product page's models against the demo backend: variants found from
 * the chosen options, and a personalised product put into the cart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { searchProducts } from '@/api-client'
import type { Product } from '@/api-client'
import { startDemoBackend } from '../../../demo-backend/src/server'
import type { DemoBackend } from '../../../demo-backend/src/server'
import { startTestShop } from '../../../test/support/test-shop'
import { registerTestValidationRules } from '../../../test/support/validation-rules'
import { useCms } from '../cms/use-cms'
import { useCart } from '../cart/use-cart'
import { useProductConfigurator } from './use-product-configurator'
import { useProductIndividualisation } from './use-product-individualisation'

let backend: DemoBackend

// The validation rules are registered before a test creates a field that names them. Port 0
// conventionally requests any free port, so the tests take the address from the running backend.
beforeAll(async () => {
  await registerTestValidationRules()
  backend = await startDemoBackend({ port: 0 })
})
afterAll(() => backend.close())

/**
 * Starts a shop against the demo backend, picks a product from the search result and opens its
 * page by its SEO path. The page is therefore loaded through useCms and lies in the state that the
 * composables under test read. The pick callback needs to return a truthy value, not a boolean.
 */
async function openProduct(pick: (product: Product) => unknown) {
  const shop = await startTestShop(backend.url, { config: { storeApiAccessToken: backend.accessKey } })
  await shop.initialised
  const root = shop.context
  const products = await searchProducts({ pagination: { limit: 500 } }, root.$storeApiInstance)
  // If no product matches, the next access to seoUrls throws, and the test stops here.
  const product = products.elements.find(pick)!
  await useCms(root).search(`/${product.seoUrls![0].seoPathInfo}`, {})
  return { root, page: useCms(root).page.value! }
}

describe('variant lookup', () => {
  it('leads each option to the variant that carries it with the other chosen options', async () => {
    // A variant with at least two options is needed, because the test compares the first group
    // with a second one.
    const { root, page } = await openProduct((product) => product.parentId && (product.optionIds?.length ?? 0) >= 2)
    // The effect scope gives the computed values an owner, as no component is set up here.
    const configurator = effectScope().run(() => useProductConfigurator(root, page.product))!
    const [firstGroup] = configurator.productGroups.value
    expect(['size', 'Größe']).toContain(firstGroup.translated?.name)

    const otherGroup = configurator.productGroups.value[1]
    const otherChosen = configurator.getSelectedOptions.value[otherGroup.translated!.name!]
    // Options without a variant are skipped, since not every combination has to exist. Where there
    // is a variant, it must carry both this option and the one chosen in the second group.
    for (const option of firstGroup.options ?? []) {
      if (option.productVariante) expect(option.productVariante.optionIds).toEqual(expect.arrayContaining([option.id, otherChosen]))
    }

    // The target must lead to a variant and differ from the current choice; otherwise the change
    // below would prove nothing.
    const target = firstGroup.options!.find((option) => option.productVariante && option.id !== configurator.getSelectedOptions.value[firstGroup.translated!.name!])!
    await configurator.handleChange(firstGroup.translated!.name!, target.id)
    expect(configurator.getSelectedOptions.value[firstGroup.translated!.name!]).toBe(target.id)
    const variantIds = new Set(page.productVariations!.map((variant) => variant.id))
    expect(variantIds.has(target.productVariante!.id!)).toBe(true)
  })
})

describe('personalisation into the cart', () => {
  it('validates the fields and adds the bundle with the formatted payload', async () => {
    // The list of offered kinds may sit on the product or in its translation, so both places are
    // searched for "text".
    const { root, page } = await openProduct((product) =>
      /text/.test(String(product.customFields?.kyt_custom_fields ?? product.translated?.customFields?.kyt_custom_fields ?? '')),
    )
    await effectScope().run(async () => {
      const personalisation = useProductIndividualisation(root, page.product)
      expect(personalisation.isProductIndividualisationEnabled.value).toBe(true)
      expect(personalisation.isValid.value).toBe(false)
      // Fields are matched by id because the product decides which kinds exist and in what order.
      // The numbers lie within their rules: 50 within 1 to 200, and 3400 within 1 to 100000.
      for (const field of personalisation.fields) {
        if (field.id === 'text') field.value = 'Mia'
        if (field.id === 'date') field.value = '2021-12-24'
        if (field.id === 'size') field.value = '50'
        if (field.id === 'weight') field.value = '3400'
        if (field.id === 'time') field.value = '14:30'
      }
      // Waiting one timer turn lets pending promise callbacks finish, so that validity is read
      // after the new values were checked.
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(personalisation.isValid.value).toBe(true)
      const payload = personalisation.getPayload()
      // The text kind defines no formatter of its own, so the name is expected back as typed.
      expect(payload.text).toBe('Mia')

      const cart = useCart(root)
      await cart.addProductIndividualisation({ id: page.product!.id, payload: { individualisation: payload } })
      const bundleLine = cart.cartItems.value.find((line) => line.type === 'product-individualisation')
      expect(bundleLine).toBeDefined()
    })
  })
})
