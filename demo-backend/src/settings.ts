/*
 * Turns environment variables into the options that startDemoBackend takes. For the port, host,
 * access key and origins, an unset or empty variable gives the default. A malformed port or origin
 * throws an error naming its variable instead of falling back.
 */
import { faultRulesFromEnv } from './faults/fault-rules'
import { DEFAULT_PORT, DEFAULT_STOREFRONT_ORIGINS, DEMO_ACCESS_KEY, type DemoBackendOptions } from './server'

function port(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_PORT
  const number = Number(value)
  // 0 passes and lets the system pick a free port; "80a" becomes NaN and is refused.
  if (!Number.isInteger(number) || number < 0 || number > 65535) throw new Error(`DEMO_BACKEND_PORT must be a port number, got "${value}"`)
  return number
}

function origins(value: string | undefined): string[] {
  if (value === undefined || value.trim() === '') return DEFAULT_STOREFRONT_ORIGINS
  const list = value.split(',').map((entry) => entry.trim()).filter(Boolean)
  for (const origin of list) {
    let parsed: URL
    try {
      parsed = new URL(origin)
    } catch {
      throw new Error(`DEMO_STOREFRONT_ORIGINS holds "${origin}", which is no origin such as http://localhost:3000`)
    }
    if (parsed.origin !== origin.replace(/\/+$/, '')) throw new Error(`DEMO_STOREFRONT_ORIGINS holds "${origin}", which is no bare origin (no path)`)
  }
  return list
}

/** The demo backend's settings from environment variables. */
export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): DemoBackendOptions {
  return {
    port: port(env.DEMO_BACKEND_PORT),
    host: env.DEMO_BACKEND_HOST || '127.0.0.1',
    accessKey: env.DEMO_BACKEND_ACCESS_KEY || DEMO_ACCESS_KEY,
    storefrontOrigins: origins(env.DEMO_STOREFRONT_ORIGINS),
    faults: faultRulesFromEnv(env),
    mailboxEndpoint: env.DEMO_BACKEND_MAILBOX === '1' || env.DEMO_BACKEND_MAILBOX === 'true',
  }
}
