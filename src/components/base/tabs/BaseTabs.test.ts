/*
 * Mounts three tabs and three pages in a host template and drives them by click, by the parent's
 * value and by keyboard. No key links a tab to its page: both are counted in order of creation,
 * and the value bound with `v-model` is that index. Besides the emitted events the tests read
 * classes, visible pages, ARIA attributes and focus, because the selection, the focus and the
 * events can each move without the others.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mountWithKit } from '../../../../test/support/mount-with-control-kit'
import BaseTab from './BaseTab.vue'
import BaseTabItem from './BaseTabItem.vue'
import BaseTabs from './BaseTabs.vue'
import { TAB_TRANSITION, TAB_TRANSITION_REVERSE } from './tabs-context'

/**
 * `lazySecond` and `activation` are fixed for a mount, while `value` and `showFirst` are refs that
 * a test can change through the host to act as the parent.
 */
function mountTabs(initialValue = 0, lazySecond = false, activation: 'automatic' | 'manual' = 'automatic') {
  const Host = defineComponent({
    components: { BaseTabs, BaseTab, BaseTabItem },
    setup: () => ({ value: ref(initialValue), showFirst: ref(true), lazySecond, activation }),
    template: `
      <BaseTabs v-model="value" grow height="40px" tabs-class="strip" :activation="activation">
        <template #tabs>
          <BaseTab v-if="showFirst" active-class="is-on">Login</BaseTab>
          <BaseTab>Registrieren</BaseTab>
          <BaseTab>Gast</BaseTab>
        </template>
        <template #items>
          <BaseTabItem><p class="page">one</p></BaseTabItem>
          <BaseTabItem :lazy="lazySecond"><p class="page">two</p></BaseTabItem>
          <BaseTabItem><p class="page">three</p></BaseTabItem>
        </template>
      </BaseTabs>`,
  })
  // Attached to the body because the keyboard tests move the real focus.
  const wrapper = mountWithKit(Host, { attachTo: document.body })
  const tabs = () => wrapper.findAll('.base-tab')
  const activeTabs = () => tabs().map((tab) => tab.classes('base-tab--active'))
  // An unselected page keeps its element and is hidden by an inline style, so existence alone
  // would not tell which page is shown.
  const shownPages = () =>
    wrapper.findAll('.base-tab-item').map((item) => (item.element as HTMLElement).style.display !== 'none')
  const tabsComponent = () => wrapper.findComponent(BaseTabs)
  const transition = () => (tabsComponent().vm as unknown as { transitionName: string }).transitionName
  return { wrapper, tabs, activeTabs, shownPages, tabsComponent, transition }
}

describe('BaseTabs', () => {
  it('pairs the n-th tab with the n-th page and reports the new index', async () => {
    const { wrapper, tabs, activeTabs, shownPages, tabsComponent } = mountTabs()
    expect(wrapper.find('.base-tabs').classes()).toContain('base-tabs--grow')
    expect(wrapper.find('.base-tabs__wrapper').attributes()).toMatchObject({ role: 'tablist', style: 'height: 40px;' })
    expect(tabs()[0].classes()).toContain('is-on')
    await tabs()[2].trigger('click')
    expect(activeTabs()).toEqual([false, false, true])
    expect(shownPages()).toEqual([false, false, true])
    expect(tabsComponent().emitted('update:modelValue')).toEqual([[2]])
  })

  it('plays the plain transition back and the reverse one forward or in place', async () => {
    // The steps are 2 to 0, 0 to 0 and 0 to 1. Only the first goes to a lower index and gets the
    // plain transition. Pressing the selected tab again still sets the transition anew but emits
    // nothing, hence two events for three clicks.
    const { tabs, transition, tabsComponent } = mountTabs(2)
    expect(transition()).toBe(TAB_TRANSITION_REVERSE)
    await tabs()[0].trigger('click')
    expect(transition()).toBe(TAB_TRANSITION)
    await tabs()[0].trigger('click')
    expect(transition()).toBe(TAB_TRANSITION_REVERSE)
    await tabs()[1].trigger('click')
    expect(transition()).toBe(TAB_TRANSITION_REVERSE)
    expect(tabsComponent().emitted('update:modelValue')).toEqual([[0], [1]])
  })

  it('follows the parent’s value without an event; a value beyond the tabs selects nothing', async () => {
    // The highest index is 2. A value of 5 is not pulled back to the last tab but leaves every tab
    // inactive and every page hidden.
    const { wrapper, activeTabs, shownPages, tabsComponent } = mountTabs()
    ;(wrapper.vm as unknown as { value: number }).value = 5
    await nextTick()
    expect(activeTabs()).toEqual([false, false, false])
    expect(shownPages().some(Boolean)).toBe(false)
    expect(tabsComponent().emitted('update:modelValue')).toBeUndefined()
  })

  it('creates a lazy page on its first selection and keeps it', async () => {
    const { wrapper, tabs } = mountTabs(0, true)
    const pageTexts = () => wrapper.findAll('.page').map((page) => page.text())
    expect(pageTexts()).toEqual(['one', 'three'])
    // its empty page is there all the same, for the tab to point at
    expect(wrapper.findAll('[role="tabpanel"]')).toHaveLength(3)
    await tabs()[1].trigger('click')
    // Going back to the first tab shows that the created content outlives its deselection.
    await tabs()[0].trigger('click')
    expect(pageTexts()).toEqual(['one', 'two', 'three'])
  })

  it('indexes tabs by their order of creation', async () => {
    const { wrapper, tabs, activeTabs, tabsComponent } = mountTabs()
    const vm = wrapper.vm as unknown as { showFirst: boolean }
    vm.showFirst = false
    await nextTick()
    // the removed tab shifts the others: "Registrieren" is now index 0
    expect(activeTabs()).toEqual([true, false])
    // The tab created anew registers last, although it is drawn first. The indexes are now
    // "Registrieren" 0, "Gast" 1 and "Login" 2, so a click on the first tab on screen emits 2.
    vm.showFirst = true
    await nextTick()
    await tabs()[0].trigger('click')
    expect(tabsComponent().emitted('update:modelValue')).toEqual([[2]])
  })
})

