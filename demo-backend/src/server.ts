import type { AddressInfo } from 'node:net'
import { BackendContextHolder, type BackendSettings, type LoginThrottleSettings } from './app/backend-context'
import { createApp } from './app/create-app'
import { Mailbox, type SentMail } from './customer/mailbox'
import type { FaultRule, FaultSettings } from './faults/fault-rules'
import { registerCartRoutes } from './routes/cart-routes'
import { registerCheckoutRoutes } from './routes/checkout-routes'
import { registerCmsPageRoutes } from './routes/cms-page-routes'
import { registerContextRoutes } from './routes/context-routes'
import { registerCustomerRoutes } from './routes/customer-routes'
import { registerExtensionRoutes } from './routes/extension-routes'
import { registerMediaRoutes } from './routes/media-routes'
import { registerNavigationRoutes } from './routes/navigation-routes'
import { registerPaymentRoutes } from './routes/payment-routes'
import { registerProductRoutes } from './routes/product-routes'
import { registerWishlistRoutes } from './routes/wishlist-routes'
import { createSeed } from './seed/index'
import type { Seed, SeedOptions } from './seed/types'
import { ShopState } from './state/shop-state'

/** The demo access key; a setting (`DEMO_BACKEND_ACCESS_KEY`) with this default. */
export const DEMO_ACCESS_KEY = 'ZVSCZELVIODEMOSHOP0000000001'
export const DEFAULT_PORT = 8787
export const DEFAULT_STOREFRONT_ORIGINS = ['http://localhost:3000', 'http://127.0.0.1:3000']

export interface DemoBackendOptions {
  /** Port to listen on; 0 picks a free one. Default 8787. */
  port?: number
  /** Interface to listen on. Default 127.0.0.1. */
  host?: string
  accessKey?: string
  /** Storefront origins allowed by CORS and as payment return addresses. */
  storefrontOrigins?: string[]
  /** Fault rules, or full fault settings (with a random source for tests). */
  faults?: FaultRule[] | FaultSettings
  /** Largest accepted request body in bytes. Default 1 MiB. */
  bodyLimitBytes?: number
  loginThrottle?: Partial<LoginThrottleSettings>
  /** Serve "GET /demo-mailbox" with the mails the shop sent. Default false. */
  mailboxEndpoint?: boolean
  /** Builds the seed; tests may pass a smaller one. */
  createSeed?: (options: SeedOptions) => Seed
  /** Clock for sessions, recovery links and order dates. */
  now?: () => number
  logErrors?: (message: string) => void
}

export interface DemoBackend {
  /** The address it listens on, such as "http://127.0.0.1:8787". */
  url: string
  accessKey: string
  /** Mails the shop sent (password recovery). */
  mails(to?: string): SentMail[]
  /** Server-side tracking events received. */
  trackingEvents(): Record<string, unknown>[]
  close(): Promise<void>
}

/** Starts the Store API stand-in with a freshly seeded shop held in memory. */
export async function startDemoBackend(options: DemoBackendOptions = {}): Promise<DemoBackend> {
  const host = options.host ?? '127.0.0.1'
  const settings: BackendSettings = {
    accessKey: options.accessKey ?? DEMO_ACCESS_KEY,
    storefrontOrigins: (options.storefrontOrigins ?? DEFAULT_STOREFRONT_ORIGINS).map((origin) => origin.replace(/\/+$/, '')),
    publicUrl: '',
    bodyLimitBytes: options.bodyLimitBytes ?? 1024 * 1024,
    loginThrottle: { maxAttempts: 10, windowMs: 15 * 60_000, ...options.loginThrottle },
    mailboxEndpoint: options.mailboxEndpoint ?? false,
  }
  const now = options.now ?? Date.now
  const mailbox = new Mailbox()
  const context = new BackendContextHolder(settings, mailbox, now)
  const faults: FaultSettings = Array.isArray(options.faults) ? { rules: options.faults } : (options.faults ?? { rules: [] })
  const app = await createApp({ context, faults, logErrors: options.logErrors })

  for (const register of [
    registerContextRoutes,
    registerNavigationRoutes,
    registerCmsPageRoutes,
    registerProductRoutes,
    registerCartRoutes,
    registerCheckoutRoutes,
    registerCustomerRoutes,
    registerWishlistRoutes,
    registerPaymentRoutes,
    registerExtensionRoutes,
    registerMediaRoutes,
  ]) {
    register(app, context)
  }

  await app.listen({ port: options.port ?? DEFAULT_PORT, host })
  const address = app.server.address() as AddressInfo
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`
  settings.publicUrl = url
  try {
    const seed = (options.createSeed ?? createSeed)({ mediaBaseUrl: url, now: new Date(now()) })
    context.setState(new ShopState(structuredClone(seed), { loginThrottle: settings.loginThrottle, now }))
  } catch (error) {
    await app.close()
    throw error
  }

  return {
    url,
    accessKey: settings.accessKey,
    mails: (to) => mailbox.list(to),
    trackingEvents: () => [...context.trackingEvents],
    close: async () => {
      await app.close()
    },
  }
}
