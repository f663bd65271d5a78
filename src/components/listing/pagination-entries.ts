/** One entry of the pagination: a page number or the gap "...". */
export type PaginationEntry = number | '...'

function range(from: number, to: number): number[] {
  const start = Math.max(from, 1)
  const list: number[] = []
  for (let page = start; page <= to; page++) list.push(page)
  return list
}

function toInteger(value: unknown): number {
  const number = Number.parseInt(String(value), 10)
  return Number.isFinite(number) ? number : 0
}

/**
 * The entries of a pagination of `length` pages on page `value`, showing at
 * most `totalVisible` of them; pages that do not fit give way to "...".
 */
export function paginationEntries(totalVisible: unknown, length: unknown, value: unknown): PaginationEntry[] {
  const visible = toInteger(totalVisible)
  const pages = Math.max(toInteger(length), 0)
  const current = toInteger(value)
  if (visible === 0) return []
  const most = visible < 0 ? pages : Math.min(visible, pages)
  if (pages <= most) return range(1, pages)
  const even = most % 2 === 0 ? 1 : 0
  const half = Math.floor(most / 2)
  const right = pages - half + 1 + even
  if (current > half && current < right) {
    const start = current - half + 2
    const end = current + half - 2 - even
    return [1, start - 1 === 2 ? 2 : '...', ...range(start, end), end + 1 === pages - 1 ? end + 1 : '...', pages]
  }
  if (current === half) return [...range(1, current + half - 1 - even), '...', pages]
  if (current === right) return [1, '...', ...range(current - half + 1, pages)]
  return [...range(1, half), '...', ...range(right, pages)]
}
