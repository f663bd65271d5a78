/** The address a listing answers: the page's path, its query (the listing's page, sorting, filters, search term) and fragment. */
export interface ListingAddress {
  path?: string
  query?: Record<string, unknown>
  hash?: string
}

function pageNumber(value: unknown): string {
  const raw = Array.isArray(value) ? value[0] : value
  const page = Number.parseInt(String(raw ?? ''), 10)
  return String(Number.isFinite(page) && page > 0 ? page : 1)
}

function addressValue(value: unknown): string | string[] | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (Array.isArray(value)) return value.filter((entry) => typeof entry === 'string' || typeof entry === 'number').map(String)
  // flags of a request (`with-search-extension`), an absent value: no part of an address
  return undefined
}

/**
 * One text per address, equal for two addresses that name the same listing:
 * the page counts as 1 when none is named, the order of the query's
 * entries does not count, and request flags are left out.
 */
export function listingAddressKey(address: ListingAddress | null | undefined): string {
  const query: Record<string, string | string[]> = { p: pageNumber(address?.query?.p) }
  for (const [name, value] of Object.entries(address?.query ?? {})) {
    const text = name === 'p' ? undefined : addressValue(value)
    if (text !== undefined) query[name] = text
  }
  const entries = Object.keys(query)
    .sort()
    .map((name) => [name, query[name]])
  return JSON.stringify([address?.path ?? '', entries, address?.hash ?? ''])
}
