import { isApiClientError } from '@/api-client'

/**
 * What failed is named by the key of its German text for a failure of the
 * shop's side, which says what did not happen and what to do. Each screen
 * names its own, from the message file it loads: for a page of a product
 * listing listing.pageNotLoaded, for a change of the cart (an add, a voucher)
 * cart.notification.changeFailed, for placing the order checkout.orderNotPlaced
 * and for its payment hand-over checkout.payment.handOverFailed, for signing
 * in customer.login.form.unavailable, for registering customer.registerNotSent,
 * for a change of the account customer.changeNotSaved, and for anything else
 * the customer sends backend.unreachable.
 */
export type FailedKey = string

export interface Translate {
  t: (key: string, named?: Record<string, unknown>) => string
  te: (key: string) => boolean
}

/** One error entry as the backend sends it, or as the client builds it from a failure without one. */
export interface ErrorEntryLike {
  status?: unknown
  code?: unknown
  detail?: unknown
  title?: unknown
  meta?: { parameters?: Record<string, unknown> } & Record<string, unknown>
  [field: string]: unknown
}

export interface FailureTextOptions {
  /** The caller's own text key for an entry it knows (by its code, a message key among its parameters), checked first. */
  known?: (entry: ErrorEntryLike) => string | undefined
  /** Whether a code with a text "backend.error.<code>" in the catalogue is known, too; true unless a form knows only its own codes. */
  catalogueCodes?: boolean
  /** The text of a refusal the shop has no words of its own for; "backend.error.UNKNOWN" unless told. */
  refusedKey?: string
}

export const UNKNOWN_ERROR_KEY = 'backend.error.UNKNOWN'

/** A known-entry lookup from a table of codes to text keys; only the table's own entries count. */
export function byCode(table: Record<string, string>): (entry: ErrorEntryLike) => string | undefined {
  return (entry) => {
    const code = typeof entry?.code === 'string' ? entry.code : ''
    return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined
  }
}

