import type { IconPurpose } from './draw-icon'

/** The square sizes of the web manifest's icons shown as they are, in pixels. */
export const APP_ICON_SIZES = [64, 120, 144, 152, 192, 384, 512] as const

/** The sizes of the maskable icons: those the platforms cut their launcher icons from. */
export const MASKABLE_ICON_SIZES = [192, 512] as const

export function appIconFileName(size: number, purpose: IconPurpose = 'any'): string {
  return purpose === 'maskable' ? `icon_maskable_${size}x${size}.png` : `icon_${size}x${size}.png`
}

/** Every icon file with its size and purpose, as the web manifest lists them. */
export function appIcons(): { size: number; purpose: IconPurpose; fileName: string }[] {
  return [
    ...APP_ICON_SIZES.map((size) => ({ size, purpose: 'any' as const, fileName: appIconFileName(size) })),
    ...MASKABLE_ICON_SIZES.map((size) => ({ size, purpose: 'maskable' as const, fileName: appIconFileName(size, 'maskable') })),
  ]
}
