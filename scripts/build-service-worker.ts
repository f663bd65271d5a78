// Bundles the service worker and the push worker with the toolkit from npm
// into single files at the root of the built site. Runs after `vite build`:
//
//   tsx scripts/build-service-worker.ts
//
// Settings (environment): PUSH_WORKER_SCRIPT_URL, the https address of the
// e-mail marketing service's web-push worker (none: the push worker imports
// nothing); SW_REVISION, twelve letters and digits to fix the revision
// (none: a new random one per build).
import { randomBytes } from 'node:crypto'
import { existsSync } from 'node:fs'
import { writeFile } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { build } from 'esbuild'
import {
  BUILD_REVISION_PATTERN,
  DEFAULT_ASSETS_PATH,
  PUSH_WORKER_PATH,
  SERVICE_WORKER_PATH,
} from '../src/service-worker/worker-settings'

const projectRoot = fileURLToPath(new URL('..', import.meta.url))
const workerSource = fileURLToPath(new URL('../src/service-worker/service-worker.ts', import.meta.url))
const pushWorkerSource = fileURLToPath(new URL('../src/service-worker/push-worker.ts', import.meta.url))

const REVISION_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

/** A new build revision: twelve letters and digits, evenly drawn. */
export function createBuildRevision(): string {
  let revision = ''
  while (revision.length < 12) {
    for (const byte of randomBytes(16)) {
      // 248 is the largest multiple of 62 below 256: no letter is favoured.
      if (byte < 248 && revision.length < 12) revision += REVISION_ALPHABET[byte % REVISION_ALPHABET.length]
    }
  }
  return revision
}

/** The assets path of the Vite build (base plus `build.assetsDir`), with leading and trailing slash. */
export async function resolveAssetsPath(root = projectRoot): Promise<string> {
  const { loadConfigFromFile } = await import('vite')
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, undefined, root, 'silent')
  const base = loaded?.config.base
  const assetsDir = loaded?.config.build?.assetsDir ?? 'assets'
  if (base && !base.startsWith('/')) return DEFAULT_ASSETS_PATH
  return path.posix.join(base ?? '/', assetsDir, '/')
}

/** The push worker may import from one fixed https address only. */
export function checkPushWorkerUrl(address: string | undefined): string {
  if (!address) return ''
  let url: URL
  try {
    url = new URL(address)
  } catch {
    throw new Error(`PUSH_WORKER_SCRIPT_URL is no address: ${address}`)
  }
  if (url.protocol !== 'https:' || url.username || url.password) {
    throw new Error(`PUSH_WORKER_SCRIPT_URL must be a plain https address: ${address}`)
  }
  return url.href
}

async function bundle(entry: string, define: Record<string, string>): Promise<string> {
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    write: false,
    logLevel: 'silent',
    absWorkingDir: projectRoot,
    // The toolkit's development branches (debug output, checks) drop out.
    define: { 'process.env.NODE_ENV': '"production"', ...define },
  })
  return result.outputFiles[0].text
}

export interface ServiceWorkerBundleOptions {
  revision: string
  assetsPath: string
}

/** The service worker as one script, the toolkit included. */
export async function bundleServiceWorker({ revision, assetsPath }: ServiceWorkerBundleOptions): Promise<string> {
  if (!BUILD_REVISION_PATTERN.test(revision)) throw new Error(`A build revision is twelve letters and digits: ${revision}`)
  if (!assetsPath.startsWith('/') || !assetsPath.endsWith('/')) throw new Error(`The assets path needs a leading and a trailing slash: ${assetsPath}`)
  return bundle(workerSource, {
    __ZV_SW_REVISION__: JSON.stringify(revision),
    __ZV_SW_ASSETS_PATH__: JSON.stringify(assetsPath),
  })
}

/** The push worker as one script; it imports the marketing service's worker from `scriptUrl` only. */
export async function bundlePushWorker({ scriptUrl }: { scriptUrl?: string }): Promise<string> {
  return bundle(pushWorkerSource, { __ZV_PUSH_WORKER_URL__: JSON.stringify(checkPushWorkerUrl(scriptUrl)) })
}

export interface ServiceWorkerBuild {
  revision: string
  assetsPath: string
  files: string[]
}

/** Writes both worker files into the built site. The site must have been built with `vite build` before. */
export async function buildServiceWorker(
  options: { outDir?: string; revision?: string; assetsPath?: string; pushWorkerUrl?: string } = {},
): Promise<ServiceWorkerBuild> {
  const outDir = options.outDir ?? (process.env.ZV_DIST_DIR ? path.resolve(process.env.ZV_DIST_DIR) : path.join(projectRoot, 'dist'))
  if (!existsSync(path.join(outDir, 'index.html'))) {
    throw new Error(`No built site in ${path.relative(process.cwd(), outDir) || '.'}: run \`vite build\` first.`)
  }
  const revision = options.revision ?? createBuildRevision()
  const assetsPath = options.assetsPath ?? (await resolveAssetsPath())
  const files = [
    [SERVICE_WORKER_PATH, await bundleServiceWorker({ revision, assetsPath })],
    [PUSH_WORKER_PATH, await bundlePushWorker({ scriptUrl: options.pushWorkerUrl })],
  ] as const
  for (const [file, code] of files) await writeFile(path.join(outDir, file), code)
  return { revision, assetsPath, files: files.map(([file]) => file) }
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  buildServiceWorker({
    revision: process.env.SW_REVISION || undefined,
    pushWorkerUrl: process.env.PUSH_WORKER_SCRIPT_URL,
  }).then(
    ({ revision, assetsPath, files }) => {
      console.log(`Service worker built: ${files.map((file) => `dist${file}`).join(', ')} (revision ${revision}, assets ${assetsPath})`)
    },
    (failure: unknown) => {
      console.error(failure instanceof Error ? failure.message : failure)
      process.exitCode = 1
    },
  )
}
