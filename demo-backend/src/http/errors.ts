/*
 * Builds the error answers of the backend in one common format. A helper makes single entries, an
 * error class carries a list of them together with the HTTP status, and a table of factories fixes
 * the code, text and parameters for each known failure. Other modules throw what a factory
 * returns, as the login throttle and the password recovery do; fault injection uses a bare entry
 * and sends it without throwing.
 */
import { STATUS_CODES } from 'node:http'

/** One entry of the backend's `errors` list. */
export interface StoreApiErrorEntry {
  /**
   * The HTTP status as text, such as "404"; the numeric one is kept on StoreApiError.
   */
  status: string
  code: string
  title: string
  detail: string
  /**
   * Present only when the entry points at a request field, as violations do.
   */
  source?: { pointer: string }
  meta: { parameters: Record<string, string | number | boolean | null> }
}

/**
 * Gives the standard reason phrase, such as "Not Found" for 404, and "Error" for a number Node
 * does not know.
 */
export function statusTitle(status: number): string {
  return STATUS_CODES[status] ?? 'Error'
}

/**
 * Builds one entry and derives the title from the status, so callers supply only code and detail.
 * Parameters default to an empty object, so `meta.parameters` is there even when nothing is
 * passed.
 */
export function errorEntry(
  status: number,
  code: string,
  detail: string,
  parameters: StoreApiErrorEntry['meta']['parameters'] = {},
  pointer?: string,
): StoreApiErrorEntry {
  const entry: StoreApiErrorEntry = { status: String(status), code, title: statusTitle(status), detail, meta: { parameters } }
  // Set only when given, so that other entries have no `source` key at all.
  if (pointer !== undefined) entry.source = { pointer }
  return entry
}

/**
 * A failure answered in the backend's error format. Route code throws it; the
 * app's error handler turns it into `{"errors": [...]}` with the status.
 */
export class StoreApiError extends Error {
  /**
   * The status given here is not checked against the entries, each of which holds its own. A
   * caller passing a list must keep the two in step.
   */
  constructor(
    readonly status: number,
    readonly entries: StoreApiErrorEntry[],
  ) {
    // Joins all entries into the message for logs and stack traces, for example
    // "CHECKOUT__CART_EMPTY: Cart is empty".
    super(entries.map((entry) => `${entry.code}: ${entry.detail}`).join('; '))
  }

  /**
   * The short way for a single entry: one status goes to both the error and its entry, so they
   * cannot differ.
   */
  static of(status: number, code: string, detail: string, parameters: StoreApiErrorEntry['meta']['parameters'] = {}): StoreApiError {
    return new StoreApiError(status, [errorEntry(status, code, detail, parameters)])
  }

  toBody(): { errors: StoreApiErrorEntry[] } {
    return { errors: this.entries }
  }
}

/** A field violation: 400, code "VIOLATION::" plus the error name, pointer "/" plus the field. */
export interface Violation {
  field: string
  name: string
  detail: string
  parameters?: StoreApiErrorEntry['meta']['parameters']
}

/**
 * A violation with field "email" and name "X" gets the code "VIOLATION::X" and the pointer
 * "/email".
 */
export function violationEntry(violation: Violation): StoreApiErrorEntry {
  return errorEntry(400, `VIOLATION::${violation.name}`, violation.detail, violation.parameters ?? {}, `/${violation.field}`)
}

/**
 * Reports all violations in a single 400 answer, one entry each and in the order given. An empty
 * list would still make a 400, with no entries, so call it only when something was found.
 */
export function violationError(violations: Violation[]): StoreApiError {
  return new StoreApiError(400, violations.map(violationEntry))
}

