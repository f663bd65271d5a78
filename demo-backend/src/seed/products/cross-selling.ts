/*
 * Derives cross-selling groups for parent products from the product list alone. Each entry in
 * GROUPS pairs a display name with a pick function, and buildCrossSellings runs both over the same
 * candidate list. A row keeps the group record apart from the ids of the products in it.
 */
import { seedId } from '../ids'
import type { ProductCrossSelling, SeedProduct } from '../shapes'

export interface CrossSellingRow {
  productId: string
  crossSelling: ProductCrossSelling
  productIds: string[]
}

/** Group name and how the products of a group are picked for a product. */
const GROUPS: [string, (product: SeedProduct, candidates: SeedProduct[]) => SeedProduct[]][] = [
  ['Passt gut dazu', (product, candidates) => candidates.filter((other) => other.manufacturerId !== product.manufacturerId).slice(0, 6)],
  ['Ähnliche Artikel', (product, candidates) => candidates.filter((other) => other.categoryIds.some((id: string) => product.categoryIds.includes(id))).slice(0, 8)],
]

/** Every second parent product gets both groups (the second only when it finds products). */
export function buildCrossSellings(products: SeedProduct[]): CrossSellingRow[] {
  const parents = products.filter((product) => !product.parentId)
  const result: CrossSellingRow[] = []
  parents.forEach((product, index) => {
    // The index counts parents, not all products, so parents 0, 2, 4 and so on get groups.
    if (index % 2 === 1) return
    // Starts after the product and wraps round, so the picks differ between products and never
    // include the product itself: for parents A, B, C, D and index 2 the order is D, A, B.
    const candidates = [...parents.slice(index + 1), ...parents.slice(0, index)].filter((other) => other.available)
    GROUPS.forEach(([name, pick], position) => {
      const picked = pick(product, candidates)
      // An empty pick adds no row, yet positions come from GROUPS, so the second group keeps
      // position 2 even without the first.
      if (picked.length === 0) return
      result.push({
        productId: product.id,
        crossSelling: {
          id: seedId('cross-selling', `${product.productNumber}:${name}`),
          productId: product.id,
          name,
          position: position + 1,
          sortBy: 'name',
          sortDirection: 'ASC',
          type: 'productList',
          active: true,
          limit: 24,
          translated: { name },
          createdAt: product.createdAt,
          updatedAt: null,
          apiAlias: 'product_cross_selling',
        },
        productIds: picked.map((other) => other.id),
      })
    })
  })
  return result
}
