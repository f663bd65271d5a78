/*
 * Types into the mounted search field against a recording server and checks when suggestion
 * requests leave, which answer the result card shows and where Enter leads. Tests that care about
 * suggestions register their answers before typing, since the typing is what sets off the request.
 * The waits run on the real clock, so each one is chosen to fall before or after the 300 ms typing
 * pause. Results are then read from the server's request list, the router's current route and the
 * card's text.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useRecordingServer } from '../../../../test/support/use-recording-server'
import { createTestRoot, createTestRouter } from '../../../../test/support/composable-root'
import { mountShell } from '../../../../test/support/mount-in-app-shell'
import AppBarSearch from './AppBarSearch.vue'

const holder = useRecordingServer()
const SUGGEST = '/store-api/search-suggest'
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * The id joins name and position, so equal names would still get distinct ids:
 * answer(['Sommerkleid']) yields the id "Sommerkleid-0" and a total of 1.
 */
function answer(names: string[], total = names.length) {
  return { body: { elements: names.map((name, index) => ({ id: `${name}-${index}`, name, translated: { name } })), total } }
}

async function mountSearch(path = '/') {
  const router = createTestRouter(path)
  await router.isReady()
  const { root } = createTestRoot(holder.server.url, { router })
  const wrapper = mountShell(AppBarSearch, { root, router })
  const input = wrapper.find('input')
  // Searches the whole document, so the card is found even when it is drawn outside the wrapper's
  // element. With no card the text is '', which lets a "not.toContain" check pass for a closed
  // panel.
  const panelText = () => document.querySelector('.app-bar-search-result-card')?.textContent ?? ''
  return { wrapper, router, input, panelText }
}

describe('quick search', () => {
  it('asks once for the latest text, 300 ms after typing stopped and only above two characters', async () => {
    const { server } = holder
    server.on('POST', SUGGEST, answer(['Sommerkleid']))
    const { input, panelText } = await mountSearch()

    await input.setValue('kl')
    // 350 ms outlasts the typing pause, so the empty request list is due to the two-character text
    // and not to a timer still running.
    await wait(350)
    expect(server.requests).toHaveLength(0)

    for (const text of ['kle', 'klei', 'kleid']) await input.setValue(text)
    // Half the pause after the last of three quick inputs: nothing may have been sent yet, and the
    // single request that follows must carry "kleid".
    await wait(150)
    expect(server.requests).toHaveLength(0)
    await server.waitForRequests(1)
    expect(server.lastRequest()?.body).toMatchObject({ query: 'kleid', limit: 15, 'with-search-extension': true })
    // Leaves time for a surplus request to show up before the count is checked again.
    await wait(50)
    await flushPromises()
    expect(server.requests).toHaveLength(1)
    expect(panelText()).toContain('Sommerkleid')
  })

  it('shows only the answer to the newest text when an older answer arrives late', async () => {
    const { server } = holder
    // Answers are handed out in request order: the first request gets the slow one. The second
    // request leaves about 300 ms after the first and is answered at once, so the 400 ms answer
    // lands roughly 100 ms after the newer one.
    server.enqueue({ delayMs: 400, ...answer(['Alte Hose']) }, answer(['Neues Kleid']))
    const { input, panelText } = await mountSearch()

    await input.setValue('hose')
    await server.waitForRequests(1)
    await input.setValue('kleid')
    await server.waitForRequests(2)
    // Must outlast the 400 ms delay, or the checks would run before the late answer had a chance
    // to overwrite the newer one.
    await wait(550)
    await flushPromises()
    expect(panelText()).toContain('Neues Kleid')
    expect(panelText()).not.toContain('Alte Hose')
    expect(document.querySelector('.app-bar-search-result-card .v-progress-linear')).toBeNull()
  })

  it.each([
    ['a&b #1', '/search?query=a%26b%20%231', 'a&b #1'],
    ['ab', '/search?query=ab', 'ab'],
  ])('Enter with %j leads to %s', async (text, fullPath, term) => {
    // Starting on a category page makes the move to the search page visible. The row "ab" shows
    // that two characters are enough for Enter, although they bring no suggestions.
    const { input, router } = await mountSearch('/maedchen/')
    await input.setValue(text)
    await input.trigger('keyup', { key: 'Enter' })
    await flushPromises()
    await wait(20)
    expect(router.currentRoute.value.fullPath).toBe(fullPath)
    expect(router.currentRoute.value.query.query).toBe(term)
  })

  it('asks for no suggestions and keeps the panel closed when Enter comes before the pause ends', async () => {
    const { server } = holder
    server.on('POST', SUGGEST, answer(['Sommerkleid']))
    const { input, router, panelText } = await mountSearch('/maedchen/')
    await input.setValue('kleid')
    await input.trigger('keyup', { key: 'Enter' })
    await flushPromises()
    // Runs past the 300 ms pause, so a suggestion timer that Enter failed to cancel would have
    // sent its request by now.
    await wait(450)
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/search?query=kleid')
    expect(server.requests).toHaveLength(0)
    expect(panelText()).not.toContain('Sommerkleid')
    expect(document.documentElement.classList.contains('overflow-y-hidden')).toBe(false)
  })

  it('does nothing on Enter with a single character', async () => {
    const { input, router } = await mountSearch('/maedchen/')
    await input.setValue('a')
    await input.trigger('keyup', { key: 'Enter' })
    // No navigation is expected, so there is nothing to await; the short wait gives an unwanted
    // one time to finish.
    await wait(20)
    expect(router.currentRoute.value.fullPath).toBe('/maedchen/')
  })
})
