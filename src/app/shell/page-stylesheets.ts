/**
 * Names the page shell's notes of the stylesheets the start applies: the
 * start's own and the one the on-demand screens share, in cascade order.
 * The notes are inert, so the browser fetches nothing for them while the
 * page shell is parsed.
 */
export const STYLESHEET_META_NAME = 'zv-stylesheet'

/**
 * Links the stylesheets that the page shell notes, each right after its
 * note, and resolves once all of them are in place or have failed (the shop
 * then still starts, only unstyled where that sheet was missing; the
 * failure is logged).
 *
 * The page shell does not link them itself: the splash screen paints from
 * its own inline style, and the entry chunk, the longest download of the
 * start, does not share the connection with some fifty kilobytes of style. The
 * style then loads while the start waits for the backend, before the
 * application mounts. Without notes (the development server, where every
 * module brings its own style) it resolves at once.
 */
export function applyPageStylesheets(root: Document = document): Promise<void> {
  const notes = [...root.head.querySelectorAll<HTMLMetaElement>(`meta[name="${STYLESHEET_META_NAME}"]`)]
  return Promise.all(notes.map((note) => linkStylesheet(root, note))).then(() => undefined)
}

function linkStylesheet(root: Document, note: HTMLMetaElement): Promise<void> {
  const href = note.content
  const sheet = root.createElement('link')
  sheet.rel = 'stylesheet'
  sheet.setAttribute('href', href)
  return new Promise((resolve) => {
    sheet.addEventListener('load', () => resolve(), { once: true })
    sheet.addEventListener('error', () => {
      console.error('[storefront] A stylesheet did not load:', href)
      resolve()
    }, { once: true })
    note.after(sheet)
  })
}
