import { encodePng } from './png'

const BACKGROUND = [0xce, 0x0f, 0x69] as const
const FOREGROUND = [0xff, 0xff, 0xff] as const

/**
 * Whether a point (in units of the icon's side, 0 to 1) lies on the letter Z.
 * The letter stays inside the middle half, so it survives the mask of a
 * maskable icon.
 */
function onLetter(x: number, y: number): boolean {
  const left = 0.3
  const right = 0.7
  const top = 0.3
  const bottom = 0.7
  const bar = 0.085
  if (x < left || x > right || y < top || y > bottom) return false
  if (y <= top + bar || y >= bottom - bar) return true
  // The diagonal from the top bar's right end to the bottom bar's left end.
  const t = (y - top) / (bottom - top)
  const centre = right - t * (right - left)
  return Math.abs(x - centre) <= bar * 0.75
}

/** The shop's app icon: a white Z on the brand colour, edges smoothed by supersampling. */
export function drawAppIcon(size: number): Buffer {
  const samples = 4
  const rgba = new Uint8Array(size * size * 4)
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let covered = 0
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          if (onLetter((px + (sx + 0.5) / samples) / size, (py + (sy + 0.5) / samples) / size)) covered++
        }
      }
      const share = covered / (samples * samples)
      const offset = (py * size + px) * 4
      for (let channel = 0; channel < 3; channel++) {
        rgba[offset + channel] = Math.round(BACKGROUND[channel] * (1 - share) + FOREGROUND[channel] * share)
      }
      rgba[offset + 3] = 255
    }
  }
  return encodePng(size, size, rgba)
}
