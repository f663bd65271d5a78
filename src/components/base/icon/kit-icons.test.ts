/*
 * Renders the kit's own icon component with alias names and checks that each leads to the shop's
 * sprite. The alias table is compared with the kit's default aliases, and single aliases are
 * followed to the symbol they reference, whether or not the sprite contains it.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { aliases as kitDefaultAliases } from 'vuetify/iconsets/mdi'
import { VIcon } from 'vuetify/components'
import { mountWithKit } from '../../../../test/support/mount-with-control-kit'
import { KIT_ICON_SPRITE_NAMES } from './kit-icons'
import { ICON_SPRITE_NAMES } from './sprite'

const hrefOf = (icon: string) =>
  mountWithKit(() => h(VIcon, { icon })).find('use').attributes('href')

describe('control-kit icons', () => {
  it('maps every icon alias of the kit to a sprite name', () => {
    // Starts from the kit's own list, so an alias added by a kit upgrade fails here until the
    // table has an entry for it.
    const unmapped = Object.keys(kitDefaultAliases).filter((alias) => !(alias in KIT_ICON_SPRITE_NAMES))
    expect(unmapped).toEqual([])
    for (const name of Object.values(KIT_ICON_SPRITE_NAMES)) expect(name).not.toMatch(/^mdi-/)
  })

  it.each([
    ['$checkboxOn', 'checkbox-on'],
    ['$ratingHalf', 'heart-half-full'],
    ['$dropdown', 'chevron-down'],
    ['$clear', 'close'],
    ['$search', 'magnify'],
  ])('draws %s from the sprite symbol %s', (icon, name) => {
    expect(ICON_SPRITE_NAMES).toContain(name)
    expect(hrefOf(icon)).toMatch(new RegExp(`#icon-sprite-${name}$`))
  })

  it.each(['$success', '$info', '$warning', '$error', '$radioOn', '$radioOff', '$sortAsc', '$first', '$last'])(
    'points %s at a name the sprite lacks, so it draws nothing',
    (icon) => {
      const name = hrefOf(icon)?.split('#icon-sprite-')[1]
      // Needed before the next check: an undefined name would also be absent from the sprite list
      // and pass unnoticed.
      expect(name).toBeTruthy()
      // The cast widens the list's type so that a name outside it can be looked up.
      expect(ICON_SPRITE_NAMES as readonly string[]).not.toContain(name)
    },
  )

  it('keeps the kit’s icon element and classes around the sprite drawing', () => {
    const wrapper = mountWithKit(() => h(VIcon, { icon: '$close', size: 'small' }))
    expect(wrapper.element.tagName).toBe('I')
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['v-icon', 'v-icon--size-small']))
    expect(wrapper.find('svg.v-icon__svg').exists()).toBe(true)
  })
})