describe('BaseTabs by keyboard', () => {
  const focusedText = () => document.activeElement?.textContent

  it('pairs each tab with its page and makes the selected tab the one stop of the Tab key', async () => {
    const { wrapper, tabs } = mountTabs(1)
    await nextTick()
    const panels = wrapper.findAll('[role="tabpanel"]')
    tabs().forEach((tab, index) => {
      // The pairing is checked in both directions, from the tab to its page and from the page back
      // to its tab.
      expect(tab.attributes('aria-controls')).toBe(panels[index].attributes('id'))
      expect(panels[index].attributes('aria-labelledby')).toBe(tab.attributes('id'))
    })
    // Three different ids are needed, since with a shared one the comparisons above could pass
    // while the tabs pointed at the same element.
    expect(new Set(tabs().map((tab) => tab.attributes('id'))).size).toBe(3)
    expect(tabs().map((tab) => tab.attributes('tabindex'))).toEqual(['-1', '0', '-1'])
    expect(tabs().map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
  })

  it('automatic: arrows, Home and End move to a tab and show its page, wrapping at the ends', async () => {
    const { tabs, activeTabs, tabsComponent } = mountTabs(0)
    ;(tabs()[0].element as HTMLElement).focus()
    // Each key starts from the tab the previous one reached: from index 0 left wraps to 2, right
    // wraps to 0, End goes to 2, Home to 0 and right to 1. Every move also selects, which gives
    // the five events below.
    for (const [key, expected] of [
      ['ArrowLeft', 'Gast'],
      ['ArrowRight', 'Login'],
      ['End', 'Gast'],
      ['Home', 'Login'],
      ['ArrowRight', 'Registrieren'],
    ] as const) {
      // The key goes to whatever holds the focus, as a real key press would, so the walk depends
      // on each step having moved it.
      await (document.activeElement as HTMLElement).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
      await nextTick()
      expect(focusedText()).toBe(expected)
    }
    expect(activeTabs()).toEqual([false, true, false])
    expect(tabsComponent().emitted('update:modelValue')).toEqual([[2], [0], [2], [0], [1]])
  })

  it('manual: arrows only move the focus and the Tab stop; Enter and Space choose', async () => {
    const { tabs, activeTabs, tabsComponent } = mountTabs(0, false, 'manual')
    ;(tabs()[0].element as HTMLElement).focus()
    await tabs()[0].trigger('keydown', { key: 'ArrowRight' })
    expect(focusedText()).toBe('Registrieren')
    expect(activeTabs()).toEqual([true, false, false])
    // The Tab stop follows the focus and not the selection: the second tab has it while the first
    // is still the active one.
    expect(tabs().map((tab) => tab.attributes('tabindex'))).toEqual(['-1', '0', '-1'])
    await tabs()[1].trigger('keydown', { key: 'Enter' })
    expect(activeTabs()).toEqual([false, true, false])
    await tabs()[1].trigger('keydown', { key: 'ArrowRight' })
    await tabs()[2].trigger('keydown', { key: ' ' })
    // Two arrow presses, Enter and Space have happened, and only the last two emitted.
    expect(tabsComponent().emitted('update:modelValue')).toEqual([[1], [2]])
  })
})
