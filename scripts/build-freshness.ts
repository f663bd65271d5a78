import { readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'

/**
 * What `npm run build` reads: the storefront's sources and static files, the
 * page shell, the build configuration and plug-ins, the service worker's
 * build, the locked packages. Tests are no input of the build.
 */
export const BUILD_INPUTS = [
  'src',
  'public',
  'index.html',
  'vite.config.ts',
  'scripts/build',
  'scripts/build-service-worker.ts',
  'scripts/shell/shell-parts.ts',
  'package-lock.json',
]

const isTest = (path: string) => /\.test\.ts$/.test(path)

function newestFile(path: string): { path: string; mtimeMs: number } | undefined {
  let stats
  try {
    stats = statSync(path)
  } catch {
    return undefined
  }
  if (!stats.isDirectory()) return isTest(path) ? undefined : { path, mtimeMs: stats.mtimeMs }
  let newest: { path: string; mtimeMs: number } | undefined
  for (const entry of readdirSync(path)) {
    const candidate = newestFile(join(path, entry))
    if (candidate && (!newest || candidate.mtimeMs > newest.mtimeMs)) newest = candidate
  }
  return newest
}

/**
 * Why the build in `distDir` does not show the sources under `root`: no
 * build, or the name of a source file changed after it (its service worker,
 * written last, dates the build). Undefined when the build is current.
 */
export function staleBuild(root: string, distDir: string, inputs: string[] = BUILD_INPUTS): string | undefined {
  const built = newestFile(join(distDir, 'sw.js'))
  if (!built || !newestFile(join(distDir, 'index.html'))) return `there is no complete build in ${relative(root, distDir) || distDir}`
  for (const input of inputs) {
    const newest = newestFile(join(root, input))
    if (newest && newest.mtimeMs > built.mtimeMs) return `${relative(root, newest.path)} changed after the build in ${relative(root, distDir) || distDir}`
  }
  return undefined
}
