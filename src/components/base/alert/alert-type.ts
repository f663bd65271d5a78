export const ALERT_TYPES = ['info', 'error', 'success', 'warning'] as const
export type AlertType = (typeof ALERT_TYPES)[number]

export function isAlertType(value: unknown): value is AlertType {
  return (ALERT_TYPES as readonly unknown[]).includes(value)
}

/** The sprite icon of an alert; an unknown or missing type shows the error mark. */
export function alertIcon(type: unknown): string {
  if (type === 'info') return 'information-outline'
  if (type === 'success') return 'success'
  return 'error'
}
