/*
 * Pins what `inject` does with a repeated key and with missing arguments.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { createPluginContext } from './plugin-context'

const emptyRoot = { render: () => null }

describe('inject', () => {
  it('reaches the context and every component; a value already on the context stays there', () => {
    const app = createApp(emptyRoot)
    const { context, inject } = createPluginContext(app)
    inject('cookies', 'first')
    // The context is written only while `$cookies` is undefined there, the global properties on
    // each call, so the two now differ.
    inject('cookies', 'second')
    expect(context.$cookies).toBe('first')
    expect(app.config.globalProperties.$cookies).toBe('second')
  })

  it.each([
    ['', 'value', 'no key'],
    ['config', undefined, 'no value'],
  ])('refuses the key %j with the value %j', (key, value, message) => {
    const { inject } = createPluginContext(createApp(emptyRoot))
    expect(() => inject(key, value)).toThrow(message)
  })
})
