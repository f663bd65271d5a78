const RELOAD_KEY = 'zv-chunk-reload'
/** A second failure within this time after a reload is not answered with another reload. */
const RELOAD_GUARD_MS = 10_000

const CHUNK_FAILURE = /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Loading (CSS )?chunk .* failed|Unable to preload CSS/i

/** Whether a failure is a page chunk (or one of its style sheets) that could not be loaded. */
export function isChunkLoadFailure(failure: unknown): boolean {
  if (!failure || typeof failure !== 'object') return false
  const { name, message } = failure as { name?: unknown; message?: unknown }
  return name === 'ChunkLoadError' || (typeof message === 'string' && CHUNK_FAILURE.test(message))
}

interface ReloadEnvironment {
  storage: Pick<Storage, 'getItem' | 'setItem'>
  now: () => number
  load: (path: string) => void
}

function browserEnvironment(): ReloadEnvironment {
  return {
    storage: window.sessionStorage,
    now: () => Date.now(),
    load: (path) => window.location.assign(path),
  }
}

/**
 * Answers a chunk that failed to load (typically after a new build replaced
 * the files) with one full load of the target path. Gives false when a
 * reload happened just before, so the caller shows the error instead of
 * reloading in a loop.
 */
export function reloadOnceForChunkFailure(path: string, environment: ReloadEnvironment = browserEnvironment()): boolean {
  let last = 0
  try {
    last = Number(environment.storage.getItem(RELOAD_KEY)) || 0
  } catch {
    // Without session storage a reload cannot be remembered; reload all the same.
  }
  const now = environment.now()
  if (now - last < RELOAD_GUARD_MS) return false
  try {
    environment.storage.setItem(RELOAD_KEY, String(now))
  } catch {
    return false
  }
  environment.load(path)
  return true
}
