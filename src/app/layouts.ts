/** The two layouts of the shop; every page is shown in one of them. */
export const LAYOUT_NAMES = ['default', 'checkout'] as const

export type LayoutName = (typeof LAYOUT_NAMES)[number]

export const DEFAULT_LAYOUT: LayoutName = 'default'

/** A page that names no layout, or one that is not in the set, gets `default`. */
export function resolveLayoutName(name: unknown): LayoutName {
  return (LAYOUT_NAMES as readonly unknown[]).includes(name) ? (name as LayoutName) : DEFAULT_LAYOUT
}
