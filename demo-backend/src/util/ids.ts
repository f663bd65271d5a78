import { randomBytes, randomInt } from 'node:crypto'

/** A record id as the backend writes it: 32 lower-case hexadecimal digits. */
export function newId(): string {
  return randomBytes(16).toString('hex')
}

export const ID_PATTERN = /^[0-9a-f]{32}$/

export function isId(value: unknown): value is string {
  return typeof value === 'string' && ID_PATTERN.test(value)
}

const ALPHANUMERIC = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'

/** A random text of letters and digits, drawn from the system's secure random source. */
export function randomAlphanumeric(length: number): string {
  let text = ''
  for (let index = 0; index < length; index += 1) text += ALPHANUMERIC[randomInt(ALPHANUMERIC.length)]
  return text
}

/** A secret token that is safe inside URLs. */
export function newSecretToken(bytes = 24): string {
  return randomBytes(bytes).toString('base64url')
}
