/** The square sizes of the web manifest's icons, in pixels. */
export const APP_ICON_SIZES = [64, 120, 144, 152, 192, 384, 512] as const

export function appIconFileName(size: number): string {
  return `icon_${size}x${size}.png`
}
