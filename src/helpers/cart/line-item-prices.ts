import { asList, asRecord } from '../utilities/record-access'
import type { LineItemInput } from './types'

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value)
}

export function getLineItemUnitPrice(lineItem: LineItemInput): number | undefined {
  return asRecord(lineItem?.price).unitPrice ?? lineItem?.unitPrice ?? undefined
}

/** The amount of the line's first calculated tax; nothing when the line has no price. */
export function getLineItemTax(lineItem: LineItemInput): number | undefined {
  if (!lineItem?.price) return undefined
  return asRecord(asList(asRecord(lineItem.price).calculatedTaxes)[0]).tax ?? undefined
}

/**
 * The tax contained in the price definition's (gross) unit price, from its first
 * tax rule: the rule's share of the price times rate / (100 + rate). A price of
 * 119 at 19 % over 100 % holds 19.00 tax. Nothing without price or rule.
 */
export function computeLineItemTax(lineItem: LineItemInput): number | undefined {
  const definition = asRecord(lineItem?.priceDefinition)
  const price = definition.price
  const rule = asRecord(asList(definition.taxRules)[0])
  if (!isNumber(price) || price === 0 || !isNumber(rule.taxRate) || !isNumber(rule.percentage)) return undefined
  const taxedShare = (price * rule.percentage) / 100
  return (taxedShare * rule.taxRate) / (100 + rule.taxRate)
}

/**
 * The calculated taxes of a line cover the whole line (unit price times quantity);
 * this is the share of one piece.
 */
function lineTaxPerPiece(lineItem: LineItemInput): number | undefined {
  const tax = getLineItemTax(lineItem)
  if (tax === undefined || tax === null) return tax
  const quantity = Number(asRecord(lineItem?.price).quantity ?? lineItem?.quantity)
  return Number.isFinite(quantity) && quantity > 1 ? Number(tax) / quantity : tax
}

/** Unit price minus the tax of one piece, rounded to cents; the unit price itself when no tax is known. */
export function getLineItemNetPrice(lineItem: LineItemInput): number | undefined {
  const unitPrice = getLineItemUnitPrice(lineItem)
  let tax = lineTaxPerPiece(lineItem)
  if (tax === undefined || tax === null || Number(tax) === 0) tax = computeLineItemTax(lineItem)
  const netPrice = Number(unitPrice) - Number(tax)
  if (Number.isNaN(netPrice)) return unitPrice
  return Math.round(netPrice * 100) / 100
}
