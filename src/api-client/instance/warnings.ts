export interface UsageWarning {
  packageName: string
  methodName: string
  notes: string
}

export interface DeprecationWarning {
  methodName: string
  newMethodName: string
  packageName: string
}

/** Hook for notes on questionable use; deliberately silent. */
export function usageWarning(_warning: UsageWarning): void {}

/** Hook for calls of deprecated operations; deliberately silent. */
export function deprecationWarning(_warning: DeprecationWarning): void {}
