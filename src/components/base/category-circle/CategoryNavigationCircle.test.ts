/*
 * Checks the round category link: its address, picture and title, and the names printed below the
 * picture. One category record serves as the base, and single tests override the fields they care
 * about. The names are the delicate part, since the translated name, the plain name and the
 * breadcrumb can each supply the text.
 */
import { describe, expect, it } from 'vitest'
import type { NavigationElement } from '@/helpers'
import { mountWithKit } from '../../../../test/support/mount-with-control-kit'
import CategoryNavigationCircle from './CategoryNavigationCircle.vue'

/**
 * The plain and translated names differ on purpose for the checks, so the text shows which one was
 * used. The thumbnails are listed with the larger one first, so taking the 200 px picture can't
 * come from simply using the first entry.
 */
const navigation: NavigationElement = {
  id: 'c1',
  type: 'page',
  name: 'Jacken',
  translated: { name: 'Jacken & Mäntel' },
  seoUrls: [{ seoPathInfo: 'kinder/jungen/jacken/' }],
  breadcrumb: ['Kinder', 'Jungen', 'Jacken'],
  media: { url: '/m/jacken.jpg', thumbnails: [{ width: 400, url: '/m/jacken-400.jpg' }, { width: 200, url: '/m/jacken-200.jpg' }] },
}

async function mountCircle(props: { navigation: NavigationElement; hideBorder?: boolean; showBreadcrumbs?: boolean }) {
  const wrapper = mountWithKit(CategoryNavigationCircle, { props })
  // The link's address is resolved by the router, so it is read after the router is ready.
  await wrapper.router.isReady()
  return wrapper
}

describe('CategoryNavigationCircle', () => {
  it('links the circular picture to the category and names it below', async () => {
    const wrapper = await mountCircle({ navigation })
    const link = wrapper.find('a')
    expect(link.attributes('href')).toBe('/kinder/jungen/jacken/')
    expect(link.attributes('title')).toBe('Jacken & Mäntel - Kategorien')
    expect(wrapper.find('.category-navigation-circle__avatar img').attributes()).toMatchObject({
      src: '/m/jacken-200.jpg',
      alt: 'Jacken & Mäntel',
      loading: 'lazy',
    })
    expect(wrapper.find('.category-navigation-circle__text').text()).toBe('Jacken & Mäntel')
  })

  it('with breadcrumbs names the category and its parent above it', async () => {
    const wrapper = await mountCircle({ navigation, showBreadcrumbs: true, hideBorder: true })
    expect(wrapper.classes()).toContain('category-navigation-circle--no-border')
    // The parent is the entry before the last: of Kinder, Jungen, Jacken it is "Jungen".
    expect(wrapper.find('.category-navigation-circle__sub-name').text()).toBe('Jungen')
    // With breadcrumbs the title reads "Jacken", not the translated "Jacken & Mäntel" of the test
    // above.
    expect(wrapper.find('a').attributes('title')).toBe('Jacken - Kategorien')
  })

  it.each([
    ['a one-entry breadcrumb has no sub name', { ...navigation, breadcrumb: ['Jacken'] }, true],
    ['without media the circle stays empty', { ...navigation, media: null, translated: { name: '' } }, false],
  ])('%s', async (_, record, showBreadcrumbs) => {
    const wrapper = await mountCircle({ navigation: record, showBreadcrumbs })
    expect(wrapper.find('.category-navigation-circle__sub-name').exists()).toBe(false)
    // Both rows end at the same text by different routes: the first through its single breadcrumb
    // entry, the second because an empty translated name falls back to the plain one.
    expect(wrapper.find('.category-navigation-circle__text').text()).toBe('Jacken')
    // Applies to the second row alone, as the first keeps its media.
    if (!record.media) expect(wrapper.find('.category-navigation-circle__avatar img').exists()).toBe(false)
  })
})
