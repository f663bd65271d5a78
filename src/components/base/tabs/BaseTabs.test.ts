import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mountWithKit } from '../../../../test/support/mount-with-control-kit'
import BaseTab from './BaseTab.vue'
import BaseTabItem from './BaseTabItem.vue'
import BaseTabs from './BaseTabs.vue'
import { TAB_TRANSITION, TAB_TRANSITION_REVERSE } from './tabs-context'

function mountTabs(initialValue = 0, lazySecond = false) {
  const Host = defineComponent({
    components: { BaseTabs, BaseTab, BaseTabItem },
    setup: () => ({ value: ref(initialValue), showFirst: ref(true), lazySecond }),
    template: `
      <BaseTabs v-model="value" grow height="40px" tabs-class="strip">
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
  const wrapper = mountWithKit(Host)
  const tabs = () => wrapper.findAll('.base-tab')
  const activeTabs = () => tabs().map((tab) => tab.classes('base-tab--active'))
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
    await tabs()[1].trigger('click')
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
    vm.showFirst = true
    await nextTick()
    await tabs()[0].trigger('click')
    expect(tabsComponent().emitted('update:modelValue')).toEqual([[2]])
  })
})
