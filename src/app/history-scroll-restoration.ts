/**
 * The frame restores scroll positions itself, so the browser's own
 * restoration is switched off; it is handed back while the page unloads
 * (so a full reload keeps the browser's behaviour) and taken again once the
 * page has loaded.
 */
export function manageScrollRestoration(target: Window = window): void {
  const history = target.history
  if (!history || !('scrollRestoration' in history)) return
  history.scrollRestoration = 'manual'
  target.addEventListener('beforeunload', () => {
    history.scrollRestoration = 'auto'
  })
  target.addEventListener('load', () => {
    history.scrollRestoration = 'manual'
  })
}
