/*
 * Pins the arithmetic of the product listing at its boundaries: where promotion tiles enter the
 * grid, which position a click reports, how the page is read from the address and which page
 * numbers give way to a gap. All of it is pure, so plain calls with small numbers suffice.
 */
import { describe, expect, it } from 'vitest'
import { buildGridItems, isNikolausTime, pageFromQuery, selectedItemIndex } from './listing-grid'
import { paginationEntries } from './pagination-entries'

const products = (count: number) => Array.from({ length: count }, (_, index) => ({ id: `p${index + 1}` }))
/**
 * Gives each tile as key@cell with cells counted from 1, so index 7 reads as 8.
 */
const tilePositions = (count: number) =>
  buildGridItems(products(count), () => false)
    .map((item, index) => (item.type === 'troublemaker' ? `${item.key}@${index + 1}` : null))
    .filter(Boolean)

describe('product grid cells', () => {
  // The second tile depends on the length after the first was inserted: 16 products make 17 cells,
  // which is not above 17, while 17 make 18 and so get it.
  it.each([
    [8, 8, []],
    [9, 10, ['troublemaker-1@8']],
    [16, 17, ['troublemaker-1@8']],
    [17, 19, ['troublemaker-1@8', 'troublemaker-2@17']],
    [28, 30, ['troublemaker-1@8', 'troublemaker-2@17']],
  ])('%i products make %i cells with tiles %j', (count, cells, tiles) => {
    expect(buildGridItems(products(count), () => false)).toHaveLength(cells)
    expect(tilePositions(count)).toEqual(tiles)
  })

  it('asks the wishlist for the parent id of a variant, else the own id', () => {
    const asked: string[] = []
    // The comma expression records the id and then answers, so the order of the questions can be
    // checked.
    buildGridItems([{ id: 'v1', parentId: 'parent' }, { id: 'solo', parentId: null }], (id) => (asked.push(id), id === 'parent'))
    expect(asked).toEqual(['parent', 'solo'])
  })

  it('counts the tiles in front of a product and the earlier pages in the reported position', () => {
    // the first product after the first tile is the ninth cell
    expect(selectedItemIndex(8, 28, 1)).toBe(8)
    expect(selectedItemIndex(29, 28, 1)).toBe(29)
    // The first cell of page 2 follows 28 products: 0 + 28 * (2 - 1) = 28.
    expect(selectedItemIndex(0, 28, 2)).toBe(28)
  })

  // Of a repeated parameter the first value counts, and parsing stops at the decimal point.
  it.each([
    [undefined, 1], ['', 1], ['abc', 1], ['0', 1], ['-2', 1], ['3', 3], [['4'], 4], ['2.7', 2],
  ])('reads p=%j as page %i', (value, page) => {
    expect(pageFromQuery(value)).toBe(page)
  })

  it('switches the first tile for the campaign only inside its local-time window', () => {
    // Months count from 0, so 11 is December; the start belongs to the window and the end does
    // not.
    expect(isNikolausTime(new Date(2021, 11, 10, 15, 59, 59))).toBe(false)
    expect(isNikolausTime(new Date(2021, 11, 10, 16, 0, 0))).toBe(true)
    expect(isNikolausTime(new Date(2021, 11, 13, 0, 0, 0))).toBe(false)
  })
})

describe('pagination entries', () => {
  const shown = (visible: number, length: number, value: number) => paginationEntries(visible, length, value).join(' ')

  // With 7 visible, half is 3 and the right block starts at 10 - 3 + 1 = 8. Page 5 lies between
  // them and gets the window 4 to 6, while page 9 falls back to both ends.
  it.each([
    [1, '1 2 3 ... 8 9 10'],
    [2, '1 2 3 ... 8 9 10'],
    [3, '1 2 3 4 5 ... 10'],
    [4, '1 2 3 4 5 ... 10'],
    [5, '1 ... 4 5 6 ... 10'],
    [6, '1 ... 5 6 7 ... 10'],
    [7, '1 ... 6 7 8 9 10'],
    [8, '1 ... 6 7 8 9 10'],
    [9, '1 2 3 ... 8 9 10'],
    [10, '1 2 3 ... 8 9 10'],
    [0, '1 2 3 ... 8 9 10'],
  ])('7 of 10 pages on page %i: %s', (page, expected) => {
    expect(shown(7, 10, page)).toBe(expected)
  })

  it('handles short and even cases', () => {
    // A gap that would hide only page 2 is filled with that page.
    expect(shown(7, 8, 4)).toBe('1 2 3 4 5 ... 8')
    expect(shown(7, 8, 5)).toBe('1 ... 4 5 6 7 8')
    expect(shown(7, 7, 4)).toBe('1 2 3 4 5 6 7')
    expect(shown(7, 3, 1)).toBe('1 2 3')
    // Zero visible entries draw nothing, whereas a negative number lifts the limit.
    expect(shown(0, 10, 1)).toBe('')
    expect(shown(-1, 4, 1)).toBe('1 2 3 4')
    expect(shown(7, 0, 0)).toBe('')
  })
})
