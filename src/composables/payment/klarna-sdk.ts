/** The parts of Klarna's payments library the storefront calls. */
export interface KlarnaLoadAnswer {
  show_form?: boolean
  error?: unknown
}

export interface KlarnaAuthorizeAnswer {
  approved?: boolean
  show_form?: boolean
  authorization_token?: string
  error?: unknown
}

export interface KlarnaPayments {
  init: (options: { client_token: string }) => void
  load: (
    options: { container: string; payment_method_category: string },
    callback: (answer: KlarnaLoadAnswer) => void,
  ) => void
  /**
   * The answer reaches the caller only through the callback, so code that wants to await it has to
   * wrap the call in a promise.
   */
  authorize: (
    options: { auto_finalize: boolean; payment_method_category: string },
    data: unknown,
    callback: (answer: KlarnaAuthorizeAnswer) => void,
  ) => void
}

declare global {
  interface Window {
    /** Klarna's payments library, once its script has loaded. */
    Klarna?: { Payments?: KlarnaPayments }
  }
}

export function getKlarnaPayments(): KlarnaPayments | undefined {
  // The typeof test avoids a ReferenceError during server rendering. In the browser the result is
  // undefined until the script has set the library.
  return typeof window !== 'undefined' ? window.Klarna?.Payments : undefined
}
