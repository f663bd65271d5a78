import type { LoginThrottleSettings } from '../config/backend-settings'
import { storeApiErrors } from '../http/errors'

/**
 * Counts failed logins per e-mail address. Once `maxAttempts` failures fall
 * within `windowMs`, further logins of that address are refused with 429
 * until the oldest of them leaves the window.
 */
export class LoginThrottle {
  private readonly failures = new Map<string, number[]>()

  constructor(
    private readonly settings: LoginThrottleSettings,
    private readonly now: () => number = Date.now,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.settings.windowMs
    const list = (this.failures.get(key) ?? []).filter((time) => time > since)
    if (list.length === 0) this.failures.delete(key)
    else this.failures.set(key, list)
    return list
  }

  /** Throws the throttle error when the address is locked. */
  check(email: string): void {
    const list = this.recent(email.toLowerCase())
    if (list.length >= this.settings.maxAttempts) {
      const seconds = Math.max(1, Math.ceil((list[0] + this.settings.windowMs - this.now()) / 1000))
      throw storeApiErrors.loginThrottled(seconds)
    }
  }

  fail(email: string): void {
    const key = email.toLowerCase()
    this.failures.set(key, [...this.recent(key), this.now()])
    if (this.failures.size > 10_000) this.failures.delete(this.failures.keys().next().value as string)
  }

  succeed(email: string): void {
    this.failures.delete(email.toLowerCase())
  }
}
