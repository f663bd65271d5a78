/*
 * Renders head input into the test document and reads the tags back, to show how application and
 * page entries combine.
 */
import { describe, expect, it } from 'vitest'
import { createHead, renderDOMHead } from '@unhead/vue/client'
import { createApplicationHead, toHeadInput } from './head'

describe('page head', () => {
  it('lets a page entry replace the application entry of the same hid, under the title template', async () => {
    const head = createHead()
    head.push(toHeadInput(createApplicationHead('http://localhost:8787/store-api')) as never)
    // Pushed second with the same hid, which `toHeadInput` turns into the same `key`, so it
    // displaces the empty description; the title template still comes from the first entry.
    head.push(toHeadInput({ title: 'Jungen', meta: [{ hid: 'description', name: 'description', content: 'Kleidung für Jungen' }] }) as never)
    await renderDOMHead(head, { document })
    const descriptions = [...document.head.querySelectorAll('meta[name="description"]')].map((meta) => meta.getAttribute('content'))
    expect(descriptions).toEqual(['Kleidung für Jungen'])
    expect(document.title).toBe('Jungen | Zelvio.de')
    // Only the origin is left: the path `/store-api` is cut off.
    expect(document.head.querySelector('link[rel="preconnect"]')?.getAttribute('href')).toBe('http://localhost:8787')
  })

  it('shows the default title through the template for a page without one', async () => {
    const head = createHead()
    head.push(toHeadInput(createApplicationHead()) as never)
    await renderDOMHead(head, { document })
    expect(document.title).toBe('Zelvio | Zelvio.de')
  })
})
