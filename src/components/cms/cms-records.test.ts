/*
 * Checks that the search for an h1 goes through all sections, blocks and slots of a layout and
 * survives records that are null or incomplete.
 */
import { describe, expect, it } from 'vitest'
import { cmsLayoutHasMainHeading, type CmsRecord } from './cms-records'

/**
 * The given contents go into the second section, behind a plain paragraph, so a search that
 * stopped at the first section would fail.
 */
const layout = (...contents: unknown[]) => ({
  sections: [{ blocks: [{ slots: [{ data: { content: '<p>Vorab</p>' } }] }] }, { blocks: [{ slots: contents.map((content) => ({ data: { content } })) }] }],
})

describe('the main heading of a CMS layout', () => {
  // The tag name must be followed by white space or ">": `<H1 class` counts, in either case of the
  // letter, while `<h10>` does not.
  it.each([
    ['a text with an h1 in a later section', layout('<div class="pa-6"><H1 class="x">Neu eingetroffen</H1></div>'), true],
    ['texts with smaller headings only', layout('<h2>Mädchen</h2><h10>kein Element</h10>', '<header>Kopf</header>'), false],
    ['an h1 written as text', layout('&lt;h1&gt; ist eine Überschrift'), false],
    ['slots without text and broken records', { sections: [{ blocks: [{ slots: [null, { data: { content: 3 } }] }, null] }, {}] }, false],
    ['no layout', undefined, false],
  ])('%s', (_case, cmsPage, expected) => {
    // broken records on purpose: the layout comes from the backend as it is
    expect(cmsLayoutHasMainHeading(cmsPage as unknown as CmsRecord | undefined)).toBe(expected)
  })
})
