/*
 * Applies add, update and remove requests to the lines of a session's cart, and merges two sets of
 * lines at login. Request bodies are first turned into checked values, where a malformed item
 * throws, and the lines are touched after that. Problems with a well-formed item, such as a
 * sold-out product or an unknown promotion, are collected as cart errors while the other items go
 * on. Products, promotions and personalisations share one list of lines; a personalisation line
 * points to its product line through referencedId.
 */
import type { CartError } from '../../../src/api-client/records'
import { StoreApiError, storeApiErrors, violationError } from '../http/errors'
import type { Session, StoredLineItem } from '../session/session'
import type { ShopState } from '../state/shop-state'
import { newId } from '../util/ids'
import { isPurchasable, maxQuantityOf } from './cart-calculator'
import { cartErrors } from './cart-errors'

/**
 * The changes a cart request asks for. Every item is checked before anything
 * changes, so a request with one malformed item leaves the cart as it was.
 */
const PERSONALISATION_KEYS = ['text', 'date', 'color', 'font', 'size', 'weight', 'time'] as const
const MAX_ITEMS = 50

/**
 * A checked add item. The product's id is the line id the client wishes for, and null leaves the
 * choice to the cart.
 */
type Command =
  | { kind: 'product'; id: string | null; referencedId: string; quantity: number }
  | { kind: 'promotion'; code: string }
  | { kind: 'bundle'; referencedId: string; values: Record<string, string> }

/**
 * Accepts whole numbers from 1 up, also as digits in a text: " 3 " becomes 3, while "2.5", 0 and
 * -1 throw a 400. A null fallback makes the quantity mandatory, since a missing value then runs
 * into the same check.
 */
function readQuantity(value: unknown, pointer: string, fallback: number | null): number {
  if (value === undefined || value === null) {
    if (fallback !== null) return fallback
  }
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 1) {
    throw new StoreApiError(400, [
      { ...storeApiErrors.invalidQuantity(value).entries[0], source: { pointer } },
    ])
  }
  return number
}

function readItems(body: Record<string, unknown>): Record<string, unknown>[] {
  const items = body.items
  if (!Array.isArray(items) || items.length === 0) {
    throw violationError([{ field: 'items', name: 'IS_BLANK_ERROR', detail: 'This value should not be blank.' }])
  }
  if (items.length > MAX_ITEMS) {
    throw violationError([{ field: 'items', name: 'TOO_MANY_ERROR', detail: `This collection should contain ${MAX_ITEMS} elements or less.`, parameters: { '{{ limit }}': MAX_ITEMS } }])
  }
  return items.map((item, index) => {
    if (!item || typeof item !== 'object' || Array.isArray(item)) {
      throw violationError([{ field: `items/${index}`, name: 'INVALID_TYPE_ERROR', detail: 'This value should be of type object.' }])
    }
    return item as Record<string, unknown>
  })
}

function requiredText(item: Record<string, unknown>, field: string, pointer: string, max = 255): string {
  const value = item[field]
  if (typeof value !== 'string' || value.trim() === '') {
    throw violationError([{ field: `${pointer}/${field}`, name: 'IS_BLANK_ERROR', detail: 'This value should not be blank.' }])
  }
  // The length is measured before trimming, so surrounding blanks count towards the limit.
  if (value.length > max) {
    throw violationError([{ field: `${pointer}/${field}`, name: 'TOO_LONG_ERROR', detail: `This value is too long. It should have ${max} characters or less.`, parameters: { '{{ limit }}': max } }])
  }
  return value.trim()
}

/**
 * Copies known fields and turns numbers into text, so 12 is stored as "12". An unknown field or an
 * empty set of values throws rather than being dropped silently.
 */
