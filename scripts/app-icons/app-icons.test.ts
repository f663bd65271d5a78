/*
 * Holds the committed icon files and the web manifest to what the generator's own functions
 * produce now, then checks the geometry of the drawn letter. The first suite reads both from the
 * public folder, so changing the sizes or the drawing fails it until the files are regenerated.
 * The second samples the letter's shape directly and needs no files.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { drawAppIcon, LETTER_INSET, onLetter } from './draw-icon'
import { appIcons } from './sizes'

const publicDir = fileURLToPath(new URL('../../public/', import.meta.url))
const manifest = JSON.parse(readFileSync(`${publicDir}manifest.webmanifest`, 'utf8'))

/** Width and height from a PNG's header. */
function pngSize(file: Buffer): [number, number] {
  // A PNG opens with 8 signature bytes, then the header chunk's length and type at 4 bytes each,
  // so the big-endian width starts at byte 16.
  return [file.readUInt32BE(16), file.readUInt32BE(20)]
}

describe('the app icons', () => {
  it('are the generator\'s: the manifest lists each with its size and purpose, and each file is as it draws it', () => {
    expect(manifest.icons).toEqual(
      appIcons().map(({ size, purpose, fileName }) => ({ src: `/app-icons/${fileName}`, sizes: `${size}x${size}`, type: 'image/png', purpose })),
    )
    for (const { size, purpose, fileName } of appIcons()) {
      const file = readFileSync(`${publicDir}app-icons/${fileName}`)
      expect(pngSize(file), fileName).toEqual([size, size])
      expect(file.equals(drawAppIcon(size, purpose)), `${fileName}: run npm run icons:generate`).toBe(true)
    }
  })
})

describe('the letter of the icons', () => {
  const letterPoints = (inset: number) => {
    const points: [number, number][] = []
    // Both ends are included, giving a 201 by 201 grid in steps of 0.005.
    for (let y = 0; y <= 200; y++) for (let x = 0; x <= 200; x++) if (onLetter(x / 200, y / 200, inset)) points.push([x / 200, y / 200])
    return points
  }
  const farthest = (inset: number) => Math.max(...letterPoints(inset).map(([x, y]) => Math.hypot(x - 0.5, y - 0.5)))

  it('stays inside the safe zone of a maskable icon, the circle of 80 % of its side', () => {
    expect(farthest(LETTER_INSET.maskable)).toBeLessThanOrEqual(0.4)
  })

  it('is larger on the icons shown as they are', () => {
    // The letter squares have sides of 0.6 and 0.4, an area ratio of 2.25, which leaves room above
    // 1.5 for grid rounding.
    expect(letterPoints(LETTER_INSET.any).length).toBeGreaterThan(letterPoints(LETTER_INSET.maskable).length * 1.5)
  })
})
