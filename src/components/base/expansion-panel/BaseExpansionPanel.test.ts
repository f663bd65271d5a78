/*
 * Checks expansion panels on their own and inside a group. A single panel keeps its own open
 * state, and the tests look at when its body is created and when it is only hidden. For groups, a
 * host component holds the bound value and three panels; the tests click panel buttons, read which
 * panels are expanded and compare the values the group emitted. Those values are positions, or
 * undefined when a panel closes.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mountWithKit } from '../../../../test/support/mount-with-control-kit'
import BaseExpansionPanel from './BaseExpansionPanel.vue'
import BaseExpansionPanelGroup from './BaseExpansionPanelGroup.vue'

/**
 * Looks at the inline `display` only. A missing element counts as not shown, so tests check
 * separately whether the body exists.
 */
const isShown = (el: Element | undefined) => !!el && (el as HTMLElement).style.display !== 'none'

describe('BaseExpansionPanel', () => {
  it('toggles by itself outside a group', async () => {
    const wrapper = mountWithKit(BaseExpansionPanel, { props: { title: 'Versand' }, slots: { default: 'Body' } })
    expect(wrapper.find('.base-expansion-panel__button').classes()).toContain('text-h4')
    await wrapper.find('.base-expansion-panel__button').trigger('click')
    expect(wrapper.classes()).toContain('base-expansion-panel--expanded')
    expect(isShown(wrapper.find('.base-expansion-panel__content').element)).toBe(true)
    await wrapper.find('.base-expansion-panel__button').trigger('click')
    expect(wrapper.classes()).not.toContain('base-expansion-panel--expanded')
  })

  it('creates a lazy body on the first opening and keeps it hidden after closing', async () => {
    const wrapper = mountWithKit(BaseExpansionPanel, {
      props: { lazy: true, fixAtMd: true },
      slots: { default: '<p class="body">Body</p>', title: '<template #title="{ isActive }">open: {{ isActive }}</template>' },
    })
    expect(wrapper.classes()).toContain('base-expansion-panel--md-fix')
    expect(wrapper.find('.body').exists()).toBe(false)
    expect(wrapper.find('.base-expansion-panel__button').text()).toContain('open: false')
    await wrapper.find('.base-expansion-panel__button').trigger('click')
    expect(wrapper.find('.base-expansion-panel__button').text()).toContain('open: true')
    await wrapper.find('.base-expansion-panel__button').trigger('click')
    // The body exists but is hidden, so closing must not remove what the first opening created.
    expect(wrapper.find('.body').exists()).toBe(true)
    expect(isShown(wrapper.find('.base-expansion-panel__content').element)).toBe(false)
  })

  it('creates a non-lazy body at once, hidden while closed', () => {
    const wrapper = mountWithKit(BaseExpansionPanel, { slots: { default: '<p class="body">Body</p>' } })
    expect(wrapper.find('.body').exists()).toBe(true)
    expect(isShown(wrapper.find('.base-expansion-panel__content').element)).toBe(false)
  })
})

/**
 * Binds the group to a ref in the host, so an emitted value flows back in as the group's value.
 * `initialValue` is what the parent holds before any click.
 */
function mountGroup(groupProps: Record<string, unknown> = {}, initialValue?: number) {
  const Host = defineComponent({
    components: { BaseExpansionPanelGroup, BaseExpansionPanel },
    setup: () => ({ value: ref(initialValue), showFirst: ref(true), groupProps }),
    template: `
      <BaseExpansionPanelGroup v-model="value" v-bind="groupProps">
        <BaseExpansionPanel v-if="showFirst" title="A" />
        <BaseExpansionPanel title="B" />
        <BaseExpansionPanel title="C" />
      </BaseExpansionPanelGroup>`,
  })
  const wrapper = mountWithKit(Host)
  const panels = () => wrapper.findAll('.base-expansion-panel')
  // The index is the place on screen at the time of the click, which can differ from the position
  // the group reports.
  const toggle = (index: number) => panels()[index].find('.base-expansion-panel__button').trigger('click')
  const open = () => panels().map((panel) => panel.classes('base-expansion-panel--expanded'))
  // `emitted` gives undefined for an event that never fired; the empty list lets tests compare
  // that case directly.
  const emitted = () => wrapper.findComponent(BaseExpansionPanelGroup).emitted('update:modelValue') ?? []
  return { wrapper, toggle, open, emitted }
}

describe('BaseExpansionPanelGroup', () => {
  it('keeps one panel open and reports its position, then no value once it closes', async () => {
    const { toggle, open, emitted } = mountGroup()
    await toggle(0)
    await toggle(1)
    expect(open()).toEqual([false, true, false])
    await toggle(1)
    // Opening B closes A, but only the 1 is emitted: a panel closed by the group reports nothing
    // of its own.
    expect(emitted()).toEqual([[0], [1], [undefined]])
  })

  it('with multiple leaves others open; closing any panel reports no value', async () => {
    const { toggle, open, emitted } = mountGroup({ multiple: true })
    await toggle(0)
    await toggle(1)
    expect(open()).toEqual([true, true, false])
    await toggle(0)
    // The undefined comes although B is still open, so with `multiple` the value does not tell
    // which panels are open.
    expect(emitted()).toEqual([[0], [1], [undefined]])
  })

  it('takes a value from the parent without opening anything or emitting', async () => {
    const { toggle, open, emitted } = mountGroup({}, 0)
    expect(open()).toEqual([false, false, false])
    await toggle(0)
    // Opening the first panel gives position 0, which the parent already holds, so there is
    // nothing to report. Closing it changes the value to undefined and does emit.
    expect(emitted()).toEqual([])
    await toggle(0)
    expect(emitted()).toEqual([[undefined]])
  })

  it('counts positions in the order panels were created', async () => {
    const { wrapper, toggle, emitted } = mountGroup()
    const vm = wrapper.vm as unknown as { showFirst: boolean }
    // Removing A unregisters it, which moves B to position 0 and C to 1. When A returns it is
    // appended as 2, so clicking the top panel reports 2 and the second one 0.
    vm.showFirst = false
    await nextTick()
    vm.showFirst = true
    await nextTick()
    // "A" is back on top of the screen but registered last
    await toggle(0)
    await toggle(1)
    expect(emitted()).toEqual([[2], [0]])
  })
})
