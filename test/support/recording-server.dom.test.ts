// @vitest-environment happy-dom
import { expect, it } from 'vitest'
import { createApiInstance } from '@/api-client'
import { useRecordingServer } from './use-recording-server'

const ctx = useRecordingServer()

it('serves the client from a browser-like environment across origins', async () => {
  const api = createApiInstance({ endpoint: ctx.server.url, accessToken: 'KEY', contextToken: 'old' })
  // Becomes the default answer, so it must be set before the call; the server exposes
  // `sw-context-token` through CORS, which lets a cross-origin caller read it.
  ctx.server.respondWith({ headers: { 'sw-context-token': 'new' }, body: { ok: true } })
  const response = await api.invoke.patch('/store-api/context', { currencyId: 'c' })
  expect(response.data).toEqual({ ok: true })
  expect(api.config.contextToken).toBe('new')
  // The request left with the old token; the new one reached the config only with the answer.
  expect(ctx.server.lastRequest()?.headers['sw-context-token']).toBe('old')
  // The request really went through the browser-like fetch: it carries the page origin.
  expect(ctx.server.lastRequest()?.headers.origin).toBeTruthy()
})
