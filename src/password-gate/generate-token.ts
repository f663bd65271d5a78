/** The standard offset basis of 32-bit FNV-1a, taken when no seed is given. */
export const FNV_OFFSET_BASIS = 2166136261
const FNV_PRIME = 16777619

/**
 * The gate's token of a text: 32-bit FNV-1a with the seed in place of the
 * offset basis, over the text's 16-bit code units, written as eight
 * lower-case hexadecimal digits. The static password page computes the same.
 */
export function generateToken(text: string, seed?: number): string {
  let hash = seed === undefined ? FNV_OFFSET_BASIS : seed >>> 0
  for (let index = 0; index < text.length; index++) {
    hash = Math.imul((hash ^ text.charCodeAt(index)) >>> 0, FNV_PRIME) >>> 0
  }
  return hash.toString(16).padStart(8, '0')
}
