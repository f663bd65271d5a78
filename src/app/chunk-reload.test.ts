/*
 * Checks which failures count as a lost page chunk, and that one full load answers them until the
 * guard time has passed, with a map as storage and a clock set by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { isChunkLoadFailure, reloadOnceForChunkFailure } from './chunk-reload'

describe('reload after a failed page chunk', () => {
  it.each([
    [new TypeError('Failed to fetch dynamically imported module: http://localhost/assets/PageLogin-1.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [Object.assign(new Error('x'), { name: 'ChunkLoadError' }), true],
    [new Error('Network request failed'), false],
    ['Failed to fetch dynamically imported module', false],
  ])('recognises %s: %s', (failure, expected) => {
    expect(isChunkLoadFailure(failure)).toBe(expected)
  })

  it('reloads the target once and not again right after', () => {
    const stored = new Map<string, string>()
    const environment = {
      storage: { getItem: (key: string) => stored.get(key) ?? null, setItem: (key: string, value: string) => void stored.set(key, value) },
      // The start value must be at least 10,000: an empty storage reads as 0, so 100,000 - 0
      // passes the guard, while a clock at 0 would refuse even the first reload.
      now: () => 100_000,
      load: vi.fn(),
    }
    expect(reloadOnceForChunkFailure('/login', environment)).toBe(true)
    expect(environment.load).toHaveBeenCalledWith('/login')
    expect(reloadOnceForChunkFailure('/login', environment)).toBe(false)
    expect(environment.load).toHaveBeenCalledTimes(1)
    environment.now = () => 200_000
    expect(reloadOnceForChunkFailure('/login', environment)).toBe(true)
  })
})
