/**
 * Fixed settings of the storefront's service worker, shared by the worker,
 * its build and the page-side registration.
 */

/** The worker script at the site root, registered for the whole site. */
export const SERVICE_WORKER_PATH = '/sw.js'
export const SERVICE_WORKER_SCOPE = '/'

/** The second worker file: it only imports the e-mail marketing service's web-push worker. */
export const PUSH_WORKER_PATH = '/push-worker.js'

/** The prefix of every cache name the worker derives. */
export const CACHE_ID = '@zelvio/frontend-prod'

/** The installed app's start address (the web manifest's `start_url`), precached under the build revision. */
export const START_URL = '/?standalone=true'
export const DIRECTORY_INDEX = '/'

/** The German page a page request gets offline when the page was never cached; precached beside the start address. */
export const OFFLINE_PAGE_PATH = '/offline.html'

/**
 * The runtime caches with their bounds: beyond the count the entries used
 * longest ago go first, and none is kept or served past the age; a full
 * storage quota empties them. The build's hashed files and the site's other
 * answers (pages, pictures, files at the root) are kept apart, so that
 * visited pages never push out the files the shop runs on.
 */
export const RUNTIME_CACHES = {
  assets: { cacheName: `${CACHE_ID}-assets`, maxEntries: 200, maxAgeSeconds: 30 * 24 * 60 * 60 },
  pages: { cacheName: `${CACHE_ID}-pages`, maxEntries: 100, maxAgeSeconds: 30 * 24 * 60 * 60 },
} as const

/** How the names of the toolkit's default runtime cache begin, which earlier builds filled without bounds. */
export const UNBOUNDED_RUNTIME_CACHE_PREFIX = `${CACHE_ID}-runtime-`

/** The folder of the built scripts, styles, fonts and icons when the build names no other. */
export const DEFAULT_ASSETS_PATH = '/assets/'

/**
 * Where the Store API's paths begin. When the shell server passes the Store
 * API through under the site's own origin, these requests are same-origin,
 * and the worker must still leave them to the network untouched: they carry
 * the visitor's session and never belong in a cache.
 */
export const STORE_API_PATH = '/store-api/'

/** The bracketed tag in front of the worker's failure lines. */
export const LOG_TAG = '[workbox] '

/** A build revision: twelve letters and digits, new for every build. */
export const BUILD_REVISION_PATTERN = /^[A-Za-z0-9]{12}$/

/** What the build writes into the worker. */
export interface WorkerBuildSettings {
  /** The revision of this build, used for the precached start address. */
  revision: string
  /** The assets path of the build, with leading and trailing slash. */
  assetsPath: string
}
