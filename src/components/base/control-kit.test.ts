/*
 * Mounts a throwaway app at a given window width and reads back the breakpoint and theme state of
 * the control kit.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { useDisplay, useTheme } from 'vuetify'
import { createControlKit } from './control-kit'

function displayAt(width: number) {
  // Must be set before the kit is created, because the kit measures the window at that point.
  window.innerWidth = width
  let display!: ReturnType<typeof useDisplay>
  let theme!: ReturnType<typeof useTheme>
  const app = createApp(
    defineComponent({
      setup() {
        display = useDisplay()
        theme = useTheme()
        return () => h('div')
      },
    }),
  )
  app.use(createControlKit())
  app.mount(document.createElement('div'))
  const result = { name: display.name.value, xl: display.xl.value, themeOff: theme.isDisabled }
  app.unmount()
  return result
}

describe('control kit options', () => {
  // The widths sit on both sides of each threshold: 959 is still sm, 960 is md.
  it.each([
    [599, 'xs'],
    [600, 'sm'],
    [959, 'sm'],
    [960, 'md'],
    [1263, 'md'],
    [1264, 'lg'],
    [1903, 'lg'],
    [1904, 'xl'],
    [4000, 'xl'],
  ])('a window %i px wide is %s', (width, name) => {
    expect(displayAt(width).name).toBe(name)
  })

  it('leaves the colours to the shop: the kit’s theme is off', () => {
    expect(displayAt(1000).themeOff).toBe(true)
  })
})
