import type { Component } from 'vue'
import { loadHtmlSanitizer } from '@/helpers/links/sanitize-html'
import { resolveCmsComponentName } from './cms-component-map'
import type { CmsRecord } from './cms-records'
import { preloadLeadingPicture } from './leading-picture'
import { getViewComponent } from './views/page-views'

/** Longest wait for the chunks; past it the page draws and its parts follow as they arrive. */
const PRELOAD_LIMIT_MS = 3000

/** A component made by `defineAsyncComponent`, which can be asked to fetch its chunk ahead of drawing. */
type AsyncComponent = Component & { __asyncLoader?: () => Promise<unknown> }

function load(component: Component | undefined): Promise<unknown> {
  const loader = (component as AsyncComponent | undefined)?.__asyncLoader
  // a chunk that fails now is tried again when the component draws, where its failure is handled
  return loader ? loader().catch(() => undefined) : Promise.resolve()
}

function list(value: unknown): CmsRecord[] {
  return Array.isArray(value) ? (value as CmsRecord[]) : []
}

/** The names of the element components a CMS layout draws, each once. */
export function elementNamesOf(cmsPage: CmsRecord | null | undefined): string[] {
  const names = new Set<string>()
  for (const section of list(cmsPage?.sections)) {
    for (const block of list(section?.blocks)) {
      for (const slot of list(block?.slots)) names.add(resolveCmsComponentName('elements', slot?.type))
    }
  }
  return [...names]
}

/**
 * Fetches the view of a resolved page, the element components of its CMS
 * layout and its leading picture as soon as the page's answer names them, so that the page draws
 * whole in one go: no element appears late and pushes the ones below it
 * down, and no element waits until the page around it has drawn.
 */
export async function preloadPageComponents(page: Parameters<typeof preloadLeadingPicture>[0]): Promise<void> {
  if (!page) return
  preloadLeadingPicture(page)
  const names = elementNamesOf(page.cmsPage)
  // the element table comes with the CMS renderer; a page without a layout (a product) needs neither
  const elements = names.length
    ? import('./element-components').then(({ elementComponents }) => Promise.all(names.map((name) => load(elementComponents[name]))))
    : undefined
  // a CMS text draws only once the HTML sanitizer is there (at once where the browser has its own)
  const sanitizer = names.length ? loadHtmlSanitizer().catch(() => undefined) : undefined
  const loads = [load(getViewComponent(page.resourceType)), elements?.catch(() => undefined), sanitizer]
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, PRELOAD_LIMIT_MS)))
  await Promise.race([Promise.all(loads), limit])
  clearTimeout(timer)
}
