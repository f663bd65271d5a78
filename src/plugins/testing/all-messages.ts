import { GROUP_FILES, loadMessageGroups } from '@/plugins/i18n/locale-messages'
import type { MessageGroup } from '@/plugins/i18n/locale-messages'
import start from '@/locales/de-DE/start.json'
import shop from '@/locales/de-DE/shop.json'
import cart from '@/locales/de-DE/cart.json'
import checkout from '@/locales/de-DE/checkout.json'
import customer from '@/locales/de-DE/customer.json'

type Tree = Record<string, unknown>

const isTree = (value: unknown): value is Tree => typeof value === 'object' && value !== null

/** The two trees in one, neither changed; the files share groups but never a key, so only groups meet. */
function merged(first: Tree, second: Tree): Tree {
  const tree: Tree = { ...first }
  for (const [key, value] of Object.entries(second)) {
    const present = tree[key]
    tree[key] = isTree(present) && isTree(value) ? merged(present, value) : value
  }
  return tree
}

/**
 * Every de-DE message in one tree, for tests and fixtures that mount
 * components with a translation instance of their own instead of the
 * shop's, which loads the files with the screens that draw them.
 */
export const allMessages = [start, shop, cart, checkout, customer].reduce<Tree>((tree, file) => merged(tree, file as Tree), {}) as typeof start &
  typeof shop &
  typeof cart &
  typeof checkout &
  typeof customer

/** Loads every later message file into the shop's translation instances, as if each screen had been opened. */
export function loadAllMessageGroups(): Promise<void> {
  return loadMessageGroups(Object.keys(GROUP_FILES) as MessageGroup[])
}
