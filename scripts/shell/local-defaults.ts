import type { Environment, RuntimeConfigDefaults } from './runtime-config-from-env'

/** The demo backend's sales-channel access key, unless the environment names another. */
export const DEMO_ACCESS_KEY_FALLBACK = 'ZVSCZELVIODEMOSHOP0000000001'

export const DEFAULT_STOREFRONT_PORT = 3000
export const DEFAULT_DEMO_BACKEND_PORT = 8787

/**
 * Where an unconfigured storefront points: the demo backend on this machine
 * (DEMO_BACKEND_PORT, default 8787) and the storefront itself on PORT
 * (default 3000).
 */
export function localRuntimeDefaults(env: Environment, accessKey = env.DEMO_BACKEND_ACCESS_KEY ?? DEMO_ACCESS_KEY_FALLBACK): RuntimeConfigDefaults {
  const backendPort = env.DEMO_BACKEND_PORT || String(DEFAULT_DEMO_BACKEND_PORT)
  const storefrontPort = env.PORT || String(DEFAULT_STOREFRONT_PORT)
  return {
    storeApiEndpoint: `http://localhost:${backendPort}`,
    storeApiAccessToken: accessKey,
    appUrl: `http://localhost:${storefrontPort}`,
  }
}

/** The merchant id the demo shop's Payolution methods carry; the demo backend answers their checks itself. */
export const DEMO_PAYOLUTION_HANDLER_ID = 'ZELVIO-DEMO'

/**
 * The services of a storefront against the demo backend at `backendUrl`:
 * the backend's stand-ins of the payment providers' browser libraries and a
 * demo Payolution id, so that checkout runs offline with every method.
 */
export function demoBackendServices(backendUrl: string): Pick<RuntimeConfigDefaults, 'paypalSdkUrl' | 'klarnaPaymentsUrl' | 'payolutionHandlerId'> {
  return {
    paypalSdkUrl: `${backendUrl}/demo-provider/paypal-sdk.js`,
    klarnaPaymentsUrl: `${backendUrl}/demo-provider/klarna-payments.js`,
    payolutionHandlerId: DEMO_PAYOLUTION_HANDLER_ID,
  }
}
