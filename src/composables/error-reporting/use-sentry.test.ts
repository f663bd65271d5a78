/*
 * Checks what reaches the error reporter for client errors, program exceptions and plain messages.
 * Each test puts a reporter made of mock functions into a bare root, calls one function of
 * `useSentry` and compares the arguments the mocks received. The message texts matter as much as
 * the tags, because they are put together differently depending on the status and the first entry
 * of the error.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildErrorMessage } from '@/api-client'
import type { ApiClientError } from '@/api-client'
import { useSentry } from './use-sentry'

/**
 * Returns the same reporter object that it places in the root, so a test can inspect the calls
 * made through the context. Every call makes new mocks, so no calls carry over between tests.
 */
function reporterRoot() {
  const sentry = { captureException: vi.fn(), captureMessage: vi.fn() }
  return { root: { $storeApiInstance: { config: {} }, $sentry: sentry }, sentry }
}

/**
 * The tags expected for the identity used throughout; the platform reads "web" because the tests
 * define no native bridge.
 */
const tags = { 'zv.module': 'composable', 'zv.name': 'useCart', 'zv.platform': 'web' }

describe('captureClientApiError', () => {
  // The rows follow the branches for an error with entries. A 408 whose detail contains "timeout
  // of" is reported by that detail alone, without the operation tag; code "0" says too little, so
  // the detail follows the tag; otherwise the code follows it. An entry without a code leaves the
  // tag with a trailing blank.
  it.each<[string, ApiClientError, string]>([
    ['a time-out by its detail', { statusCode: 408, messages: [buildErrorMessage('timeout of 30000ms exceeded')] }, 'timeout of 30000ms exceeded'],
    [
      'code "0" by tag and detail',
      { statusCode: 401, messages: [{ ...buildErrorMessage('Header "sw-access-key" is required.'), code: '0' }] },
      '[useCart][refreshCart] Header "sw-access-key" is required.',
    ],
    [
      'any other error by tag and code',
      { statusCode: 404, messages: [{ ...buildErrorMessage('gone'), code: 'CHECKOUT__CART_LINE_ITEM_NOT_FOUND', title: 'Not Found' }] },
      '[useCart][refreshCart] CHECKOUT__CART_LINE_ITEM_NOT_FOUND',
    ],
    ['a client-built entry by tag and a blank', { statusCode: 503, messages: [buildErrorMessage('Service Unavailable')] }, '[useCart][refreshCart] '],
  ])('reports %s', (_case, error, message) => {
    const { root, sentry } = reporterRoot()
    useSentry(root, { module: 'composable', name: 'useCart' }).captureClientApiError('[useCart][refreshCart]', error, { id: 1 })
    expect(sentry.captureMessage).toHaveBeenCalledWith(message, {
      level: 'error',
      extra: { statusCode: error.statusCode, errorMessages: error.messages, input: { id: 1 } },
      tags: { ...tags, 'api.status': error.statusCode, 'api.code': error.messages[0].code, 'api.title': error.messages[0].title },
    })
  })

  it('reports a program exception with the base tags only', () => {
    const { root, sentry } = reporterRoot()
    const exception = new TypeError('x is undefined')
    useSentry(root, { module: 'composable', name: 'useCart' }).captureClientApiError('[useCart][refreshCart]', exception, { secret: 1 })
    // The input `{ secret: 1 }` must not appear here: it goes along with client errors but is
    // dropped for an exception.
    expect(sentry.captureException).toHaveBeenCalledWith(exception, { tags })
  })
})

describe('captureException and captureMessage', () => {
  it('tags an exception with the method, or passes the given options unchanged', () => {
    const { root, sentry } = reporterRoot()
    const { captureException } = useSentry(root, { module: 'composable', name: 'useCart' })
    captureException('boom', 'broadcastUpcomingErrors')
    // Options given by the caller replace the default ones whole, so neither the base tags nor a
    // method tag is added to them.
    captureException('boom', undefined, { level: 'warning' })
    expect(sentry.captureException.mock.calls).toEqual([
      ['boom', { tags: { ...tags, methode: 'broadcastUpcomingErrors' } }],
      ['boom', { level: 'warning' }],
    ])
  })

  it('reports a message at the error level with a copy of the extra data', () => {
    const { root, sentry } = reporterRoot()
    const extra = { a: 1 }
    useSentry(root, { module: 'composable', name: 'useCart' }).captureMessage('note', extra)
    const [, options] = sentry.captureMessage.mock.calls[0]
    expect(options).toEqual({ level: 'error', extra, tags })
    // The report holds its own top-level object, so a caller that later adds a field to `extra`
    // does not change what was reported.
    expect(options.extra).not.toBe(extra)
  })
})
