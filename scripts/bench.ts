// `npm run bench`: measures the built storefront against its size budget.
// First-load JavaScript of the home page is everything the page shell loads
// or preloads before the first paint (entry, messages, catch-all page chunk
// and their static imports), counted gzip-compressed. Run `npm run build` first.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'

const DIST = fileURLToPath(new URL('../dist/', import.meta.url))
const FIRST_LOAD_JS_BUDGET_KB = 170

function gzipKb(file: string): number {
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

function main(): void {
  if (!existsSync(join(DIST, 'index.html'))) {
    console.error('[bench] dist/index.html is missing: run `npm run build` first.')
    process.exit(1)
  }
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
  const scripts = firstLoadScripts(html)
  const styles = [...html.matchAll(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"/g)].map((m) => m[1])
  const jsKb = scripts.reduce((sum, file) => sum + gzipKb(file), 0)
  const cssKb = styles.reduce((sum, file) => sum + gzipKb(file), 0)
  for (const file of scripts) console.log(`  ${file.padEnd(48)} ${gzipKb(file).toFixed(1).padStart(7)} KB gzip`)
  console.log(`First-load JavaScript of the home page: ${jsKb.toFixed(1)} KB gzip (budget ${FIRST_LOAD_JS_BUDGET_KB} KB)`)
  console.log(`First-load styles: ${cssKb.toFixed(1)} KB gzip`)
  if (jsKb > FIRST_LOAD_JS_BUDGET_KB) {
    console.error('[bench] Over budget.')
    process.exitCode = 1
  }
}

main()
