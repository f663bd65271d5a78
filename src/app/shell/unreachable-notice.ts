/**
 * The notice that replaces the splash screen when the shop cannot start:
 * the backend does not answer (the start still waits after the delay) or
 * the start failed. Drawn with plain DOM, before the application or its
 * messages exist, and with text only.
 */
export const UNREACHABLE_NOTICE_DELAY_MS = 8000

export const UNREACHABLE_NOTICE_TEXTS = {
  title: 'Der Shop ist gerade nicht erreichbar',
  text: 'Bitte prüfe deine Internetverbindung oder versuche es in einem Moment noch einmal.',
  retry: 'Erneut versuchen',
} as const

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  Object.assign(node.style, style)
  if (text !== undefined) node.textContent = text
  return node
}

/** Puts the notice into the root element in place of what it holds; the button loads the page again. */
export function showUnreachableNotice(root: Element, reload: () => void = () => window.location.reload()): void {
  if (root.querySelector('[data-unreachable-notice]')) return
  const notice = element('div', {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '24px',
    background: '#fff',
    color: '#222',
    fontFamily: 'sans-serif',
    textAlign: 'center',
  })
  notice.setAttribute('data-unreachable-notice', '')
  notice.setAttribute('role', 'alert')
  notice.append(
    element('h1', { margin: '0', fontSize: '1.5rem' }, UNREACHABLE_NOTICE_TEXTS.title),
    element('p', { margin: '0', maxWidth: '28rem', lineHeight: '1.5' }, UNREACHABLE_NOTICE_TEXTS.text),
  )
  const retry = element('button', {
    padding: '10px 24px',
    border: '0',
    borderRadius: '999px',
    background: '#ce0f69',
    color: '#fff',
    fontSize: '1rem',
    cursor: 'pointer',
  }, UNREACHABLE_NOTICE_TEXTS.retry)
  retry.type = 'button'
  retry.addEventListener('click', () => reload())
  notice.append(retry)
  root.replaceChildren(notice)
}

/**
 * Watches the start: unless it is done within the delay, the notice is
 * shown while the start goes on (a late start mounts over it). `fail` shows
 * it at once.
 */
export function watchStart(root: Element | null, delayMs = UNREACHABLE_NOTICE_DELAY_MS): { done(): void; fail(): void } {
  const timer = root ? setTimeout(() => showUnreachableNotice(root), delayMs) : undefined
  return {
    done: () => clearTimeout(timer),
    fail: () => {
      clearTimeout(timer)
      if (root) showUnreachableNotice(root)
    },
  }
}
