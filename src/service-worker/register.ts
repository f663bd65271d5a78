import { SERVICE_WORKER_PATH, SERVICE_WORKER_SCOPE } from './worker-settings'

/** The toolkit's page-side registration class, as far as it is used here. */
type WorkboxClass = new (scriptURL: string, options: { scope: string }) => { register(): Promise<unknown> }

export interface ServiceWorkerRegistrationOptions {
  /** Built pages only: the development server has no worker file. */
  enabled?: boolean
  navigator?: Navigator
  /** Loads the toolkit's page-side registration code (on demand, in its own chunk). */
  loadWorkbox?: () => Promise<{ Workbox: WorkboxClass }>
}

async function register({
  enabled = import.meta.env.PROD,
  navigator = globalThis.navigator,
  loadWorkbox = () => import('workbox-window'),
}: ServiceWorkerRegistrationOptions): Promise<void> {
  if (!enabled || !navigator || !('serviceWorker' in navigator)) return
  const { Workbox } = await loadWorkbox()
  await new Workbox(SERVICE_WORKER_PATH, { scope: SERVICE_WORKER_SCOPE }).register()
}

/**
 * Starts registering the service worker at the site root in the background.
 * Nothing waits for it or reads its result, and a failure (a browser without
 * service workers included) is ignored and changes nothing on the page. The
 * returned promise always fulfils; the entry drops it.
 */
export function registerServiceWorker(options: ServiceWorkerRegistrationOptions = {}): Promise<void> {
  return register(options).catch(() => undefined)
}
