import { createHash } from 'node:crypto'

/**
 * A stable record id: the md5 of a readable name, as 32 lower-case hex digits.
 * The kind keeps equal names of different records apart ("category:Sale" and
 * "landing-page:Sale").
 */
export function seedId(kind: string, name: string): string {
  return createHash('md5').update(`${kind}:${name}`).digest('hex')
}

/** Turns a German name into a URL segment ("Mädchen Kleider" becomes "maedchen-kleider"). */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/ä/g, 'ae')
    .replace(/ö/g, 'oe')
    .replace(/ü/g, 'ue')
    .replace(/ß/g, 'ss')
    .replace(/&/g, 'und')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
}
