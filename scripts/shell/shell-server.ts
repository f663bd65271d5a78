import { STATUS_CODES, createServer } from 'node:http'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib'
import type { RuntimeConfig } from '../../src/composables/context/runtime-config'
import { renderShell } from './render-shell'
import { BASE_SECURITY_HEADERS, contentSecurityPolicy } from './security-headers'
import { ASSETS_PATH, DEFAULT_STORE_API_TIMEOUT } from './runtime-config-from-env'
import { contentTypeOf, findFile, isCompressible, isFilePath, readStaticFile } from './static-files'
import { STORE_API_PATH, passThrough, storeApiErrorBody } from './store-api-pass-through'

export interface ShellServerOptions {
  /** The folder of the built storefront. */
  distDir: string
  port?: number
  host?: string
  /** The runtime configuration written into every delivered shell; read on each request. */
  runtimeConfig: () => RuntimeConfig
  /** Further hosts the shop's pictures may come from, beside the Store API's origin. */
  mediaHosts?: string[]
  /**
   * Pass Store API requests (`/store-api/...`) through to the configured
   * backend and let the page call the shop's public address (`appUrl`), its
   * own origin: same-origin requests need no CORS preflight. Off by
   * default: the page calls the backend directly.
   */
  proxyStoreApi?: boolean
}

/** The origin of the shop's public address: the page behind the pass-through calls it, whatever Host a request names. */
function publicOrigin(appUrl: string): string {
  return new URL(appUrl).origin
}

/** The answer to a request the HTTP parser refuses (conflicting framing, malformed headers), in the Store API's error format. */
function parserRefusal(parserCode: string | undefined): string {
  const [status, code] =
    parserCode === 'HPE_HEADER_OVERFLOW' ? [431, 'FRAMEWORK__REQUEST_HEADERS_TOO_LARGE'] : parserCode === 'ERR_HTTP_REQUEST_TIMEOUT' ? [408, 'FRAMEWORK__REQUEST_TIMEOUT'] : [400, 'FRAMEWORK__BAD_REQUEST']
  const body = storeApiErrorBody({ status, code, detail: 'The request cannot be read.' })
  return `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\ncontent-type: application/json\r\ncontent-length: ${Buffer.byteLength(body)}\r\nconnection: close\r\n\r\n${body}`
}

export interface ShellServer {
  url: string
  close(): Promise<void>
}

type Encoding = 'br' | 'gzip' | 'identity'

function acceptedEncoding(request: IncomingMessage): Encoding {
  const accepted = String(request.headers['accept-encoding'] ?? '')
  if (/\bbr\b/.test(accepted)) return 'br'
  if (/\bgzip\b/.test(accepted)) return 'gzip'
  return 'identity'
}

function encode(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'br') return brotliCompressSync(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9 } })
  if (encoding === 'gzip') return gzipSync(body)
  return body
}

/**
 * Delivers the storefront: the built files as they are (those under the
 * assets folder carry a content hash and are cached for a year), and for
 * every other path without a file of its own the page shell with the
 * deployment's runtime configuration. Missing built files, and any other
 * missing file a path names by its extension, get 404, so a stale page chunk
 * fails as such instead of receiving the shell.
 */
export async function startShellServer(options: ShellServerOptions): Promise<ShellServer> {
  const template = await readFile(join(options.distDir, 'index.html'), 'utf8')
  const compressed = new Map<string, Buffer>()

  function send(request: IncomingMessage, response: ServerResponse, status: number, body: Buffer, headers: Record<string, string>, cacheKey?: string): void {
    const contentType = headers['content-type']
    const encoding = isCompressible(contentType) && body.length > 512 ? acceptedEncoding(request) : 'identity'
    let payload = body
    if (encoding !== 'identity') {
      const key = cacheKey && `${encoding}:${cacheKey}`
      payload = (key && compressed.get(key)) || encode(body, encoding)
      if (key) compressed.set(key, payload)
      headers['content-encoding'] = encoding
    }
    response.writeHead(status, { ...BASE_SECURITY_HEADERS, ...headers, vary: 'accept-encoding', 'content-length': String(payload.length) })
    response.end(request.method === 'HEAD' ? undefined : payload)
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    if (options.proxyStoreApi && (request.url ?? '').startsWith(STORE_API_PATH)) {
      const config = options.runtimeConfig()
      await passThrough(request, response, { endpoint: config.storeApiEndpoint, timeoutMs: Number(config.storeApiTimeout) || DEFAULT_STORE_API_TIMEOUT })
      return
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { ...BASE_SECURITY_HEADERS, allow: 'GET, HEAD' }).end()
      return
    }
    const path = new URL(request.url ?? '/', 'http://storefront.invalid').pathname
    const file = path === '/' || path === '/index.html' ? undefined : await findFile(options.distDir, path)
    if (file) {
      const immutable = path.startsWith(ASSETS_PATH)
      const body = await readStaticFile(file)
      const contentType = contentTypeOf(file)
      // a page of its own (the password page) runs under the same policy as the shell
      const policy: Record<string, string> = contentType.startsWith('text/html')
        ? { 'content-security-policy': contentSecurityPolicy(options.runtimeConfig(), body.toString('utf8'), options.mediaHosts) }
        : {}
      send(request, response, 200, body, {
        'content-type': contentType,
        'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
        ...policy,
      }, file)
      return
    }
    // a missing file (a stale chunk, a sitemap the shop has none of) is no page
    if (path.startsWith(ASSETS_PATH) || isFilePath(path)) {
      send(request, response, 404, Buffer.from('Not found'), { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' })
      return
    }
    const config = options.runtimeConfig()
    // behind the pass-through the page calls the shop's public address; the policy still names the backend for its pictures
    const pageStoreApi = options.proxyStoreApi ? publicOrigin(config.appUrl) : undefined
    const shell = renderShell(template, pageStoreApi ? { ...config, storeApiEndpoint: pageStoreApi } : config)
    send(request, response, 200, Buffer.from(shell), {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-cache',
      'content-security-policy': contentSecurityPolicy(config, shell, options.mediaHosts, pageStoreApi),
    })
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((failure) => {
      console.error('[shell-server] The request failed:', failure)
      if (!response.headersSent) response.writeHead(500, { ...BASE_SECURITY_HEADERS, 'content-type': 'text/plain; charset=utf-8' })
      response.end('Internal server error')
    })
  })
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    if (error.code !== 'ECONNRESET' && socket.writable) socket.end(parserRefusal(error.code))
    else socket.destroy()
  })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve())
  })
  const { port } = server.address() as AddressInfo
  const host = options.host && options.host !== '0.0.0.0' && options.host !== '::' ? options.host : '127.0.0.1'
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
