import type { Ref } from 'vue'

export type SliderValue = string | number

/** What a slider item registers: its value and its element (for centring). */
export interface SliderItemHandle {
  readonly value: SliderValue
  readonly el: Element | null
}

/** What `BaseSlider` provides to its items under the injection name `baseSlider`. */
export interface BaseSliderContext {
  internalValue: Readonly<Ref<SliderValue | undefined>>
  register(item: SliderItemHandle): void
  unregister(item: SliderItemHandle): void
  toggleItemValue(value: SliderValue): void
}

export const BASE_SLIDER_INJECTION = 'baseSlider'
