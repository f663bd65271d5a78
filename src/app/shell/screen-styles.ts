/** Marks the page shell's preload of the stylesheet that the on-demand chunks share. */
export const SCREEN_STYLES_ATTRIBUTE = 'data-screen-styles'

/**
 * Applies the stylesheet of the screens, which the page shell preloads, and
 * resolves once it is in place (or has failed: the shop then still works,
 * only unstyled beyond the start's own style). Without such a preload (the
 * development server, where every module brings its own style) it resolves
 * at once.
 */
export function applyScreenStyles(root: Document = document): Promise<void> {
  const preload = root.head.querySelector<HTMLLinkElement>(`link[rel="preload"][${SCREEN_STYLES_ATTRIBUTE}]`)
  if (!preload) return Promise.resolve()
  const sheet = root.createElement('link')
  sheet.rel = 'stylesheet'
  sheet.href = preload.href
  return new Promise((resolve) => {
    sheet.addEventListener('load', () => resolve(), { once: true })
    sheet.addEventListener('error', () => {
      console.error('[storefront] The style of the screens did not load:', preload.href)
      resolve()
    }, { once: true })
    preload.after(sheet)
  })
}
