/**
 * A backend stand-in below HTTP for tests of what a proxy puts on the wire:
 * a plain TCP server that keeps every byte it receives and frames the bytes
 * into requests the way an HTTP/1.1 server would (Content-Length, chunked,
 * or no body), so a test sees whether one request smuggled in a second.
 *
 *   const backend = await startRawRecordingServer()
 *   backend.answerHeaders = ['Connection: x-secret', 'X-Secret: 1']  // extra header lines of every answer
 *   backend.hold = true            // receive, but never answer
 *   ... requests through the proxy under test ...
 *   backend.requests               // RawRequest[], in arrival order
 *   backend.received               // all bytes as latin1 text
 *   await backend.connectionClosed // resolves when a connection of the proxy closes
 *
 * Every answer is 200 with a JSON body naming the request's method and target.
 */
import { createServer } from 'node:net'
import type { AddressInfo, Socket } from 'node:net'

export interface RawRequest {
  method: string
  /** The request target as it arrived. */
  target: string
  /** Header lines as they arrived, names in lower case, in order. */
  headers: [string, string][]
  body: string
}

export interface RawRecordingServer {
  url: string
  readonly requests: RawRequest[]
  readonly received: string
  /** Header lines added to every answer. */
  answerHeaders: string[]
  hold: boolean
  /** Resolves at the next close of a connection to this server. */
  readonly connectionClosed: Promise<void>
  /** The value of a header of a recorded request (the last one of that name). */
  header(request: RawRequest, name: string): string | undefined
  reset(): void
  close(): Promise<void>
}

/** The first complete request at the start of `bytes` and its length, or undefined when more bytes are needed. */
function frame(bytes: string): { request: RawRequest; length: number } | undefined {
  const headEnd = bytes.indexOf('\r\n\r\n')
  if (headEnd < 0) return undefined
  const [requestLine, ...lines] = bytes.slice(0, headEnd).split('\r\n')
  const [method, target] = requestLine.split(' ')
  const headers = lines.map((line): [string, string] => {
    const colon = line.indexOf(':')
    return [line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()]
  })
  const value = (name: string) => headers.filter(([key]) => key === name).at(-1)?.[1]
  let offset = headEnd + 4
  let body = ''
  if (/chunked/i.test(value('transfer-encoding') ?? '')) {
    for (;;) {
      const sizeEnd = bytes.indexOf('\r\n', offset)
      if (sizeEnd < 0) return undefined
      const size = parseInt(bytes.slice(offset, sizeEnd), 16)
      if (bytes.length < sizeEnd + 2 + size + 2) return undefined
      body += bytes.slice(sizeEnd + 2, sizeEnd + 2 + size)
      offset = sizeEnd + 2 + size + 2
      if (size === 0) break
    }
  } else {
    const length = Number(value('content-length') ?? 0)
    if (bytes.length < offset + length) return undefined
    body = bytes.slice(offset, offset + length)
    offset += length
  }
  return { request: { method, target, headers, body }, length: offset }
}

export async function startRawRecordingServer(): Promise<RawRecordingServer> {
  const sockets = new Set<Socket>()
  let received = ''
  let requests: RawRequest[] = []
  let closed: { promise: Promise<void>; resolve: () => void }
  const nextClose = () => {
    let resolve = () => {}
    const promise = new Promise<void>((done) => (resolve = done))
    closed = { promise, resolve }
  }
  nextClose()

  const server = createServer((socket) => {
    sockets.add(socket)
    let pending = ''
    socket.setEncoding('latin1')
    socket.on('data', (chunk: string) => {
      received += chunk
      pending += chunk
      for (let next = frame(pending); next; next = frame(pending)) {
        pending = pending.slice(next.length)
        requests.push(next.request)
        if (recorder.hold) continue
        const body = JSON.stringify({ method: next.request.method, target: next.request.target })
        socket.write(
          ['HTTP/1.1 200 OK', 'Content-Type: application/json', `Content-Length: ${body.length}`, ...recorder.answerHeaders, '', body].join('\r\n'),
        )
      }
    })
    socket.on('error', () => undefined)
    socket.on('close', () => {
      sockets.delete(socket)
      const { resolve } = closed
      nextClose()
      resolve()
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))

  const recorder: RawRecordingServer = {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    get requests() {
      return requests
    },
    get received() {
      return received
    },
    answerHeaders: [],
    hold: false,
    get connectionClosed() {
      return closed.promise
    },
    header: (request, name) => request.headers.filter(([key]) => key === name).at(-1)?.[1],
    reset() {
      received = ''
      requests = []
      recorder.answerHeaders = []
      recorder.hold = false
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy()
        server.close(() => resolve())
      }),
  }
  return recorder
}
