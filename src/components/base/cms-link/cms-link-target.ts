/** An address inside the shop: a path from the site root, not a protocol-relative address. */
export function isShopPath(url: string): boolean {
  return url.startsWith('/') && !url.startsWith('//')
}