function readPersonalisation(payload: unknown, pointer: string): Record<string, string> {
  const values = payload && typeof payload === 'object' ? (payload as Record<string, unknown>).individualisation : undefined
  if (!values || typeof values !== 'object' || Array.isArray(values)) {
    throw violationError([{ field: `${pointer}/payload/individualisation`, name: 'IS_BLANK_ERROR', detail: 'The personalisation values are missing.' }])
  }
  const result: Record<string, string> = {}
  for (const [key, value] of Object.entries(values as Record<string, unknown>)) {
    if (!(PERSONALISATION_KEYS as readonly string[]).includes(key)) {
      throw violationError([{ field: `${pointer}/payload/individualisation/${key}`, name: 'NO_SUCH_CHOICE_ERROR', detail: `The personalisation field "${key}" is not known.`, parameters: { '{{ choices }}': PERSONALISATION_KEYS.join(', ') } }])
    }
    if ((typeof value !== 'string' && typeof value !== 'number') || String(value).length > 100) {
      throw violationError([{ field: `${pointer}/payload/individualisation/${key}`, name: 'INVALID_TYPE_ERROR', detail: 'A personalisation value must be a text of at most 100 characters.' }])
    }
    result[key] = String(value)
  }
  if (Object.keys(result).length === 0) {
    throw violationError([{ field: `${pointer}/payload/individualisation`, name: 'IS_BLANK_ERROR', detail: 'The personalisation values are missing.' }])
  }
  return result
}

function readCommands(body: Record<string, unknown>): Command[] {
  return readItems(body).map((item, index) => {
    const pointer = `items/${index}`
    const type = item.type ?? 'product'
    switch (type) {
      case 'product': {
        // A missing or empty referencedId falls back to the item's id, so an item with nothing but
        // the id "p1" adds one piece of product p1.
        const referencedId = typeof item.referencedId === 'string' && item.referencedId !== '' ? item.referencedId : item.id
        if (typeof referencedId !== 'string' || referencedId === '') {
          throw violationError([{ field: `${pointer}/referencedId`, name: 'IS_BLANK_ERROR', detail: 'This value should not be blank.' }])
        }
        const id = typeof item.id === 'string' && item.id !== '' ? item.id : null
        return { kind: 'product', id, referencedId: referencedId.slice(0, 255), quantity: readQuantity(item.quantity, `/${pointer}/quantity`, 1) }
      }
      case 'promotion':
        return { kind: 'promotion', code: requiredText(item, 'referencedId', pointer) }
      case 'product-individualisation-bundle':
        return { kind: 'bundle', referencedId: requiredText(item, 'referencedId', pointer), values: readPersonalisation(item.payload, pointer) }
      default:
        throw storeApiErrors.lineItemTypeNotSupported(String(type))
    }
  })
}

function productName(product: { name?: string; translated?: { name?: string } }): string {
  return String(product.translated?.name ?? product.name ?? '')
}

/** Adds the request's items; returns the cart errors of this change. */
export function addLineItems(state: ShopState, session: Session, body: Record<string, unknown>): CartError[] {
  // All items are parsed before the loop starts, so a throw here leaves the lines unchanged. After
  // that, lines is the session's own array and each push changes the cart at once.
  const commands = readCommands(body)
  const errors: CartError[] = []
  const lines = session.cart.lines
  // Ids of the product lines that carry a personalisation when the request starts; a plain product
  // must not raise their quantity.
  const personalised = new Set(lines.filter((line) => line.type === 'product-individualisation').map((line) => line.referencedId))
  for (const command of commands) {
    if (command.kind === 'promotion') {
      const promotion = state.catalogue.promotionsByCode.get(command.code.toLowerCase())
      if (!promotion) {
        errors.push(cartErrors.promotionNotFound(command.code))
        continue
      }
      // A promotion already in the cart is passed over without a message. Case is ignored, as in
      // the lookup above.
      if (lines.some((line) => line.type === 'promotion' && line.referencedId.toLowerCase() === promotion.code.toLowerCase())) continue
      const id = newId()
      lines.push({ id, type: 'promotion', referencedId: promotion.code, quantity: 1 })
      errors.push(cartErrors.promotionDiscountAdded(promotion.code, promotion.name, id))
      continue
    }
    const product = state.catalogue.productsById.get(command.referencedId)
    if (!product || product.active === false) {
      errors.push(cartErrors.productNotFound(command.referencedId))
      continue
    }
    if (!isPurchasable(state, product)) {
      errors.push(cartErrors.productNotPurchasable(product.id, productName(product)))
      continue
    }
    if (!product.available || maxQuantityOf(product) < 1) {
      errors.push(cartErrors.productOutOfStock(product.id, productName(product)))
      continue
    }
    if (command.kind === 'bundle') {
      // The product line's id is made first because the personalisation line refers to that line,
      // not to the product. A bundle opens a new line each time, so two texts for the same product
      // stay apart.
      const productLineId = newId()
      lines.push({ id: productLineId, type: 'product', referencedId: product.id, quantity: 1 })
      lines.push({ id: newId(), type: 'product-individualisation', referencedId: productLineId, quantity: 1, payload: command.values })
      continue
    }
    const existing = lines.find((line) => line.type === 'product' && line.referencedId === product.id && !personalised.has(line.id))
    if (existing) {
      existing.quantity += command.quantity
    } else {
      // The client's line id is used only while no other line holds it; otherwise, or without one,
      // the product id becomes the line id.
      const idTaken = command.id !== null && lines.some((line) => line.id === command.id)
      lines.push({ id: command.id && !idTaken ? command.id : product.id, type: 'product', referencedId: product.id, quantity: command.quantity })
    }
  }
  return errors
}

