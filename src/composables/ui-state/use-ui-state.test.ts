/*
 * Covers which callers share a flag and how switchState turns its argument into the next state.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resetPageState } from '../context/page-state'
import { CART_SIDEBAR_STATE, useUIState } from './use-ui-state'

// Named flags live at module level and outlast a single case, hence the reset.
afterEach(() => resetPageState())

describe('useUIState', () => {
  it('shares a named flag and keeps an unnamed one private', () => {
    const drawer = useUIState(null, CART_SIDEBAR_STATE)
    const sameDrawer = useUIState(null, CART_SIDEBAR_STATE)
    const own = useUIState(null)
    drawer.switchState()
    expect(sameDrawer.isOpen.value).toBe(true)
    expect(own.isOpen.value).toBe(false)
  })

  // Only undefined toggles; other values go through Boolean, so a click event opens a closed flag
  // and 0 closes an open one.
  it.each([
    [false, undefined, true],
    [true, undefined, false],
    [false, false, false],
    [true, true, true],
    [false, new Event('click'), true],
    [true, 0, false],
  ])('from %s, switchState(%s) gives %s', (start, value, expected) => {
    const { isOpen, switchState } = useUIState(null, 'LOGIN_MODAL_STATE')
    switchState(start)
    switchState(value)
    expect(isOpen.value).toBe(expected)
  })
})
