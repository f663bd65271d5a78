/*
 * Tests the compression twice: end to end against a running backend, and through the function that
 * picks the encoding. The end-to-end cases fetch the same route with and without Accept-Encoding,
 * then compare headers, size and decoded content. One backend serves all cases and is closed at
 * the end.
 */
import { request as httpRequest } from 'node:http'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDemoBackend, type DemoBackend } from '../server'
import { chooseEncoding } from './compression'

const ORIGIN = 'http://shop.test'
let backend: DemoBackend

beforeAll(async () => {
  backend = await startDemoBackend({ port: 0, storefrontOrigins: [ORIGIN] })
})
afterAll(() => backend.close())

/** A raw request: fetch would undo the compression before the test sees it. */
function rawPost(path: string, acceptEncoding?: string): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  const headers: Record<string, string> = { 'sw-access-key': backend.accessKey, origin: ORIGIN, 'content-type': 'application/json' }
  // Without an argument no Accept-Encoding header goes out, which yields the uncompressed answer
  // used as the baseline.
  if (acceptEncoding) headers['accept-encoding'] = acceptEncoding
  return new Promise((resolve, reject) => {
    const call = httpRequest(`${backend.url}${path}`, { method: 'POST', headers }, (answer) => {
      const chunks: Buffer[] = []
      answer.on('data', (chunk: Buffer) => chunks.push(chunk))
      // Chunks are joined as bytes and never decoded here, because a compressed body is not valid
      // text.
      answer.on('end', () => resolve({ headers: answer.headers, body: Buffer.concat(chunks) }))
    })
    call.on('error', reject)
    call.end(JSON.stringify({ depth: 2 }))
  })
}

describe('compressed answers', () => {
  it.each([
    ['brotli', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', 'gzip', gunzipSync],
  ])('sends %s to a client that accepts it, with the same content as uncompressed', async (_name, accept, encoding, decode) => {
    const path = '/store-api/navigation/main-navigation/main-navigation'
    const plain = await rawPost(path)
    const packed = await rawPost(path, accept)
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(packed.headers['content-encoding']).toBe(encoding)
    expect(String(packed.headers.vary).toLowerCase()).toContain('accept-encoding')
    // the CORS headers are kept
    expect(packed.headers['access-control-allow-origin']).toBe(ORIGIN)
    // The route must answer with well over 1024 bytes of repetitive JSON; a smaller body would be
    // sent uncompressed.
    expect(packed.body.length).toBeLessThan(plain.body.length / 3)
    expect(JSON.parse(decode(packed.body).toString('utf8'))).toEqual(JSON.parse(plain.body.toString('utf8')))
  })

  // An entry with q=0 counts as refused, so "br;q=0, gzip" leaves gzip. Brotli has to be named:
  // "*" alone selects gzip.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
    ['*', 'gzip'],
  ])('chooses the encoding for Accept-Encoding %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected)
  })
})
