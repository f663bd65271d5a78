export type SeverityLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug'

export interface ReportOptions {
  level?: SeverityLevel
  tags?: Record<string, unknown>
  extra?: Record<string, unknown>
}

/** The error-reporting interface: capture exception and capture message. */
export interface ErrorReporter {
  captureException(exception: unknown, options?: ReportOptions): void
  captureMessage(message: string, options?: ReportOptions): void
}

/**
 * The reporter of this storefront. It is configured with no destination:
 * every report is accepted and dropped.
 */
export function createErrorReporter(): ErrorReporter {
  return {
    captureException: () => undefined,
    captureMessage: () => undefined,
  }
}
