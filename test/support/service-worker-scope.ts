// A service-worker global scope in memory for running the bundled worker in
// Node: event listeners, CacheStorage, IndexedDB (where the toolkit keeps the
// cache entries' times), the network as a mock, the events the toolkit checks
// against.
import vm from 'node:vm'
import { vi } from 'vitest'
import { IDBCursor, IDBDatabase, IDBFactory, IDBIndex, IDBKeyRange, IDBObjectStore, IDBRequest, IDBTransaction } from 'fake-indexeddb'

type Listener = (event: unknown) => void

function keyOf(request: RequestInfo | URL, origin: string, ignoreSearch = false): string {
  const url = new URL(typeof request === 'string' || request instanceof URL ? request : request.url, origin)
  if (ignoreSearch) url.search = ''
  return url.href
}

class MemoryCache {
  readonly entries = new Map<string, { request: Request; response: Response }>()
  constructor(private readonly origin: string) {}

  async match(request: RequestInfo | URL, options: CacheQueryOptions = {}): Promise<Response | undefined> {
    const wanted = keyOf(request, this.origin, options.ignoreSearch)
    for (const [key, entry] of this.entries) {
      if (keyOf(key, this.origin, options.ignoreSearch) === wanted) return entry.response.clone()
    }
    return undefined
  }

  async put(request: RequestInfo | URL, response: Response): Promise<void> {
    const key = keyOf(request, this.origin)
    this.entries.set(key, { request: typeof request === 'object' && 'url' in request ? request : new Request(key), response })
  }

  async delete(request: RequestInfo | URL): Promise<boolean> {
    return this.entries.delete(keyOf(request, this.origin))
  }

  async keys(): Promise<Request[]> {
    return [...this.entries.values()].map((entry) => entry.request)
  }
}

class MemoryCacheStorage {
  readonly caches = new Map<string, MemoryCache>()
  constructor(private readonly origin: string) {}

  async open(name: string): Promise<MemoryCache> {
    if (!this.caches.has(name)) this.caches.set(name, new MemoryCache(this.origin))
    return this.caches.get(name)!
  }

  async has(name: string): Promise<boolean> {
    return this.caches.has(name)
  }

  async delete(name: string): Promise<boolean> {
    return this.caches.delete(name)
  }

  async keys(): Promise<string[]> {
    return [...this.caches.keys()]
  }

  async match(request: RequestInfo | URL, options: MultiCacheQueryOptions = {}): Promise<Response | undefined> {
    const names = options.cacheName ? [options.cacheName] : [...this.caches.keys()]
    for (const name of names) {
      const response = await this.caches.get(name)?.match(request, options)
      if (response) return response
    }
    return undefined
  }
}

class ExtendableEvent {
  readonly pending: Promise<unknown>[] = []
  constructor(readonly type: string) {}
  waitUntil(promise: Promise<unknown>): void {
    this.pending.push(promise)
  }
}

class FetchEvent extends ExtendableEvent {
  response?: Promise<Response>
  readonly preloadResponse = Promise.resolve(undefined)
  constructor(readonly request: Request) {
    super('fetch')
  }
  respondWith(response: Promise<Response>): void {
    // The outcome is read by the test; a failure is not left unhandled meanwhile.
    response.catch(() => undefined)
    this.response = response
  }
}

async function settle(event: ExtendableEvent): Promise<void> {
  let seen = -1
  while (seen !== event.pending.length) {
    seen = event.pending.length
    await Promise.allSettled(event.pending)
  }
}

export interface FetchOutcome {
  /** Whether the worker answered the request at all (otherwise it goes to the network untouched). */
  handled: boolean
  response?: Promise<Response>
}

/** Runs a bundled worker script in a fresh scope at `origin`. */
export function runWorker(code: string, origin = 'https://shop.test') {
  const listeners = new Map<string, Listener[]>()
  const network = vi.fn<(request: Request) => Promise<Response>>()
  const logged = vi.fn()
  const caches = new MemoryCacheStorage(origin)
  const scope: Record<string, unknown> = {
    location: new URL(`${origin}/sw.js`),
    registration: { scope: `${origin}/` },
    clients: { claim: vi.fn(async () => undefined) },
    skipWaiting: vi.fn(async () => undefined),
    caches,
    fetch: (input: RequestInfo | URL, init?: RequestInit) => network(new Request(input, init)),
    addEventListener: (type: string, listener: Listener) => listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    console: { error: logged, warn: vi.fn(), log: vi.fn(), debug: vi.fn(), info: vi.fn(), groupCollapsed: vi.fn(), groupEnd: vi.fn() },
    importScripts: vi.fn(),
    // each worker its own database, as each origin has its own
    indexedDB: new IDBFactory(),
    IDBCursor,
    IDBDatabase,
    IDBIndex,
    IDBKeyRange,
    IDBObjectStore,
    IDBRequest,
    IDBTransaction,
    ExtendableEvent,
    FetchEvent,
    Request,
    Response,
    Headers,
    URL,
    URLSearchParams,
    Blob,
    ReadableStream,
    TextEncoder,
    TextDecoder,
    AbortController,
    setTimeout,
    clearTimeout,
    queueMicrotask,
    structuredClone,
  }
  scope.self = scope
  vm.runInNewContext(code, scope)

  async function dispatch(event: ExtendableEvent): Promise<void> {
    for (const listener of listeners.get(event.type) ?? []) listener(event)
    await settle(event)
  }

  return {
    scope,
    network,
    logged,
    caches,
    install: () => dispatch(new ExtendableEvent('install')),
    activate: () => dispatch(new ExtendableEvent('activate')),
    /**
     * Sends one request through the worker and waits until its cache writes
     * are done. `navigate`: a page load of the browser, whose mode a request
     * made here cannot be given.
     */
    async request(url: string, init?: RequestInit & { navigate?: boolean }): Promise<FetchOutcome> {
      const { navigate, ...rest } = init ?? {}
      const request = new Request(url, rest)
      if (navigate) Object.defineProperty(request, 'mode', { value: 'navigate' })
      const event = new FetchEvent(request)
      await dispatch(event)
      return { handled: event.response !== undefined, response: event.response }
    },
  }
}
