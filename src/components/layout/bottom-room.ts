/** Height of the bottom navigator's bar in pixels. */
export const BOTTOM_NAVIGATOR_HEIGHT = 53

export type ScreenSize = 'xs' | 'sm' | 'md' | 'lg' | 'xl' | 'xxl'

/**
 * The bottom room the navigator claims from the application frame: its own
 * height plus the floating bars above it on extra-small screens, the
 * floating bars alone on small screens, nothing from medium screens on.
 */
export function bottomNavigatorClaim(screen: ScreenSize, floatingHeight: number): number {
  const extra = Number.isFinite(floatingHeight) && floatingHeight > 0 ? floatingHeight : 0
  if (screen === 'xs') return BOTTOM_NAVIGATOR_HEIGHT + extra
  if (screen === 'sm') return extra
  return 0
}
