import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

const KEY_LENGTH = 32

/** "scrypt$<salt hex>$<key hex>"; a fixed salt gives a stable hash (the seed uses the customer's id). */
export function hashPassword(password: string, salt: string = randomBytes(16).toString('hex')): string {
  const key = scryptSync(password, salt, KEY_LENGTH).toString('hex')
  return `scrypt$${salt}$${key}`
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, keyHex] = stored.split('$')
  if (scheme !== 'scrypt' || !salt || !keyHex) return false
  const expected = Buffer.from(keyHex, 'hex')
  const actual = scryptSync(password, salt, expected.length)
  return actual.length === expected.length && timingSafeEqual(actual, expected)
}
