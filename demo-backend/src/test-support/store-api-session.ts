/**
 * A tiny Store API caller for the demo backend's own tests: plain fetch,
 * the access key, and the context token taken from every answer.
 */
export interface Answer<T = any> {
  status: number
  body: T
  headers: Headers
}

export class StoreApiSession {
  /**
   * Stays null until an answer carries a token; from then on each call sends the latest one, so
   * calls awaited in turn share one context.
   */
  token: string | null = null

  constructor(
    readonly baseUrl: string,
    readonly accessKey: string,
  ) {}

  /**
   * A string body goes out as it is, which lets a test send broken JSON; anything else is
   * serialised. The headers argument is spread last and so replaces the defaults.
   */
  async call<T = any>(method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Answer<T>> {
    const response = await fetch(`${this.baseUrl}/store-api${path}`, {
      method,
      headers: {
        'sw-access-key': this.accessKey,
        ...(this.token ? { 'sw-context-token': this.token } : {}),
        ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
        ...headers,
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    })
    const token = response.headers.get('sw-context-token')
    if (token) this.token = token
    const text = await response.text()
    // An empty answer becomes null and one that is not JSON stays text, so an odd body never makes
    // the call throw.
    let parsed: unknown = text
    try {
      parsed = text === '' ? null : JSON.parse(text)
    } catch {
      parsed = text
    }
    return { status: response.status, body: parsed as T, headers: response.headers }
  }

  get<T = any>(path: string) {
    return this.call<T>('GET', path)
  }

  post<T = any>(path: string, body: unknown = {}) {
    return this.call<T>('POST', path, body)
  }

  patch<T = any>(path: string, body: unknown = {}) {
    return this.call<T>('PATCH', path, body)
  }

  delete<T = any>(path: string) {
    return this.call<T>('DELETE', path)
  }
}

/**
 * Gives an empty list for an answer without errors or without a body.
 */
export function errorCodes(answer: Answer): string[] {
  return (answer.body?.errors ?? []).map((entry: { code: string }) => entry.code)
}
