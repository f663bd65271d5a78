// `npm run bench` (after `npm run build`): starts the built storefront and the
// demo backend on free ports, runs Lighthouse with its mobile simulation on
// the home page, a category page and a product page, and prints one table.
// Exits non-zero when a page misses a budget. A benchmark, not a test.
import { mkdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { startShopServers } from '../shop-servers'
import { DIST, gzipKb, hasBuild, startChunks } from './bundle-size'
import { findBenchPages } from './pages'
import { runLighthouse } from './lighthouse-run'
import type { PageFigures } from './lighthouse-run'

/**
 * The score is a lower bound and the other two are upper bounds. A value equal to its bound
 * passes.
 */
const BUDGET = { score: 0.95, cls: 0.02, firstLoadJsKb: 170 }

/**
 * Turns a URL path into one relative to the build folder, as gzipKb expects: "/assets/a.js"
 * becomes "assets/a.js". Any other path gives undefined and is left out of the sums.
 */
function builtFile(path: string): string | undefined {
  return path.startsWith('/assets/') ? path.slice(1) : undefined
}

function sumGzipKb(paths: string[]): number {
  // The set counts a file once even if the page requested it several times. An empty list sums to
  // 0.
  return [...new Set(paths)].map(builtFile).filter((file): file is string => !!file).reduce((sum, file) => sum + gzipKb(file), 0)
}

interface Row {
  page: string
  path: string
  figures: PageFigures
  jsKb: number
  cssKb: number
}

function missedBudgets(row: Row): string[] {
  const missed: string[] = []
  if (row.figures.score < BUDGET.score) missed.push(`score ${row.figures.score.toFixed(2)} < ${BUDGET.score}`)
  if (row.figures.cls > BUDGET.cls) missed.push(`CLS ${row.figures.cls.toFixed(3)} > ${BUDGET.cls}`)
  if (row.jsKb > BUDGET.firstLoadJsKb) missed.push(`JS ${row.jsKb.toFixed(1)} KB > ${BUDGET.firstLoadJsKb} KB`)
  return missed
}

function printTable(rows: Row[]): void {
  const header = ['page', 'score', 'FCP s', 'LCP s', 'TBT ms', 'CLS', 'JS KB gz', 'CSS KB gz', 'host index']
  const lines = rows.map((row) => [
    row.page,
    row.figures.score.toFixed(2),
    (row.figures.fcpMs / 1000).toFixed(1),
    (row.figures.lcpMs / 1000).toFixed(1),
    Math.round(row.figures.tbtMs).toString(),
    row.figures.cls.toFixed(3),
    row.jsKb.toFixed(1),
    row.cssKb.toFixed(1),
    Math.round(row.figures.benchmarkIndex).toString(),
  ])
  // Each column is as wide as its longest cell, title included, so the header still sets the
  // widths when there are no rows.
  const widths = header.map((title, column) => Math.max(title.length, ...lines.map((line) => line[column].length)))
  const format = (cells: string[]) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`
  console.log(format(header))
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`)
  for (const line of lines) console.log(format(line))
}

/** `BENCH_PAGES=home,product` measures only the pages named; the budgets hold for all three. */
function selectedPages<T extends { name: string }>(pages: T[]): T[] {
  // An unset variable splits into one empty name, which the filter drops, so all pages are
  // measured. Names that match no page select nothing.
  const names = (process.env.BENCH_PAGES ?? '').split(',').map((name) => name.trim()).filter(Boolean)
  return names.length ? pages.filter((page) => names.includes(page.name)) : pages
}

async function main(): Promise<void> {
  if (!hasBuild()) {
    console.error(`[bench] No build in ${DIST}: run \`npm run build\` first.`)
    process.exit(1)
  }
  // Reads the built index.html, so it has to come after the build check. This figure is only
  // printed; the JavaScript budget applies to the scripts each page really loaded.
  const start = startChunks()
  console.log(`Start chunks (the entry and the chunks the page shell preloads with it): ${start.jsKb.toFixed(1)} KB gzip in ${start.scripts.length} files`)
  // against the demo backend, whatever the shell's environment names
  const env = { ...process.env }
  delete env.STORE_API_ENDPOINT
  delete env.STORE_API_ACCESS_KEY
  const servers = await startShopServers({ storefrontPort: 0, backendPort: 0, env })
  const rows: Row[] = []
  try {
    const pages = selectedPages(await findBenchPages({ url: servers.backend.url, accessKey: servers.backend.accessKey }))
    // Port 0 lets the system pick a free port, so the address is known only once the servers run.
    const origin = `http://localhost:${new URL(servers.storefront.url).port}`
    const reportDir = process.env.BENCH_REPORT_DIR ? resolve(process.env.BENCH_REPORT_DIR) : undefined
    if (reportDir) mkdirSync(reportDir, { recursive: true })
    // Pages are measured one after another, so that runs do not compete for the CPU and distort
    // each other's timings.
    for (const { name, path } of pages) {
      // Without a report folder the second argument is undefined and no report is written.
      const figures = await runLighthouse(`${origin}${path}`, reportDir && join(reportDir, `${name}.json`))
      rows.push({ page: name, path, figures, jsKb: sumGzipKb(figures.scripts), cssKb: sumGzipKb(figures.styles) })
    }
  } finally {
    // Also runs when a measurement throws. The error then goes on to the handler at the end, and
    // no table is printed.
    await servers.close()
  }
  printTable(rows)
  for (const row of rows) console.log(`  ${row.page}: ${row.path}`)
  // A page that misses two budgets adds two entries, and one that holds them all adds none.
  const failures = rows.flatMap((row) => missedBudgets(row).map((text) => `${row.page}: ${text}`))
  if (failures.length) {
    console.error(`[bench] Budgets missed:\n  ${failures.join('\n  ')}`)
    process.exitCode = 1
  } else console.log('All budgets held.')
}

// Setting the exit code instead of exiting at once lets pending output be written first.
main().catch((failure: unknown) => {
  console.error('[bench]', failure instanceof Error ? failure.message : failure)
  process.exitCode = 1
})
