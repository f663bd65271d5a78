import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'
import type { FastifyInstance, FastifyReply } from 'fastify'

/** Answers smaller than this go out as they are: compressing them gains nothing. */
const MIN_COMPRESSED_BYTES = 1024

type Encoding = 'br' | 'gzip'

/** The encoding to use for a request's `Accept-Encoding`, brotli first; none when neither is accepted. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | undefined {
  const accepted = (Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? ''))
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry && !/;\s*q=0(\.0+)?$/.test(entry))
    .map((entry) => entry.split(';')[0].trim())
  if (accepted.includes('br')) return 'br'
  if (accepted.includes('gzip') || accepted.includes('*')) return 'gzip'
  return undefined
}

function isCompressible(contentType: unknown): boolean {
  return typeof contentType === 'string' && /^(application\/(json|xml|javascript)|text\/|image\/svg\+xml)/i.test(contentType)
}

function addVary(reply: FastifyReply, name: string): void {
  const current = String(reply.getHeader('vary') ?? '')
  const names = current.split(',').map((entry) => entry.trim()).filter(Boolean)
  if (!names.some((entry) => entry.toLowerCase() === name.toLowerCase() || entry === '*')) reply.header('vary', [...names, name].join(', '))
}

/**
 * Compresses text answers (JSON, SVG pictures) for clients that accept it, as
 * the shop's web server does in front of the real backend. Brotli runs at a
 * low quality: the answers are made per request, so speed counts more than
 * the last per cent of size.
 */
export function installCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload
    if (request.method === 'HEAD' || reply.hasHeader('content-encoding') || !isCompressible(reply.getHeader('content-type'))) return payload
    const body = typeof payload === 'string' ? Buffer.from(payload) : payload
    if (body.length < MIN_COMPRESSED_BYTES) return payload
    addVary(reply, 'Accept-Encoding')
    const encoding = chooseEncoding(request.headers['accept-encoding'])
    if (!encoding) return payload
    reply.header('content-encoding', encoding)
    reply.removeHeader('content-length')
    return encoding === 'br' ? brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 4, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } }) : gzipSync(body, { level: 6 })
  })
}
