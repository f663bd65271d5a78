import { encodePng } from './png'

const BACKGROUND = [0xce, 0x0f, 0x69] as const
const FOREGROUND = [0xff, 0xff, 0xff] as const

/**
 * What an icon is for, as the web manifest's `purpose` names it. A maskable
 * icon is cut by the platform to a circle, a squircle or a rounded square,
 * of which only the middle circle of 80 % of its side is sure to stay, so its
 * letter keeps to the middle 40 %; an icon shown as it is ("any") can give
 * its letter more room.
 */
export type IconPurpose = 'any' | 'maskable'

/** The square the letter Z fills, as the share of the side left free on each edge. */
export const LETTER_INSET: Record<IconPurpose, number> = { any: 0.2, maskable: 0.3 }

/** Whether a point (in units of the icon's side, 0 to 1) lies on the letter Z inside the inset. */
export function onLetter(x: number, y: number, inset: number): boolean {
  const low = inset
  const high = 1 - inset
  // bar strength in proportion to the letter's size
  const bar = 0.2125 * (high - low)
  if (x < low || x > high || y < low || y > high) return false
  if (y <= low + bar || y >= high - bar) return true
  // The diagonal from the top bar's right end to the bottom bar's left end.
  const t = (y - low) / (high - low)
  const centre = high - t * (high - low)
  return Math.abs(x - centre) <= bar * 0.75
}

/** The shop's app icon: a white Z on the brand colour, full bleed, edges smoothed by supersampling. */
export function drawAppIcon(size: number, purpose: IconPurpose = 'any'): Buffer {
  const samples = 4
  const inset = LETTER_INSET[purpose]
  const rgba = new Uint8Array(size * size * 4)
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let covered = 0
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          if (onLetter((px + (sx + 0.5) / samples) / size, (py + (sy + 0.5) / samples) / size, inset)) covered++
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
