/*
 * Checks the order in which middleware names are collected for a route, and how the runner works
 * through such a list. Small registries of recording functions show which middleware ran, what
 * outcome came back and what was left alive afterwards.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref, watch } from 'vue'
import type { RouteLocationNormalized } from 'vue-router'
import { createMiddlewareRegistry, middlewareNamesFor, runMiddleware } from './middleware'
import type { MiddlewareContext } from './middleware'

/**
 * Leaves out `redirect`, because the runner adds its own, bound to the outcome of that run.
 */
const base = { root: {}, app: {}, route: {}, from: {}, error: () => undefined } as unknown as Omit<MiddlewareContext, 'redirect'>

describe('middleware order', () => {
  it('runs the global ones, then the layout\'s, then every matched page\'s, parent first', () => {
    const route = {
      matched: [{ components: { default: { middleware: 'auth' } } }, { components: { default: { middleware: ['child'] } } }],
    } as unknown as RouteLocationNormalized
    // A single name and a list of names are both accepted, and end up in one flat list.
    expect(middlewareNamesFor(route, { middleware: 'layout' })).toEqual(['password-protect', 'pages', 'locale', 'layout', 'auth', 'child'])
  })
})

describe('runMiddleware', () => {
  it('awaits each in turn and stops at the first redirect', async () => {
    const calls: string[] = []
    const registry = createMiddlewareRegistry({
      first: async () => {
        // The delay makes the awaiting visible: if the runner did not wait, `second` would be
        // recorded before `first`.
        await new Promise((resolve) => setTimeout(resolve, 1))
        calls.push('first')
      },
      second: ({ redirect }) => {
        calls.push('second')
        redirect('/login')
        // Calling `redirect` does not end the middleware itself, so a second call can follow; the
        // first location is kept, and the runner stops only after the function has returned.
        redirect('/elsewhere')
      },
      third: () => void calls.push('third'),
    })
    await expect(runMiddleware(['first', 'second', 'third'], registry, base)).resolves.toEqual({ redirect: '/login' })
    expect(calls).toEqual(['first', 'second'])
  })

  it('disposes what a middleware created once it has finished', async () => {
    const source = ref(1)
    const seen: number[] = []
    // The watcher is created synchronously inside the middleware's own effect scope, so stopping
    // that scope ends it before `source` changes.
    const registry = createMiddlewareRegistry({ watching: () => void watch(source, (value) => seen.push(value)) })
    await runMiddleware(['watching'], registry, base)
    source.value = 5
    // Watcher callbacks are flushed asynchronously; without this wait the list would be empty even
    // if the watcher were still alive.
    await nextTick()
    expect(seen).toEqual([])
  })

  it('fails the navigation for a middleware name that is not registered', async () => {
    await expect(runMiddleware(['missing'], createMiddlewareRegistry(), base)).rejects.toThrow('Unknown middleware missing')
  })
})
