import { createServer, request as httpRequest } from 'node:http'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { request as httpsRequest } from 'node:https'
import type { AddressInfo } from 'node:net'
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib'
import type { RuntimeConfig } from '../../src/composables/context/runtime-config'
import { renderShell } from './render-shell'
import { BASE_SECURITY_HEADERS, contentSecurityPolicy } from './security-headers'
import { ASSETS_PATH } from './runtime-config-from-env'
import { contentTypeOf, findFile, isCompressible, readStaticFile } from './static-files'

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
   * backend and let the page call its own origin: same-origin requests need
   * no CORS preflight. Off by default: the page calls the backend directly.
   */
  proxyStoreApi?: boolean
}

const STORE_API_PATH = '/store-api/'
/** Headers that belong to one connection and are not passed on. */
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'proxy-connection', 'transfer-encoding', 'upgrade', 'te', 'trailer', 'host'])

function passOnHeaders(headers: IncomingMessage['headers']): Record<string, string | string[]> {
  const kept: Record<string, string | string[]> = {}
  for (const [name, value] of Object.entries(headers)) if (value !== undefined && !HOP_BY_HOP.has(name)) kept[name] = value
  return kept
}

/** The origin the browser asked for: the public address when it names the same host, else plain HTTP on the host asked for. */
function ownOrigin(request: IncomingMessage, appUrl: string): string {
  const app = new URL(appUrl)
  const host = request.headers.host
  return !host || host === app.host ? app.origin : `http://${host}`
}

/** Sends one request on to the backend and its answer back as it comes, status, headers and body. */
function passThrough(request: IncomingMessage, response: ServerResponse, target: URL): void {
  const send = target.protocol === 'https:' ? httpsRequest : httpRequest
  const outgoing = send(target, { method: request.method, headers: passOnHeaders(request.headers) }, (answer) => {
    response.writeHead(answer.statusCode ?? 502, passOnHeaders(answer.headers))
    answer.pipe(response)
  })
  outgoing.on('error', () => {
    if (!response.headersSent) response.writeHead(502, { ...BASE_SECURITY_HEADERS, 'content-type': 'application/json' })
    response.end(JSON.stringify({ errors: [{ status: '502', code: 'FRAMEWORK__BAD_GATEWAY', title: 'Bad Gateway', detail: 'The Store API cannot be reached.' }] }))
  })
  request.pipe(outgoing)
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
 * deployment's runtime configuration. Missing built files get 404, so a
 * stale page chunk fails as such instead of receiving the shell.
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
      const endpoint = options.runtimeConfig().storeApiEndpoint.replace(/\/+$/, '')
      const target = new URL(`${endpoint}${request.url}`)
      // dot segments ("/store-api/../", also written "%2e%2e") must not lead past the Store API
      if (!target.pathname.startsWith(`${new URL(endpoint).pathname.replace(/\/+$/, '')}${STORE_API_PATH}`)) {
        response.writeHead(404, { ...BASE_SECURITY_HEADERS, 'content-type': 'application/json' })
        response.end(JSON.stringify({ errors: [{ status: '404', code: 'FRAMEWORK__ROUTE_NOT_FOUND', title: 'Not Found', detail: 'No Store API route matches this path.' }] }))
        return
      }
      passThrough(request, response, target)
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
    if (path.startsWith(ASSETS_PATH)) {
      send(request, response, 404, Buffer.from('Not found'), { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' })
      return
    }
    const config = options.runtimeConfig()
    // behind the pass-through the page calls its own origin; the policy still names the backend for its pictures
    const shell = renderShell(template, options.proxyStoreApi ? { ...config, storeApiEndpoint: ownOrigin(request, config.appUrl) } : config)
    send(request, response, 200, Buffer.from(shell), {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-cache',
      'content-security-policy': contentSecurityPolicy(config, shell, options.mediaHosts),
    })
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((failure) => {
      console.error('[shell-server] The request failed:', failure)
      if (!response.headersSent) response.writeHead(500, { ...BASE_SECURITY_HEADERS, 'content-type': 'text/plain; charset=utf-8' })
      response.end('Internal server error')
    })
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
