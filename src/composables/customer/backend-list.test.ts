/*
 * Runs the two lists of form choices against a recording server. One test mounts the same form
 * twice and counts requests, the other calls the fetch directly with no component around it. The
 * lists live module-wide, so the second form shows what the first one loaded.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useRecordingServer } from '../../../test/support/use-recording-server'
import { createShopRoot } from '../../../test/support/test-shop'
import { useSalutations } from './use-salutations'
import { useCountries } from './use-countries'

const holder = useRecordingServer()
const salutations = [{ id: 's1', translated: { displayName: 'Frau' } }]

describe('salutation and country lists', () => {
  it('loads the list when the first form mounts and not again for the next', async () => {
    const { server } = holder
    server.on('GET', '/store-api/salutation', { body: { elements: salutations } })
    const { app } = createShopRoot(server.url)
    const Form = defineComponent({
      setup() {
        const { getSalutations } = useSalutations(null)
        return () => h('ul', getSalutations.value.map((entry) => h('li', entry.translated?.displayName)))
      },
    })
    const globalProperties = app.config.globalProperties
    const first = mount(Form, { global: { config: { globalProperties } } })
    // The request starts in the mounted hook, so the form renders an empty list first and the name
    // appears once the answer is in.
    await vi.waitFor(() => expect(first.text()).toBe('Frau'))
    const second = mount(Form, { global: { config: { globalProperties } } })
    // Gives the second form's mounted hook its chance to run before the request count is checked.
    await flushPromises()
    expect(second.text()).toBe('Frau')
    expect(server.requests).toHaveLength(1)
  })

  it('keeps the list and the messages when a fetch fails', async () => {
    const { server } = holder
    const failure = { status: 500, body: { errors: [{ status: '500', code: 'X', title: 'Error', detail: 'down' }] } }
    // Answers are used up in order: the first fetch gets one country, the second gets status 500.
    server.enqueue({ body: { elements: [{ id: 'de' }] } }, failure)
    const { context } = createShopRoot(server.url)
    const { fetchCountries, getCountries, error } = useCountries(context)
    await fetchCountries()
    await fetchCountries()
    expect(getCountries.value).toEqual([{ id: 'de' }])
    expect(error.value).toEqual(failure.body.errors)
  })
})
