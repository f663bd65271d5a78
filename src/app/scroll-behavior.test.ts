/*
 * Checks both what position a navigation scrolls to and when it is applied. Each case builds its
 * own trigger, calls the behaviour and follows the returned promise through a small record that
 * can be read at any moment. Before the trigger fires the record must still be open, unless the
 * navigation changes the hash alone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import type { RouteLocationNormalized } from 'vue-router'
import { createScrollBehavior, createScrollTrigger } from './scroll-behavior'

/**
 * Builds only the route fields the scroll code reads, with one matched record per page object.
 * '/jungen/?p=2' gives the path '/jungen/' and an empty hash; a hash keeps its leading '#'.
 */
function route(fullPath: string, pages: object[] = [{}]): RouteLocationNormalized {
  const [pathAndQuery, hash = ''] = fullPath.split('#')
  const path = pathAndQuery.split('?')[0]
  return { fullPath, path, hash: hash ? `#${hash}` : '', matched: pages.map((page) => ({ components: { default: page } })) } as unknown as RouteLocationNormalized
}

/**
 * A zero timeout runs after the queued microtasks, so promise callbacks and next ticks have
 * finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

function settle<T>(promise: Promise<T>) {
  const state: { value?: T; done: boolean } = { done: false }
  void promise.then((value) => Object.assign(state, { value, done: true }))
  return state
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('scroll behaviour', () => {
  it.each([
    ['a new page', route('/jungen/'), route('/'), null, { left: 0, top: 0 }],
    ['back or forward', route('/jungen/'), route('/'), { left: 0, top: 840 }, { left: 0, top: 840 }],
    ['a page that keeps the position', route('/jungen/', [{ scrollToTop: false }]), route('/'), null, false],
    ['the order dialog under the account page', route('/account/order/1', [{}, {}]), route('/account'), null, false],
  ])('for %s applies %j when the new page appears', async (_, to, from, saved, expected) => {
    const trigger = createScrollTrigger()
    const position = settle(createScrollBehavior(trigger)(to, from, saved) as Promise<unknown>)
    // The paths differ in every row, so a passing tick must not apply the position.
    await nextTick()
    expect(position.done).toBe(false)
    trigger.fire()
    await flush()
    expect(position).toEqual({ done: true, value: expected })
  })

  it('lets a change of the query alone wait for the next page to appear', async () => {
    const trigger = createScrollTrigger()
    const position = settle(createScrollBehavior(trigger)(route('/jungen/?p=2'), route('/jungen/'), null) as Promise<unknown>)
    await flush()
    expect(position.done).toBe(false)
    trigger.fire()
    await flush()
    expect(position.done).toBe(true)
  })

  it('applies a change of the hash on the next tick, scrolling to the element with that id', async () => {
    // The colon matters: unescaped in a selector it would start a pseudo-class instead of
    // belonging to the id.
    document.body.innerHTML = '<h2 id="groessen:tabelle">Größentabelle</h2>'
    const trigger = createScrollTrigger()
    const position = settle(createScrollBehavior(trigger)(route('/jungen/#groessen:tabelle'), route('/jungen/'), null) as Promise<unknown>)
    await flush()
    expect(position.done).toBe(true)
    expect((position.value as { el: Element }).el.id).toBe('groessen:tabelle')
  })
})
