/*
 * Sends failures to the reporter found in the application context, tagged with the module, the
 * name and the platform. A client error becomes a message with its status, entries and input
 * attached; anything else goes out as an exception. Where the context has no reporter, the calls
 * do nothing.
 */
import { getApplicationContext } from '../context/application-context'
import type { ApplicationRoot } from '../context/application-context'
import type { ReportOptions } from './error-reporter'
import { isClientError } from './client-error'
import { getPlatformName } from './platform'

export interface ReporterIdentity {
  /** "composable" for composition functions, a component marker for components. */
  module: string
  /** The composition function's context name or the component's name. */
  name: string
}

/** Reports failures with the shop's uniform tags. */
export function useSentry(root: ApplicationRoot, { module, name }: ReporterIdentity) {
  const { sentry } = getApplicationContext(root, 'useSentry')

  function baseTags(): Record<string, unknown> {
    return { 'zv.module': module, 'zv.name': name, 'zv.platform': getPlatformName() }
  }

  function captureException(exception: unknown, methodName?: string, options?: ReportOptions): void {
    // Given options are passed on untouched, so a caller that sets them must include any tags it
    // wants, the base tags too.
    sentry?.captureException(exception, options ?? { tags: { ...baseTags(), methode: methodName } })
  }

  function captureClientApiError(tag: string, error: unknown, input?: unknown): void {
    if (!isClientError(error)) {
      sentry?.captureException(error, { tags: baseTags() })
      return
    }
    // `first` is undefined when the answer held no entries, hence the optional reads below.
    const [first] = error.messages
    const code = first?.code
    const detail = first?.detail ?? ''
    let message: string
    // The order of the cases counts. No entry gives the tag and status, such as
    // "[useCart][refreshCart] 500"; a time-out is caught before the code is looked at and keeps
    // its detail without a tag; the code is compared as a string, so 0 and "0" are treated alike.
    if (!first) message = `${tag} ${error.statusCode}`
    else if (error.statusCode === 408 && String(detail).includes('timeout of')) message = String(detail)
    else if (String(code) === '0') message = `${tag} ${detail}`
    else message = `${tag} ${code ?? ''}`
    sentry?.captureMessage(message, {
      level: 'error',
      extra: { statusCode: error.statusCode, errorMessages: error.messages, input },
      tags: { ...baseTags(), 'api.status': error.statusCode, 'api.code': code, 'api.title': first?.title },
    })
  }

  function captureMessage(message: string, extra: Record<string, unknown> = {}): void {
    // The spread copies the top level only; nested objects stay shared with the caller.
    sentry?.captureMessage(message, { level: 'error', extra: { ...extra }, tags: baseTags() })
  }

  return { captureException, captureClientApiError, captureMessage }
}
