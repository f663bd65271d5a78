/*
 * Runs a real backend on a free port and checks that two DELETE routes answer with a bare 204.
 * Errors the backend logs are collected in a shared array, which has to be still empty at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDemoBackend, type DemoBackend } from '../server'
import { germanyId, registration } from '../test-support/shop-fixtures'
import { StoreApiSession } from '../test-support/store-api-session'

// A handler that sends an empty answer without returning it lets fastify try
// to answer a second time once the asynchronous send hooks have run.
const logged: string[] = []
let backend: DemoBackend

beforeAll(async () => {
  backend = await startDemoBackend({ port: 0, logErrors: (message) => logged.push(message) })
})
afterAll(() => backend.close())

describe('answers without a body', () => {
  it('empty the cart and remove an address with a single 204 and nothing logged', async () => {
    const customer = new StoreApiSession(backend.url, backend.accessKey)
    expect((await customer.post('/account/register', await registration(customer))).status).toBe(200)
    const added = await customer.post('/account/address', {
      firstName: 'Lina',
      lastName: 'Beispiel',
      street: 'Ahornallee 7',
      zipcode: '10115',
      city: 'Berlin',
      countryId: await germanyId(customer),
    })
    expect(added.status).toBe(200)

    // The address deleted is the one added after registration, because the route refuses an
    // address that is a default or in use by the session.
    for (const path of ['/checkout/cart', `/account/address/${added.body.id}`]) {
      const answer = await customer.call('DELETE', path, undefined, { 'accept-encoding': 'gzip, br' })
      expect(answer.status, path).toBe(204)
      expect(answer.body, path).toBeNull()
    }
    // The client has its 204 by the time a second send fails, so the log is where such a failure
    // would show.
    expect(logged).toEqual([])
  })
})
