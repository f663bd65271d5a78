/*
 * Checks which words of a text get marked for a search text, and how found categories become named
 * chips. Both parts call plain functions, so nothing is mounted.
 */
import { describe, expect, it } from 'vitest'
import { highlightPieces } from './highlight-pieces'
import { getCategoryChips } from './search-categories'

/**
 * Splitting by a pattern with one capture group puts the matches at odd positions: "Kleidung >
 * Hosen" with "hos" gives "Kleidung > ", "Hosen" and "".
 */
const marked = (value: string, search: string) => highlightPieces(value, search).filter((_, index) => index % 2 === 1)

describe('marking the typed words', () => {
  // "(neu" marks nothing because the pattern needs a word boundary before the match, and there is
  // none between a space and "(".
  it.each([
    ['Kleidung > Hosen', 'hos', ['Hosen']],
    ['Kleidung > Hosen', 'e', ['Kleidung', 'Hosen']],
    ['Größe 92', 'gr', ['Gr']],
    ['Kleidung > Hosen', '', ['Kleidung', 'Hosen']],
    ['T-Shirts', 't-s', ['T-Shirts']],
    ['Preis (neu)', '(neu', []],
    ['Jeans', 'xyz', []],
  ])('in %j the search %j marks %j', (value, search, expected) => {
    expect(marked(value, search)).toEqual(expected)
  })

  it('keeps the whole text when pieces are joined again', () => {
    expect(highlightPieces('Mädchen > Kleider', 'kle').join('')).toBe('Mädchen > Kleider')
  })
})

describe('category chips', () => {
  it('names a chip by the breadcrumb below the root and skips root-level categories', () => {
    // Only "a" has a breadcrumb entry below the root; "b" and "c" end up with an empty name and
    // are filtered out.
    const chips = getCategoryChips([
      { id: 'a', translated: { breadcrumb: ['Zelvio', 'Mädchen', 'Kleider'] }, seoUrls: [{ seoPathInfo: 'maedchen/kleider/' }] },
      { id: 'b', translated: { breadcrumb: ['Zelvio'] } },
      { id: 'c' },
    ])
    expect(chips).toEqual([{ id: 'a', name: 'Mädchen > Kleider', url: '/maedchen/kleider/' }])
  })
})
