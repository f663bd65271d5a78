/** The message key of a backend error entry: its own key when the messages know the code, else the generic one. */
export const UNKNOWN_ERROR_KEY = 'backend.error.UNKNOWN'

export function backendErrorKey(code: unknown, hasKey: (key: string) => boolean): string {
  if (typeof code !== 'string' || !code) return UNKNOWN_ERROR_KEY
  const key = `backend.error.${code}`
  return hasKey(key) ? key : UNKNOWN_ERROR_KEY
}
