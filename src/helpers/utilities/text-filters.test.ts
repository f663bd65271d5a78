/*
 * Checks the money format and the two text filters through tables of inputs and expected texts.
 */
import { describe, expect, it } from 'vitest'
import { formatPrice } from './price-format'
import { notlastelement, truncate } from './text-filters'

describe('price format', () => {
  // -0.001 rounds to "0,00" and so loses its sign; "12.5" gives empty text because strings are not
  // converted.
  it.each([
    [1234.5, '1 234,50 €'],
    [0, '0,00 €'],
    [-5, '-5,00 €'],
    [1000000, '1 000 000,00 €'],
    [12.5, '12,50 €'],
    [-0.001, '0,00 €'],
    ['12.5', ''],
    [Number.NaN, ''],
    [null, ''],
  ])('shows %j as %j', (value, shown) => {
    expect(formatPrice(value, '€')).toBe(shown)
  })

  it('uses "€" while the symbol is empty', () => {
    expect(formatPrice(3, '')).toBe('3,00 €')
  })
})

describe('text filters', () => {
  // The suffix counts towards the limit: 47 + 3 = 50. In the second case the cut falls after the
  // blank, which is dropped.
  it.each([
    ['a'.repeat(50), 'a'.repeat(50)],
    ['a'.repeat(46) + ' bcdef', 'a'.repeat(46) + '...'],
    ['a'.repeat(51), 'a'.repeat(47) + '...'],
  ])('truncate keeps at most 50 characters', (text, result) => {
    expect(truncate(text)).toBe(result)
  })

  it.each([
    [0, 3, ', '],
    [1, 3, ', '],
    [2, 3, ''],
  ])('notlastelement(%i, %i) gives %j', (index, count, separator) => {
    expect(notlastelement(index, count)).toBe(separator)
  })
})
