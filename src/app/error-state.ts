import { inject, reactive, readonly } from 'vue'
import type { InjectionKey } from 'vue'
import type { ErrorInput } from '@/plugins/plugin-context'

/** The error the frame shows its error page for. */
export interface AppError {
  statusCode: number
  message: string
}

export interface ErrorStateRecord {
  error: AppError | null
  /** When the error was set, in milliseconds since the epoch. */
  setAt: number | null
}

export interface ErrorState {
  readonly state: Readonly<ErrorStateRecord>
  setError(error: ErrorInput): void
  clearError(): void
}

export const ERROR_STATE_KEY: InjectionKey<ErrorState> = Symbol('errorState')

/** Turns whatever a caller or a failure hands in into a status code and a message. */
export function normaliseError(input: ErrorInput | unknown): AppError {
  if (typeof input === 'string') return { statusCode: 500, message: input }
  if (input && typeof input === 'object') {
    const record = input as { statusCode?: unknown; message?: unknown }
    const statusCode = Number(record.statusCode)
    return {
      statusCode: Number.isInteger(statusCode) && statusCode > 0 ? statusCode : 500,
      message: typeof record.message === 'string' ? record.message : '',
    }
  }
  return { statusCode: 500, message: '' }
}

/** The frame's error state: while it is set, the error page replaces the page. */
export function createErrorState(onSet?: (error: AppError) => void): ErrorState {
  const state = reactive<ErrorStateRecord>({ error: null, setAt: null })
  return {
    state: readonly(state) as Readonly<ErrorStateRecord>,
    setError(input) {
      const error = normaliseError(input)
      state.error = error
      state.setAt = Date.now()
      onSet?.(error)
    },
    clearError() {
      state.error = null
      state.setAt = null
    },
  }
}

/** The frame's error state, for pages that raise it (the dynamic route) or read it. */
export function useAppError(): ErrorState {
  const errorState = inject(ERROR_STATE_KEY, null)
  if (!errorState) throw new Error('useAppError() is called outside the storefront application')
  return errorState
}
