/*
 * Serves media files and the demo widget's script. A file is rendered by name from the seed; a
 * binary body then goes through the range logic, which picks between the whole file, a part of it
 * and a refusal, while a text body is sent whole.
 */
import type { FastifyInstance, FastifyReply } from 'fastify'
import type { BackendContext } from '../app/backend-context'
import { DEMO_WIDGET_PATH, DEMO_WIDGET_SCRIPT, renderMediaFile } from '../seed/index'

/**
 * A clip from the asked byte range on: browsers fetch video in ranges (and
 * seek and loop by them). One range, "bytes=a-b", "bytes=a-" or "bytes=-n";
 * null for a range outside the file.
 */
function byteRange(header: string, size: number): { start: number; end: number } | null | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim())
  // Undefined, unlike null, means the header is not understood, as with several ranges at once; it
  // is then ignored and the whole file is sent.
  if (!match || (match[1] === '' && match[2] === '')) return undefined
  // "bytes=-50" on a 1000-byte file gives 950 to 999. Asking for more than the file holds starts
  // at 0.
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1])
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1)
  // A reversed range such as "bytes=200-100" is null as well, and so is "bytes=-0", whose start
  // equals the size.
  return start <= end && start < size ? { start, end } : null
}

function sendRange(reply: FastifyReply, body: Buffer, rangeHeader: string | undefined): FastifyReply {
  reply.header('accept-ranges', 'bytes')
  const range = rangeHeader ? byteRange(rangeHeader, body.length) : undefined
  if (range === null) return reply.code(416).header('content-range', `bytes */${body.length}`).send()
  if (!range) return reply.send(body)
  // The end is inclusive in the header but exclusive in subarray, hence the + 1.
  return reply.code(206).header('content-range', `bytes ${range.start}-${range.end}/${body.length}`).send(body.subarray(range.start, range.end + 1))
}

/** Generated pictures and the seed's clips under "/media/<file>", and the demo widget's script. */
export function registerMediaRoutes(app: FastifyInstance, context: BackendContext): void {
  app.get('/media/:fileName', async (request, reply) => {
    const { fileName } = request.params as { fileName: string }
    // Until the context is ready the state is not touched and a request gets a 404.
    const rendered = context.ready ? renderMediaFile(fileName, context.state.seed) : null
    if (!rendered) return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
    reply
      .type(rendered.contentType)
      .header('cache-control', 'public, max-age=86400')
      .header('access-control-allow-origin', '*')
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
    return Buffer.isBuffer(rendered.body) ? sendRange(reply, rendered.body, request.headers.range) : reply.send(rendered.body)
  })

  app.get(DEMO_WIDGET_PATH, async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'public, max-age=3600').header('x-content-type-options', 'nosniff').send(DEMO_WIDGET_SCRIPT),
  )
}
