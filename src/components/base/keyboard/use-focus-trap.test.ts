/*
 * Exercises the focus trap on a layer with an opener button outside it and two usable controls
 * inside. Opening is done by setting `open` on the host, keys are dispatched as synthetic events,
 * and results are read from `document.activeElement`. The trap reacts in a watcher and moves the
 * focus one tick after that, which is why focus checks wait for two ticks after `open` changes.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useFocusTrap } from './use-focus-trap'

/**
 * With `withContainer` false the trap gets no container, so it neither listens for keys nor moves
 * the focus in; it only remembers the opener and gives the focus back.
 */
function mountLayer(withContainer = true) {
  const onEscape = vi.fn()
  const Host = defineComponent({
    setup() {
      const open = ref(false)
      const layer = ref<HTMLElement | null>(null)
      useFocusTrap({ open: () => open.value, container: withContainer ? () => layer.value : undefined, onEscape })
      // without a container of its own, the layer stands for a dialog of the kit
      return { open, layer, layerClass: withContainer ? 'layer' : 'layer v-overlay' }
    },
    template: `
      <div>
        <button class="opener" @click="open = true">Warenkorb</button>
        <div ref="layer" :class="layerClass">
          <button class="first">Erste</button>
          <button disabled>Aus</button>
          <a href="/warenkorb" class="last">Letzte</a>
        </div>
      </div>`,
  })
  const wrapper = mount(Host, { attachTo: document.body })
  const el = (selector: string) => wrapper.get(selector).element as HTMLElement
  const vm = wrapper.vm as unknown as { open: boolean }
  // Synthetic key events do not move the focus by themselves. The returned `defaultPrevented`
  // therefore tells who acts: true when the trap handled the key, false when the move is left to
  // the browser. The event bubbles because the trap listens on the document.
  const press = (key: string, shiftKey = false, target: Element = document.activeElement ?? document.body) => {
    const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true })
    target.dispatchEvent(event)
    return event.defaultPrevented
  }
  return { wrapper, el, vm, press, onEscape }
}

describe('useFocusTrap', () => {
  it('moves the focus in, keeps Tab and Shift+Tab inside, and closes on Escape', async () => {
    const { el, vm, press, onEscape, wrapper } = mountLayer()
    el('.opener').focus()
    vm.open = true
    await nextTick()
    await nextTick()
    expect(document.activeElement).toBe(el('.first'))

    // between the ends the browser moves on; at the ends the focus wraps round
    expect(press('Tab')).toBe(false)
    el('.last').focus()
    expect(press('Tab')).toBe(true)
    expect(document.activeElement).toBe(el('.first'))
    expect(press('Tab', true)).toBe(true)
    expect(document.activeElement).toBe(el('.last'))
    // a focus that slipped out comes back in
    el('.opener').focus()
    press('Tab')
    expect(document.activeElement).toBe(el('.first'))

    press('Escape')
    expect(onEscape).toHaveBeenCalledTimes(1)
    // `onEscape` is a mock that leaves `open` true, so unmounting is what takes the trap's keydown
    // listener off the document before the next test.
    wrapper.unmount()
  })

  it('leaves the keys to a dialog of the kit open on top', async () => {
    const { el, vm, press, onEscape, wrapper } = mountLayer()
    vm.open = true
    await nextTick()
    const overlay = document.createElement('div')
    // The trap looks for `v-overlay--active` outside its container; a plain element with that
    // class is enough to stand for an open dialog.
    overlay.className = 'v-overlay v-overlay--active'
    overlay.innerHTML = '<button>Löschen</button>'
    document.body.append(overlay)
    const inner = overlay.querySelector('button')!
    inner.focus()
    // Without the check for a layer on top, the focus would count as having slipped out and Tab
    // would pull it back to the first control.
    expect(press('Tab', false, inner)).toBe(false)
    press('Escape', false, inner)
    expect(onEscape).not.toHaveBeenCalled()
    expect(document.activeElement).toBe(inner)
    overlay.remove()
    el('.first').focus()
    wrapper.unmount()
  })

  it.each([
    ['a drawer of its own', true],
    ['the kit’s dialog', false],
  ])('%s gives the focus back to its opener when it closes, unless another element took it', async (_kind, withContainer) => {
    const { el, vm, wrapper } = mountLayer(withContainer)
    el('.opener').focus()
    vm.open = true
    await nextTick()
    await nextTick()
    // Needed for the case without a container, where nothing has moved the focus in. On closing,
    // focus inside the container or inside a `v-overlay` counts as left behind and goes back to
    // the opener.
    el('.first').focus()
    vm.open = false
    await nextTick()
    await nextTick()
    expect(document.activeElement).toBe(el('.opener'))

    vm.open = true
    await nextTick()
    const elsewhere = document.createElement('input')
    document.body.append(elsewhere)
    // The new input lies outside the layer, so on closing the focus counts as taken and stays. If
    // the move into the layer is still waiting, it finds `open` false and does nothing.
    elsewhere.focus()
    vm.open = false
    await nextTick()
    await nextTick()
    expect(document.activeElement).toBe(elsewhere)
    elsewhere.remove()
    wrapper.unmount()
  })
})
