/**
 * The rows of sub-category circles on a phone: rows of 8 up to 24
 * categories, above that three rows of equal length (the last may be shorter).
 * This is k = ceil(n / min(n / 8, 3)) items per row.
 */
export function circleRows<T>(items: T[]): T[][] {
  const count = items.length
  if (count === 0) return []
  const perRow = count <= 24 ? 8 : Math.ceil(count / 3)
  const rows: T[][] = []
  for (let start = 0; start < count; start += perRow) rows.push(items.slice(start, start + perRow))
  return rows
}
