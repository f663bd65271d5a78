import { seedId } from '../ids'
import type { SeedProduct } from '../shapes'
import type { CrossSellingRow } from './cross-selling'

const GROUP_NAME = 'Andere kauften auch'
const GROUP_SIZE = 8

/**
 * The "others also bought" group of every parent product: the next available
 * parents of the table (skipping the product itself), with the algorithm name
 * that the product page and the cart ask for as the group's type.
 */
export function buildAlsoBoughtCrossSellings(products: SeedProduct[]): CrossSellingRow[] {
  const parents = products.filter((product) => !product.parentId)
  return parents.flatMap((product, index) => {
    const picked = [...parents.slice(index + 1), ...parents.slice(0, index)].filter((other) => other.available).slice(0, GROUP_SIZE)
    if (picked.length === 0) return []
    return [
      {
        productId: product.id,
        crossSelling: {
          id: seedId('cross-selling', `${product.productNumber}:${GROUP_NAME}`),
          productId: product.id,
          name: GROUP_NAME,
          position: 0,
          sortBy: 'name',
          sortDirection: 'ASC',
          type: 'ALSO_BOUGHT',
          active: true,
          limit: 24,
          translated: { name: GROUP_NAME },
          createdAt: product.createdAt,
          updatedAt: null,
          apiAlias: 'product_cross_selling',
        },
        productIds: picked.map((other) => other.id),
      },
    ]
  })
}
