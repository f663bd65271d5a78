// One Lighthouse run (mobile simulation, performance only) in the machine's
// Chromium, reduced to the figures the benchmark table shows.
import { writeFileSync } from 'node:fs'
import { launch } from 'chrome-launcher'
import lighthouse from 'lighthouse'

export interface PageFigures {
  score: number
  fcpMs: number
  lcpMs: number
  tbtMs: number
  cls: number
  /**
   * Lighthouse's measure of the host's speed. The simulation multiplies the
   * CPU time it observes, so on a host half as fast the blocking time doubles.
   */
  benchmarkIndex: number
  /** Same-origin scripts and styles the page loaded, by URL path. */
  scripts: string[]
  styles: string[]
}

export function chromiumExecutable(): string {
  return process.env.CHROMIUM_PATH || 'chromium'
}

/**
 * One run on the page at the address. With `reportFile` the whole Lighthouse
 * report is kept as JSON there, for a look at the critical request chain,
 * main-thread work and unused scripts behind the figures.
 */
export async function runLighthouse(url: string, reportFile?: string): Promise<PageFigures> {
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const chrome = await launch({ chromePath: chromiumExecutable(), chromeFlags: flags })
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`)
    const { lhr } = result
    if (reportFile) writeFileSync(reportFile, JSON.stringify(lhr))
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`)
    const numeric = (id: string) => Number(lhr.audits[id]?.numericValue ?? NaN)
    const origin = new URL(url).origin
    const requests = ((lhr.audits['network-requests']?.details as { items?: { url: string; resourceType?: string }[] })?.items ?? []).filter(
      (item) => item.url.startsWith(origin),
    )
    const paths = (type: string) => requests.filter((item) => item.resourceType === type).map((item) => new URL(item.url).pathname)
    return {
      score: lhr.categories.performance?.score ?? 0,
      fcpMs: numeric('first-contentful-paint'),
      lcpMs: numeric('largest-contentful-paint'),
      tbtMs: numeric('total-blocking-time'),
      cls: numeric('cumulative-layout-shift'),
      benchmarkIndex: Number(lhr.environment?.benchmarkIndex ?? NaN),
      scripts: paths('Script'),
      styles: paths('Stylesheet'),
    }
  } finally {
    await chrome.kill()
  }
}
