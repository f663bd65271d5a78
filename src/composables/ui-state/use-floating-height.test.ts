/*
 * Checks that separate callers of the composable share one registry, so a height set through one
 * shows in the total read through another.
 */
import { describe, expect, it } from 'vitest'
import { useFloatingHeight } from './use-floating-height'

describe('useFloatingHeight', () => {
  it('sums the registered heights page-wide; a key counts once, with its last height', () => {
    const productPage = useFloatingHeight()
    const cartPage = useFloatingHeight()
    const navigator = useFloatingHeight()
    expect(navigator.height.value).toBe(0)

    cartPage.setHeight('go-to-wk', 89)
    productPage.setHeight('add-to-card', 52)
    expect(navigator.height.value).toBe(141)

    cartPage.removeHeight('go-to-wk')
    expect(navigator.height.value).toBe(52)

    // Setting an existing key replaces its height: 60 and then 52 gives 52, not 112.
    productPage.setHeight('add-to-card', 60)
    productPage.setHeight('add-to-card', 52)
    expect(navigator.height.value).toBe(52)
    productPage.removeHeight('add-to-card')
    expect(navigator.height.value).toBe(0)
  })
})
