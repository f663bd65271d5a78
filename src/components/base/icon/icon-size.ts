export interface IconSizeFlags {
  xLarge?: boolean
  large?: boolean
  small?: boolean
  xSmall?: boolean
  size?: string
}

/** Pixel sizes of the icon size flags, in the order they are tested. */
const FLAG_SIZES: [keyof Omit<IconSizeFlags, 'size'>, string][] = [
  ['xLarge', '40px'],
  ['large', '36px'],
  ['small', '16px'],
  ['xSmall', '12px'],
]

/**
 * The explicit `size` wins; otherwise the first set flag decides; without
 * either the style sheet's standard icon size applies (undefined).
 */
export function resolveIconSize(flags: IconSizeFlags): string | undefined {
  if (flags.size) return flags.size
  return FLAG_SIZES.find(([flag]) => flags[flag])?.[1]
}
