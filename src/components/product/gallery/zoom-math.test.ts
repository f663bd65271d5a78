import { describe, expect, it } from 'vitest'
import { boundShift, getMultiTouchPostion, lensPosition } from './zoom-math'

describe('magnifier and touch zoom geometry', () => {
  it.each([
    // pointer x, y on a 400 x 520 image -> lens offset
    [50, 60, { left: 0, top: 0 }],
    [250, 260, { left: 150, top: 130 }],
    [390, 519, { left: 200, top: 260 }],
    [-5, 600, { left: 0, top: 260 }],
  ])('keeps the lens inside the image for a pointer at (%d, %d)', (x, y, expected) => {
    expect(lensPosition(x, y, 400, 520, 2)).toEqual(expected)
  })

  it('measures the distance between two fingers', () => {
    expect(getMultiTouchPostion([{ pageX: 0, pageY: 0 }, { pageX: 60, pageY: 80 }])).toBe(100)
    expect(getMultiTouchPostion([{ pageX: 10, pageY: 10 }])).toBe(0)
  })

  it.each([
    ['inside the range', -120, 720, 360, -120],
    ['past the far edge', -900, 720, 360, -360],
    ['past the near edge', 40, 720, 360, 0],
    // an image smaller than its container: the lower bound is positive, so the shift is that bound
    ['smaller image', -10, 300, 360, 60],
  ])('bounds a pan %s', (_label, shift, image, container, expected) => {
    expect(boundShift(shift, image, container)).toBe(expected)
  })
})
