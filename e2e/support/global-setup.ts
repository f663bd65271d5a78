import { fileURLToPath } from 'node:url'
import { staleBuild } from '../../scripts/build-freshness'
import { DIST_DIR } from '../../scripts/shop-servers'

/**
 * The browser tests run against the build, so they refuse a build older than
 * the sources (`npm test` builds right before it runs them). Each worker
 * starts its own shop on free ports (see `support/shop.ts`).
 */
export default function globalSetup(): void {
  const reason = staleBuild(fileURLToPath(new URL('../..', import.meta.url)), DIST_DIR)
  if (reason) throw new Error(`The browser tests need a current build: ${reason}. Run \`npm run build\` first (or \`npm test\`, which builds before the browser tests).`)
}
