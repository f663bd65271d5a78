/** Symbol shown while the session currency has none. */
export const FALLBACK_CURRENCY_SYMBOL = '€'

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ' ')
}

/**
 * The shop's money format: the amount with two decimals, a blank between
 * thousands, a comma as decimal mark, then a blank and the symbol; a leading
 * "-" for negative amounts. Anything that is not a number gives empty text.
 */
export function formatPrice(value: unknown, symbol: string): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return ''
  const [integerPart, fraction] = Math.abs(value).toFixed(2).split('.')
  const amount = `${groupThousands(integerPart)},${fraction}`
  const negative = value < 0 && amount !== '0,00'
  return `${negative ? '-' : ''}${amount} ${symbol || FALLBACK_CURRENCY_SYMBOL}`
}