/** The errors the storefront meets, with the backend's codes and texts. */
export const storeApiErrors = {
  // Every member of this table is a function, so each failure gets a new error whose stack trace
  // starts near the place that raised it.
  accessKeyMissing: () => StoreApiError.of(401, '0', 'Header "sw-access-key" is required.'),
  salesChannelNotFound: () =>
    StoreApiError.of(412, 'FRAMEWORK__ROUTING_SALES_CHANNEL_NOT_FOUND', 'No matching sales channel found.'),
  customerNotLoggedIn: () => StoreApiError.of(403, 'CHECKOUT__CUSTOMER_NOT_LOGGED_IN', 'Customer is not logged in.'),
  badCredentials: () =>
    StoreApiError.of(401, 'CHECKOUT__CUSTOMER_AUTH_BAD_CREDENTIALS', 'Invalid username and/or password.'),
  customerNotFound: (email: string) =>
    StoreApiError.of(401, 'CHECKOUT__CUSTOMER_NOT_FOUND', `No matching customer for the email "${email}" was found.`, {
      email,
    }),
  // LoginThrottle passes whole seconds, rounded up and at least 1. The number appears in the text
  // and also as a parameter, so a client need not parse the sentence.
  loginThrottled: (seconds: number) =>
    StoreApiError.of(429, 'CHECKOUT__CUSTOMER_AUTH_THROTTLED', `Customer auth throttled for ${seconds} seconds.`, {
      seconds,
    }),
  guestNotAuthenticated: () =>
    StoreApiError.of(403, 'CHECKOUT__GUEST_NOT_AUTHENTICATED', 'Guest not authenticated.'),
  guestWrongCredentials: () =>
    StoreApiError.of(403, 'CHECKOUT__GUEST_WRONG_CREDENTIALS', 'Wrong credentials for guest authentication.'),
  // Raised for a hash that is known but too old. Redeeming such a hash also deletes it, so a
  // second attempt gets the 404 below, while peeking leaves it in place and keeps giving 410.
  recoveryHashExpired: (hash: string) =>
    StoreApiError.of(410, 'CHECKOUT__CUSTOMER_RECOVERY_HASH_EXPIRED', `The hash "${hash}" is expired.`, { hash }),
  customerNotFoundByHash: (hash: string) =>
    StoreApiError.of(404, 'CHECKOUT__CUSTOMER_NOT_FOUND_BY_HASH', `No matching customer for the hash "${hash}" was found.`, {
      hash,
    }),
  cartEmpty: () => StoreApiError.of(400, 'CHECKOUT__CART_EMPTY', 'Cart is empty'),
  cartInvalid: (count: number) =>
    StoreApiError.of(400, 'CHECKOUT__CART_INVALID', `The cart is invalid, got ${count} error(s).`, { errorCount: count }),
  lineItemNotFound: (id: string) =>
    StoreApiError.of(404, 'CHECKOUT__CART_LINE_ITEM_NOT_FOUND', `Line item with identifier ${id} not found.`, { id }),
  lineItemNotRemovable: (id: string) =>
    StoreApiError.of(400, 'CHECKOUT__CART_LINE_ITEM_NOT_REMOVABLE', `Line item with identifier ${id} is not removable.`, {
      id,
    }),
  lineItemTypeNotSupported: (type: string) =>
    StoreApiError.of(400, 'CHECKOUT__CART_LINE_ITEM_TYPE_NOT_SUPPORTED', `Line item type "${type}" is not supported.`, {
      type,
    }),
  // Accepts any value, since the input may not be a number. It is turned into a string because
  // parameters hold only plain values; a missing quantity shows up as "undefined".
  invalidQuantity: (quantity: unknown) =>
    StoreApiError.of(400, 'CHECKOUT__CART_INVALID_LINE_ITEM_QUANTITY', `The quantity must be a positive integer. Given: ${String(quantity)}`, {
      quantity: String(quantity),
    }),
  addressNotFound: (id: string) =>
    StoreApiError.of(404, 'CHECKOUT__CUSTOMER_ADDRESS_NOT_FOUND', `Customer address with id "${id}" not found.`, {
      addressId: id,
    }),
  addressIsDefault: (id: string) =>
    StoreApiError.of(400, 'CHECKOUT__CUSTOMER_ADDRESS_IS_DEFAULT', `Customer address with id "${id}" is a default address and cannot be deleted.`, {
      addressId: id,
    }),
  orderNotFound: (id: string) =>
    StoreApiError.of(404, 'CHECKOUT__ORDER_NOT_FOUND', `Order with id "${id}" not found.`, { orderId: id }),
  // The transition name is fixed to "cancel"; only the order and its current state vary. The order
  // id appears in the text but not in the parameters.
  orderNotCancellable: (id: string, state: string) =>
    StoreApiError.of(400, 'SYSTEM__ILLEGAL_STATE_TRANSITION', `Illegal transition "cancel" from state "${state}" for order "${id}".`, {
      transition: 'cancel',
      state,
    }),
  paymentNotChangeable: (id: string) =>
    StoreApiError.of(400, 'CHECKOUT__ORDER_PAYMENT_METHOD_NOT_CHANGEABLE', `The payment method of order "${id}" can no longer be changed.`, {
      orderId: id,
    }),
  unknownPaymentMethod: (id: string) =>
    StoreApiError.of(400, 'CHECKOUT__UNKNOWN_PAYMENT_METHOD', `The payment method ${id} could not be found.`, {
      paymentMethodId: id,
    }),
  productNotFound: (id: string) =>
    StoreApiError.of(404, 'CONTENT__PRODUCT_NOT_FOUND', `Product for id ${id} not found.`, { productId: id }),
  categoryNotFound: (id: string) =>
    StoreApiError.of(404, 'CONTENT__CATEGORY_NOT_FOUND', `Category "${id}" not found.`, { id }),
  pageNotFound: (path: string) =>
    StoreApiError.of(404, 'CONTENT__PAGE_NOT_FOUND', `Page for path "${path}" not found.`, { path }),
  wishlistProductNotFound: (id: string) =>
    StoreApiError.of(404, 'CHECKOUT__WISHLIST_PRODUCT_NOT_FOUND', `Wishlist product with id ${id} not found.`, {
      productId: id,
    }),
  duplicateWishlistProduct: () =>
    StoreApiError.of(400, 'CHECKOUT__DUPLICATE_WISHLIST_PRODUCT', 'Product already added in wishlist'),
  missingParameter: (name: string) =>
    StoreApiError.of(400, 'FRAMEWORK__MISSING_REQUEST_PARAMETER', `Parameter "${name}" is missing.`, { parameterName: name }),
  // A given detail replaces the standard sentence; the parameter name is still reported in `meta`.
  invalidParameter: (name: string, detail?: string) =>
    StoreApiError.of(400, 'FRAMEWORK__INVALID_REQUEST_PARAMETER', detail ?? `The parameter "${name}" is invalid.`, {
      parameter: name,
    }),
  malformedJson: () => StoreApiError.of(400, 'FRAMEWORK__INVALID_JSON', 'The JSON payload is malformatted.'),
  bodyTooLarge: (limit: number) =>
    StoreApiError.of(400, 'FRAMEWORK__REQUEST_BODY_TOO_LARGE', `The request body is larger than ${limit} bytes.`, { limit }),
  unsupportedMediaType: (type: string) =>
    StoreApiError.of(415, 'FRAMEWORK__UNSUPPORTED_MEDIA_TYPE', `The content type "${type}" is not supported; send JSON.`, {
      contentType: type,
    }),
  // Method and URL appear only in the text, here and in the 405 below; their parameters stay
  // empty.
  routeNotFound: (method: string, url: string) =>
    StoreApiError.of(404, 'FRAMEWORK__ROUTE_NOT_FOUND', `No route found for "${method} ${url}".`),
  methodNotAllowed: (method: string, url: string) =>
    StoreApiError.of(405, 'FRAMEWORK__METHOD_NOT_ALLOWED', `No route found for "${method} ${url}": Method Not Allowed.`),
  // Takes no arguments, so the answer says nothing about the cause.
  internal: () => StoreApiError.of(500, 'FRAMEWORK__INTERNAL_ERROR', 'An internal error occurred.'),
}
