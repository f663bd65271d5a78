import { createHash } from 'node:crypto'
import { storeApiErrors } from '../http/errors'
import { randomAlphanumeric } from '../util/ids'

/** Recovery links are valid for two hours. */
export const RECOVERY_LIFETIME_MS = 2 * 60 * 60 * 1000

interface Recovery {
  customerId: string
  createdAt: number
}

function digest(hash: string): string {
  return createHash('sha256').update(hash).digest('hex')
}

/**
 * Password recovery hashes. Only a digest of each hash is kept, so the
 * store itself holds nothing that would open an account.
 */
export class PasswordRecoveries {
  private readonly entries = new Map<string, Recovery>()

  constructor(private readonly now: () => number = Date.now) {}

  /** A new hash for the customer; earlier hashes of that customer stop working. */
  issue(customerId: string): string {
    for (const [key, entry] of this.entries) if (entry.customerId === customerId) this.entries.delete(key)
    const hash = randomAlphanumeric(32)
    this.entries.set(digest(hash), { customerId, createdAt: this.now() })
    return hash
  }

  /** The customer of a hash; 404 for an unknown hash, 410 for one older than two hours. */
  redeem(hash: string): string {
    const key = digest(hash)
    const entry = this.entries.get(key)
    if (!entry) throw storeApiErrors.customerNotFoundByHash(hash)
    if (this.now() - entry.createdAt > RECOVERY_LIFETIME_MS) {
      this.entries.delete(key)
      throw storeApiErrors.recoveryHashExpired(hash)
    }
    this.entries.delete(key)
    return entry.customerId
  }

  /** Checks a hash without using it up. */
  peek(hash: string): void {
    const entry = this.entries.get(digest(hash))
    if (!entry) throw storeApiErrors.customerNotFoundByHash(hash)
    if (this.now() - entry.createdAt > RECOVERY_LIFETIME_MS) throw storeApiErrors.recoveryHashExpired(hash)
  }
}
