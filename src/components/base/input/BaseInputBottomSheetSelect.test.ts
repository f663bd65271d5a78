/*
 * Drives the bottom-sheet select through a small host component whose `v-model` ref takes the
 * chosen value back, as a real form would. Each test mounts that host, mostly opens the sheet with
 * a click or a key, then checks the `open` state, the emitted values or the focus. The sheet's
 * contents are looked up in the whole document and the field in the wrapper. Opening needs a
 * promise flush because the sheet is loaded on demand.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountWithKit, stubVisualViewport } from '../../../../test/support/mount-with-control-kit'
import BaseInputBottomSheetSelect from './BaseInputBottomSheetSelect.vue'

// the sheet comes on demand; loaded ahead so that it is there after a flush
await import('./BaseInputBottomSheet.vue')

const items = [
  { value: '98', text: '98 (2-3 Jahre)' },
  { value: '104', text: '104 (3-4 Jahre)' },
  { value: '110', text: '110 (4-5 Jahre)' },
]

beforeEach(stubVisualViewport)

/**
 * Returns the host wrapper plus helpers that read live state. A caller's `template` replaces the
 * default one but still sees `value` and `items`, so slots can be tested with the same data.
 */
function mountSheetSelect(initial: string | undefined, template?: string) {
  const Host = defineComponent({
    components: { BaseInputBottomSheetSelect },
    setup: () => ({ value: ref(initial), items }),
    template:
      template ?? '<BaseInputBottomSheetSelect v-model="value" :items="items" label="Größe" data-test="size" />',
  })
  // Attached to the document because focus, checked through `document.activeElement`, only works
  // on connected elements.
  const wrapper = mountWithKit(Host, { attachTo: document.body })
  const sheet = wrapper.findComponent(BaseInputBottomSheetSelect)
  // A function rather than a fixed list, so that each call sees the rows present at that moment;
  // before the sheet opens there is nothing to find.
  const rows = () => [...document.querySelectorAll<HTMLElement>('.base-input-bottom-sheet-select__list .v-list-item')]
  const open = async () => {
    await wrapper.find('.base-input-bottom-sheet-select__field').trigger('click')
    await flushPromises()
  }
  // Reads the component's state instead of the DOM, so the answer does not depend on when the
  // sheet's elements leave the document.
  const isOpen = () => (sheet.vm as unknown as { open: boolean }).open
  return { wrapper, sheet, rows, open, isOpen }
}

describe('BaseInputBottomSheetSelect', () => {
  it('shows the chosen item’s text and puts other attributes on its root', () => {
    const { wrapper } = mountSheetSelect('104')
    expect(wrapper.find('.base-input-bottom-sheet-select').attributes('data-test')).toBe('size')
    expect(wrapper.find('.v-select__selection').text()).toBe('104 (3-4 Jahre)')
  })

  it('shows an empty field for a value no item has', () => {
    const { wrapper } = mountSheetSelect('999')
    expect(wrapper.find('.v-select__selection').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('999')
  })

  it('opens a sheet with the label, a close button and one row per item', async () => {
    const { rows, open, isOpen } = mountSheetSelect('104')
    await open()
    expect(isOpen()).toBe(true)
    expect(document.querySelector('.base-input-bottom-sheet-select__label')?.textContent).toBe('Größe')
    expect(rows().map((row) => row.textContent?.trim())).toEqual(items.map((item) => item.text))
    // Exactly one row is marked: '104' sits at index 1 of `items`.
    expect(rows().map((row) => row.classList.contains('v-list-item--active'))).toEqual([false, true, false])
    ;(document.querySelector('.base-input-bottom-sheet-select__heading .base-button') as HTMLElement).click()
    await nextTick()
    expect(isOpen()).toBe(false)
  })

  it('choosing a row emits its value and closes; the chosen row again emits nothing', async () => {
    const { sheet, rows, open, isOpen } = mountSheetSelect('104')
    await open()
    rows()[2].click()
    await nextTick()
    expect(isOpen()).toBe(false)
    expect(sheet.emitted('update:modelValue')).toEqual([['110']])

    // The first choice wrote '110' back through `v-model`, so row 2 is now the chosen one.
    // `emitted` collects events over the whole life of the component, so the unchanged single
    // entry shows that the second press added none.
    await open()
    rows()[2].click()
    await nextTick()
    expect(isOpen()).toBe(false)
    expect(sheet.emitted('update:modelValue')).toEqual([['110']])
  })

  it('lets the input slot open the sheet through the activator props', async () => {
    const { wrapper, isOpen } = mountSheetSelect(
      '98',
      `<BaseInputBottomSheetSelect v-model="value" :items="items" label="Größe">
        <template #input="{ props }"><button class="own" v-bind="props">Größe wählen</button></template>
        <template #item="{ text, value }"><b class="row">{{ value }}: {{ text }}</b></template>
      </BaseInputBottomSheetSelect>`,
    )
    // The slot takes the place of the built-in field, so only the caller's button, with the bound
    // `props`, is left to open the sheet.
    expect(wrapper.find('.base-input-select').exists()).toBe(false)
    await wrapper.find('.own').trigger('click')
    await flushPromises()
    expect(isOpen()).toBe(true)
    expect(document.querySelector('.row')?.textContent).toBe('98: 98 (2-3 Jahre)')
  })

  it.each([
    ['the keyboard opened it: the focus goes back to the field', 'keyboard', true],
    ['a press opened it: the field does not stay focused', 'pointer', false],
  ])('closing after a choice, %s', async (_case, how, focusedAfter) => {
    const { wrapper, rows, isOpen } = mountSheetSelect('104')
    const input = wrapper.find('.base-input-bottom-sheet-select__field input')
    ;(input.element as HTMLInputElement).focus()
    // Both ways start from a focused input, so only the kind of event that opens the sheet differs
    // between the two cases.
    if (how === 'keyboard') await input.trigger('keydown', { key: 'ArrowDown' })
    else await input.trigger('click')
    await flushPromises()
    expect(isOpen()).toBe(true)
    // Row 0 is '98' while '104' is chosen, so this is a real change of value and not a repeated
    // choice.
    rows()[0].click()
    await nextTick()
    // The close shows after one tick; the second leaves room for focus handling that runs after
    // that update.
    await nextTick()
    expect(isOpen()).toBe(false)
    // Compared as a boolean so that one line serves both cases; for the pointer it only says that
    // the input is not focused, not where the focus went.
    expect(document.activeElement === input.element).toBe(focusedAfter)
  })
})
