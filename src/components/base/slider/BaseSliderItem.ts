import { computed, defineComponent, getCurrentInstance, inject, onBeforeUnmount, type PropType } from 'vue'
import { BASE_SLIDER_INJECTION, type BaseSliderContext, type SliderItemHandle, type SliderValue } from './slider-context'

/**
 * One entry of a `BaseSlider`. It renders its scoped slot with `active` and
 * `toggle`; the slot's one element is the item's own element, which the
 * slider measures to centre the selection.
 */
export default defineComponent({
  name: 'BaseSliderItem',
  props: {
    value: { type: [Number, String] as PropType<SliderValue>, default: 0 },
  },
  setup(props, { slots }) {
    const slider = inject<BaseSliderContext>(BASE_SLIDER_INJECTION)
    const instance = getCurrentInstance()

    const handle: SliderItemHandle = {
      get value() {
        return props.value
      },
      get el() {
        const el: unknown = instance?.proxy?.$el
        return el instanceof Element ? el : null
      },
    }
    slider?.register(handle)
    onBeforeUnmount(() => slider?.unregister(handle))

    const active = computed(() => slider?.internalValue.value === props.value)
    const toggle = () => slider?.toggleItemValue(props.value)

    return () => {
      const nodes = slots.default?.({ active: active.value, toggle })
      if (!nodes?.length) return null
      return nodes.length === 1 ? nodes[0] : nodes
    }
  },
})
