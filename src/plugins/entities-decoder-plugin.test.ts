/*
 * Checks that decodeEntities returns readable text for entities and markup, and that hostile
 * markup stays inert while it is parsed. A global flag serves as the trap: markup that ran would
 * set it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { decodeEntities } from './entities-decoder-plugin'

afterEach(() => {
  delete (globalThis as Record<string, unknown>).__decoderRan
})

describe('decodeEntities', () => {
  it.each([
    ['Kinder &amp; Baby', 'Kinder & Baby'],
    ['Gr&#252;n', 'Grün'],
    ['<p>Weiche <strong>Bio</strong>-Baumwolle</p>', 'Weiche Bio-Baumwolle'],
    ['ohne Zeichen', 'ohne Zeichen'],
  ])('turns %j into %j', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded)
  })

  it('gives empty text for nothing', () => {
    expect(decodeEntities(undefined)).toBe('')
  })

  it('runs nothing that the text holds and touches no live element', async () => {
    // Building the text in an element of the live page would show up in this spy.
    const createElement = vi.spyOn(document, 'createElement')
    decodeEntities('<img src="x" onerror="globalThis.__decoderRan = true">&amp;')
    decodeEntities('<script>globalThis.__decoderRan = true</script>')
    // An image's error handler fires later, not during parsing, so the flag is checked only after
    // a short wait.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect((globalThis as Record<string, unknown>).__decoderRan).toBeUndefined()
    expect(createElement).not.toHaveBeenCalled()
    createElement.mockRestore()
  })
})
