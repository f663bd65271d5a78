/*
 * Checks that notes in the document head become stylesheet links and that the returned promise
 * resolves whether the sheets load or fail. Each case puts its notes into the shared test
 * document, awaits the call and then inspects the head or the logged errors. The clean-up empties
 * the head, so notes of one case are not linked again in the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { STYLESHEET_META_NAME, applyPageStylesheets } from './page-stylesheets'

afterEach(() => {
  document.head.innerHTML = ''
  vi.restoreAllMocks()
})

function noteStylesheets(...hrefs: string[]): HTMLMetaElement[] {
  return hrefs.map((href) => {
    const note = document.createElement('meta')
    note.name = STYLESHEET_META_NAME
    note.content = href
    document.head.append(note)
    return note
  })
}

// happy-dom does not fetch style files: it reports each one as loaded or failed as soon as it is linked
const happyDOM = (window as unknown as { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }).happyDOM

describe('applyPageStylesheets', () => {
  it('links every noted stylesheet right after its note, in order, and resolves once they have loaded', async () => {
    // The clean-up does not reset this window-wide setting, so each case that links a sheet sets
    // it first.
    happyDOM.settings.handleDisabledFileLoadingAsSuccess = true
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const notes = noteStylesheets('/assets/index-abc.css', '/assets/screens-def.css')
    await applyPageStylesheets()
    // The order becomes note, link, note, link, so each note's next sibling is its own sheet.
    const sheets = notes.map((note) => note.nextElementSibling as HTMLLinkElement)
    expect(sheets.map((sheet) => [sheet.rel, sheet.getAttribute('href')])).toEqual([
      ['stylesheet', '/assets/index-abc.css'],
      ['stylesheet', '/assets/screens-def.css'],
    ])
    expect(log).not.toHaveBeenCalled()
  })

  it('resolves and logs when a stylesheet fails, so the shop still starts', async () => {
    happyDOM.settings.handleDisabledFileLoadingAsSuccess = false
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    noteStylesheets('/assets/screens-def.css')
    // A rejection would fail the case here, before the log is looked at.
    await applyPageStylesheets()
    expect(log).toHaveBeenCalledWith(expect.stringContaining('did not load'), '/assets/screens-def.css')
  })

  it('resolves at once without notes', async () => {
    await applyPageStylesheets()
    expect(document.head.querySelector('link')).toBeNull()
  })
})
