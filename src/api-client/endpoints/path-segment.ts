/**
 * An id as one path segment or query value. Ids can come from the page
 * address (an order id on the success page), so they are always encoded:
 * a "/", "?" or "#" in an id must not change which resource is asked for.
 */
export function encodeId(id: unknown): string {
  return encodeURIComponent(String(id))
}
