/** The platform name the native bridge reports; "web" outside the native shell. */
export function getPlatformName(): string {
  const bridge = (globalThis as { Capacitor?: { getPlatform?: () => string } }).Capacitor
  return bridge?.getPlatform?.() ?? 'web'
}
