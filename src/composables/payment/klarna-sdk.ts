/** The parts of Klarna's payments library the storefront calls. */
export interface KlarnaLoadAnswer {
  show_form?: boolean
  error?: unknown
  [key: string]: any
}

export interface KlarnaAuthorizeAnswer {
  approved?: boolean
  show_form?: boolean
  authorization_token?: string
  [key: string]: any
}

export interface KlarnaPayments {
  init: (options: { client_token: string }) => void
  load: (
    options: { container: string; payment_method_category: string },
    callback: (answer: KlarnaLoadAnswer) => void,
  ) => void
  authorize: (
    options: { auto_finalize: boolean; payment_method_category: string },
    data: unknown,
    callback: (answer: KlarnaAuthorizeAnswer) => void,
  ) => void
}

export function getKlarnaPayments(): KlarnaPayments | undefined {
  return typeof window !== 'undefined' ? (window as any).Klarna?.Payments : undefined
}
