/*
 * Fetches media from a running backend the way a browser does. The first part compares a clip's
 * full answer and its byte ranges with the size recorded in the seed; the second checks that the
 * widget script is reachable without an access key while the context route still answers 401.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDemoBackend, type DemoBackend } from '../server'
import { DEMO_VIDEOS, DEMO_WIDGET_PATH } from '../seed/index'

let backend: DemoBackend
beforeAll(async () => {
  backend = await startDemoBackend({ port: 0 })
})
afterAll(() => backend.close())

describe('the seed\'s clips', () => {
  // This runs while the tests are being collected, before beforeAll has set the backend. The clip
  // is therefore kept as a path, and the server's address is added inside the test.
  const [name, { bytes: recordedSize }] = Object.entries(DEMO_VIDEOS)[0]
  const clip = `/media/${name}.mp4`

  it('are served whole and in the byte ranges a video element asks for', async () => {
    const whole = await fetch(`${backend.url}${clip}`)
    expect(whole.status).toBe(200)
    expect(whole.headers.get('content-type')).toBe('video/mp4')
    expect(whole.headers.get('accept-ranges')).toBe('bytes')
    const bytes = Buffer.from(await whole.arrayBuffer())
    const size = bytes.length
    // an MP4 file begins with its type box
    expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp')
    // the size the media record states
    expect(size).toBe(recordedSize)

    // The four forms are an open end, both ends given, the last 50 bytes, and an end past the file
    // that is cut to the last byte. Both ends are included, so 100-199 is 100 bytes.
    for (const [range, start, end] of [['bytes=0-', 0, size - 1], ['bytes=100-199', 100, 199], ['bytes=-50', size - 50, size - 1], ['bytes=10-999999', 10, size - 1]] as const) {
      const part = await fetch(`${backend.url}${clip}`, { headers: { range } })
      expect(part.status, range).toBe(206)
      expect(part.headers.get('content-range'), range).toBe(`bytes ${start}-${end}/${size}`)
      expect((await part.arrayBuffer()).byteLength, range).toBe(end - start + 1)
    }
    // Positions count from 0, so a start equal to the size is the first one outside the file.
    const outside = await fetch(`${backend.url}${clip}`, { headers: { range: `bytes=${size}-` } })
    expect(outside.status).toBe(416)
    expect(outside.headers.get('content-range')).toBe(`bytes */${size}`)
  })
})

describe('the demo widget', () => {
  it('loads without an access key, as a script element asks for it; other Store API paths still need one', async () => {
    const widget = await fetch(`${backend.url}${DEMO_WIDGET_PATH}`)
    expect(widget.status).toBe(200)
    expect(widget.headers.get('content-type')).toBe('text/javascript; charset=utf-8')
    expect(await widget.text()).toContain('zv-bewertungen')
    expect((await fetch(`${backend.url}/store-api/context`)).status).toBe(401)
    // fetch resolves the dot segments before sending, so the server receives the shortened path.
    expect((await fetch(`${backend.url}${DEMO_WIDGET_PATH}/../../context`)).status).not.toBe(200)
  })
})
