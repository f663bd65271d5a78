// Size of the start: everything the page shell loads or preloads before the
// first paint (entry, messages, catch-all page chunk and their static
// imports), counted gzip-compressed from the build folder.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'

import { resolve } from 'node:path'

export const DIST = process.env.ZV_DIST_DIR ? resolve(process.env.ZV_DIST_DIR) : fileURLToPath(new URL('../../dist/', import.meta.url))

export function gzipKb(file: string): number {
  return gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length / 1024
}

/** The scripts a chunk imports statically (`import ... from "./x.js"`), so they load with it. */
function staticImports(file: string): string[] {
  const source = readFileSync(join(DIST, file), 'utf8')
  const found = new Set<string>()
  for (const match of source.matchAll(/(?:^|[;\s}])import\s*(?:[\w*{}\s,$]+from\s*)?["'](\.\/[^"']+\.js)["']/g)) {
    found.add(join('assets', match[1].slice(2)))
  }
  return [...found]
}

function firstLoadScripts(html: string): string[] {
  const roots = [...html.matchAll(/<(?:script type="module"[^>]*src|link rel="modulepreload"[^>]*href)="\/([^"]+\.js)"/g)].map((m) => m[1])
  const seen = new Set<string>()
  const queue = [...roots]
  while (queue.length) {
    const file = queue.shift()!
    if (seen.has(file)) continue
    seen.add(file)
    queue.push(...staticImports(file))
  }
  return [...seen]
}

/** The start's scripts and their gzip size, read from the built page shell. */
export function startChunks(): { scripts: string[]; jsKb: number } {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
  const scripts = firstLoadScripts(html)
  return { scripts, jsKb: scripts.reduce((sum, file) => sum + gzipKb(file), 0) }
}

export function hasBuild(): boolean {
  return existsSync(join(DIST, 'index.html'))
}
