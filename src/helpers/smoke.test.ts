/*
 * Checks that the test environment offers a DOM with `document.createElement`.
 */
import { describe, expect, it } from 'vitest'

describe('toolchain', () => {
  it('runs DOM tests', () => {
    expect(typeof document.createElement).toBe('function')
  })
})