/**
 * Throws for an unknown id, and likewise for one that is not a string, so callers can rely on
 * getting a line of this cart.
 */
function findLine(session: Session, id: unknown): StoredLineItem {
  const line = typeof id === 'string' ? session.cart.lines.find((entry) => entry.id === id) : undefined
  if (!line) throw storeApiErrors.lineItemNotFound(String(id))
  return line
}

/** Sets the quantities of existing lines. */
export function updateLineItems(session: Session, body: Record<string, unknown>): void {
  // Every line is looked up and every quantity read before the first write, so one bad item leaves
  // all quantities as they were. Promotion and personalisation lines are refused.
  const changes = readItems(body).map((item, index) => {
    const line = findLine(session, item.id)
    if (line.type !== 'product') {
      throw StoreApiError.of(400, 'CHECKOUT__CART_LINE_ITEM_NOT_STACKABLE', `Line item with identifier ${line.id} is not stackable and the quantity cannot be changed.`, { id: line.id })
    }
    return { line, quantity: readQuantity(item.quantity, `/items/${index}/quantity`, null) }
  })
  // The value replaces the old quantity instead of adding to it; if a line is listed twice, the
  // last entry counts.
  for (const { line, quantity } of changes) line.quantity = quantity
}

/** Removes lines by id; a product line takes its personalisation line with it. */
export function removeLineItems(session: Session, ids: unknown): void {
  const list = Array.isArray(ids) ? ids : typeof ids === 'string' ? [ids] : null
  if (!list || list.length === 0) {
    throw violationError([{ field: 'ids', name: 'IS_BLANK_ERROR', detail: 'This value should not be blank.' }])
  }
  const lines = list.map((id) => findLine(session, id))
  // A personalisation line cannot be removed by its own id, even when its product line is in the
  // same request.
  for (const line of lines) if (line.type === 'product-individualisation') throw storeApiErrors.lineItemNotRemovable(line.id)
  const removed = new Set(lines.map((line) => line.id))
  // Assigns a new array, so a reference to the previous one no longer reflects the cart.
  session.cart.lines = session.cart.lines.filter(
    (line) => !removed.has(line.id) && !(line.type === 'product-individualisation' && removed.has(line.referencedId)),
  )
}

/** Puts a guest cart's lines into the customer's saved cart at login. */
export function mergeCartLines(target: StoredLineItem[], source: StoredLineItem[]): StoredLineItem[] {
  // Copies the lines so that the quantity changes below do not reach the saved cart's objects.
  const merged = target.map((line) => ({ ...line }))
  const personalised = new Set(source.filter((line) => line.type === 'product-individualisation').map((line) => line.referencedId))
  for (const line of source) {
    if (line.type === 'product' && !personalised.has(line.id)) {
      // Only a line whose id equals its product id may take up a guest line. A bundle's product
      // line has a generated id and so keeps its own quantity.
      const existing = merged.find((entry) => entry.type === 'product' && entry.referencedId === line.referencedId && entry.id === entry.referencedId)
      if (existing) {
        // The larger quantity wins instead of the sum: 2 saved and 3 from the guest cart give 3.
        existing.quantity = Math.max(existing.quantity, line.quantity)
        continue
      }
    }
    if (line.type === 'promotion' && merged.some((entry) => entry.type === 'promotion' && entry.referencedId === line.referencedId)) continue
    // A line whose id is already present is not added again, so merging the same source twice does
    // not duplicate it.
    if (!merged.some((entry) => entry.id === line.id)) merged.push({ ...line })
  }
  return merged
}
