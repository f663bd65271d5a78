import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { DIST_DIR } from '../../scripts/shop-servers'

/**
 * The browser tests run against the build; `npm test` builds before it runs
 * them. Each worker starts its own shop on free ports (see `support/shop.ts`).
 */
export default function globalSetup(): void {
  if (!existsSync(join(DIST_DIR, 'index.html'))) throw new Error('No build in dist/: run `npm run build` before the browser tests.')
}
