/**
 * Loads an outside script once: one classic, asynchronous script element per
 * address in the document head. A second call for an address that already has
 * an element resolves at once, even while the first load is still running.
 * Only the given address is ever loaded; callers pass fixed addresses.
 */
export function loadScript(url: string): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve()
  if (typeof url !== 'string' || url.trim() === '') {
    return Promise.reject(new Error('loadScript needs a script address'))
  }
  if (hasScriptFor(url)) return Promise.resolve()

  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script')
    script.type = 'text/javascript'
    script.async = true
    script.addEventListener('load', () => resolve())
    script.addEventListener('error', (event) => reject(event))
    script.addEventListener('abort', (event) => reject(event))
    script.src = url
    document.head.appendChild(script)
  })
}

function hasScriptFor(url: string): boolean {
  // Compared element by element rather than through a selector, so the address never becomes selector text.
  return Array.from(document.getElementsByTagName('script')).some(
    (script) => script.getAttribute('src') === url || script.src === url,
  )
}
