import { describe, expect, it } from 'vitest'
import { rovingTarget } from './roving-focus'

describe('rovingTarget', () => {
  const all = [true, true, true, true]
  const middleOnly = [false, true, true, false]

  it.each([
    ['ArrowRight', 1, all, 'both', 2],
    ['ArrowDown', 3, all, 'both', 0],
    ['ArrowLeft', 0, all, 'both', 3],
    ['ArrowUp', 2, all, 'both', 1],
    ['Home', 2, all, 'both', 0],
    ['End', 0, all, 'both', 3],
    // disabled entries are stepped over, also at the ends and when wrapping
    ['ArrowRight', 2, middleOnly, 'both', 1],
    ['ArrowLeft', 1, middleOnly, 'both', 2],
    ['Home', 2, middleOnly, 'both', 1],
    ['End', 1, middleOnly, 'both', 2],
    // a row of one: the entry stays where it is
    ['ArrowRight', 0, [true], 'horizontal', 0],
    // keys across the orientation, other keys and a row without enabled entries move nothing
    ['ArrowDown', 1, all, 'horizontal', null],
    ['a', 1, all, 'both', null],
    ['End', 0, [false, false], 'both', null],
  ] as const)('%s from %i over %j (%s) goes to %s', (key, from, enabled, orientation, expected) => {
    expect(rovingTarget(key, from, enabled, orientation)).toBe(expected)
  })
})