// Text that comes from the program, not from a person: stack frames, SQL,
// exception and class names, markup, addresses, placeholders, codes.
const TECHNICAL_TEXT =
  /SQLSTATE|\bSQL\b|exception|\berror:|stack|trace|\bat \S+ \(|\.(php|js|ts):\d|\b[A-Z][A-Z0-9]+(__|::)[A-Z]|[{}<>\\]|https?:|\{\{|\b(null|undefined|NaN)\b|\b(GET|POST|PATCH|DELETE) \//i
// Words a German sentence can hardly do without, and the letters only German writes.
const GERMAN_WORDS =
  /[äöüß]|\b(der|die|das|den|dem|des|ein|eine|einen|einem|kein|keine|ist|sind|wurde|wurden|werden|kann|konnte|nicht|nur|noch|bitte|leider|und|oder|für|mit|von|zu|bei|dein|deine|deinen|ihr|ihre|Sie|du|wir|uns)\b/i
// Words of the English framework texts the backend writes ("Customer is not logged in.", "This value should not be blank.").
const ENGLISH_WORDS = /\b(the|is|are|was|not|should|must|could|value|invalid|found|given|required|already|only|with|for|this|of)\b/i

/**
 * Whether a text the backend wrote is meant for the customer: one German
 * sentence or two, without anything technical in it. The backend's framework
 * writes English texts for developers ("Customer is not logged in.", "This
 * value should not be blank."); only a text that a shop's own rule wrote in
 * German for its customers passes.
 */
export function isCustomerText(text: unknown): text is string {
  if (typeof text !== 'string') return false
  const trimmed = text.trim()
  if (trimmed.length < 3 || trimmed.length > 300) return false
  if (TECHNICAL_TEXT.test(trimmed)) return false
  if (!GERMAN_WORDS.test(trimmed)) return false
  // a German word among English ones ("die", "in") does not make the sentence German
  const english = trimmed.match(new RegExp(ENGLISH_WORDS.source, 'gi'))?.length ?? 0
  const german = trimmed.match(new RegExp(GERMAN_WORDS.source, 'gi'))?.length ?? 0
  return german > english
}

function isTechnicalStatus(status: number): boolean {
  return !(status >= 400 && status < 500) || status === 408
}

/**
 * Whether an entry stands for a failure of the shop's side: its status is a
 * server error, a time-out or no answer at all, or the entry is one the
 * client built itself (neither status nor code) for a failure without a
 * readable answer.
 */
function isTechnicalEntry(entry: ErrorEntryLike | null | undefined): boolean {
  if (!entry || typeof entry !== 'object') return true
  const status = entry.status === undefined || entry.status === null || entry.status === '' ? undefined : Number(entry.status)
  const hasCode = (typeof entry.code === 'string' && entry.code !== '') || typeof entry.code === 'number'
  if (status === undefined) return !hasCode
  return !Number.isFinite(status) || isTechnicalStatus(status)
}

/** The entries a failure holds, and whether it is a failure of the shop's side as a whole. */
function readFailure(failure: unknown): { entries: ErrorEntryLike[]; technical: boolean } | null {
  if (failure === null || failure === undefined) return null
  if (isApiClientError(failure)) {
    const entries: ErrorEntryLike[] = failure.messages.map((message) => ({ ...message }))
    return { entries, technical: isTechnicalStatus(failure.statusCode) || entries.length === 0 || entries.some(isTechnicalEntry) }
  }
  if (Array.isArray(failure)) {
    if (failure.length === 0) return null
    return { entries: failure as ErrorEntryLike[], technical: failure.some(isTechnicalEntry) }
  }
  // an exception of the program, or an answer of a shape nobody expected
  return { entries: [], technical: true }
}

/**
 * The one way a failure becomes what the customer reads. `failure` is a
 * client error (`statusCode`, `messages`), the error entries an operation
 * kept, or any other failure; `failedKey` names what failed (`FailedKey`).
 *
 * 1. A failure of the shop's side (a server error, no answer, a time-out, a
 *    body cut off, unreadable or of the wrong shape, an exception of the
 *    program) reads as the German text of what failed and what to do
 *    (`failedKey`), once, whatever the entries say: their texts are for developers.
 * 2. A refusal (a 4xx answer in the backend's error shape) reads entry by
 *    entry: the caller's own text for an entry it knows, else the shop's
 *    text for the code ("backend.error.<code>"), else the backend's own
 *    message when it is meant for the customer (`isCustomerText`: German,
 *    nothing technical), else the refusal text (`refusedKey`).
 *
 * No failure (nothing, an empty list) reads as no text at all.
 */
export function failureTexts(failure: unknown, failedKey: FailedKey, i18n: Translate, options: FailureTextOptions = {}): string[] {
  const read = readFailure(failure)
  if (!read) return []
  if (read.technical) return [i18n.t(failedKey)]
  const { known, catalogueCodes = true, refusedKey = UNKNOWN_ERROR_KEY } = options
  return read.entries.map((entry) => {
    const own = known?.(entry)
    if (own) return i18n.t(own)
    const code = entry?.code
    if (catalogueCodes && typeof code === 'string' && code && i18n.te(`backend.error.${code}`)) return i18n.t(`backend.error.${code}`)
    const detail = entry?.detail
    if (isCustomerText(detail)) return detail.trim()
    return i18n.t(refusedKey)
  })
}

/** The first text of a failure (a notification, a line above a form), or an empty text for none. */
export function failureText(failure: unknown, failedKey: FailedKey, i18n: Translate, options?: FailureTextOptions): string {
  return failureTexts(failure, failedKey, i18n, options)[0] ?? ''
}

/** One problem the backend reports inside an answered cart (`key`, `messageKey`, `message`, the product's `name`, `quantity`). */
export interface CartProblem {
  messageKey?: unknown
  message?: unknown
  name?: unknown
  quantity?: unknown
  [field: string]: unknown
}

const CART_PROBLEM_KEYS: Record<string, string> = {
  'product-stock-reached': 'productDetailPage.cartError.stockReached',
  'product-out-of-stock': 'productDetailPage.cartError.outOfStock',
  'product-not-purchasable': 'productDetailPage.cartError.notPurchasable',
}

/** A problem with one product of an answered cart: the shop's text for its message key, else the backend's message when it is meant for the customer. */
export function cartProblemText(entry: CartProblem | null | undefined, i18n: Translate): string {
  const messageKey = typeof entry?.messageKey === 'string' ? entry.messageKey : ''
  const key = Object.prototype.hasOwnProperty.call(CART_PROBLEM_KEYS, messageKey) ? CART_PROBLEM_KEYS[messageKey] : undefined
  if (key) return i18n.t(key, { name: entry?.name ?? '', quantity: entry?.quantity ?? '' })
  const message = entry?.message
  return isCustomerText(message) ? message.trim() : i18n.t(UNKNOWN_ERROR_KEY)
}

/**
 * Why an add to cart did not go through: the problems the answered cart
 * reported for the product (a list of cart problems), else the failed request.
 */
export function addToCartFailureText(failure: unknown, i18n: Translate): string {
  if (Array.isArray(failure) && failure.length > 0 && failure.every((entry) => entry && typeof entry === 'object' && 'messageKey' in entry)) {
    return failure.map((entry) => cartProblemText(entry as CartProblem, i18n)).join(' ')
  }
  return failureText(failure, 'cart.notification.changeFailed', i18n)
}
