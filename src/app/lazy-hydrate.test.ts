/*
 * Mounts a template that uses the wrapper by its global name, registered through a plugin install,
 * and checks in both modes that the slot content is rendered without any waiting.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { registerLazyHydrate } from './lazy-hydrate'

describe('LazyHydrate', () => {
  it.each(['when-idle', 'when-visible'])('shows its content at once in the mode %s, as a global component', (mode) => {
    const wrapper = mount(
      { template: `<div><LazyHydrate ${mode}><button class="inside">Suche</button></LazyHydrate></div>` },
      { global: { plugins: [{ install: registerLazyHydrate }] } },
    )
    expect(wrapper.find('.inside').text()).toBe('Suche')
    // A component name that did not resolve would stay in the markup as a `lazyhydrate` element.
    expect(wrapper.html()).not.toContain('lazyhydrate')
  })
})
