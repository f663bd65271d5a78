import type { AvailableFilter, FilterOption } from '@/helpers'

/** A record's display name: its translated name, else its name. */
export function displayNameOf(record: { name?: unknown; translated?: { name?: unknown } | null } | null | undefined): string {
  const name = record?.translated?.name || record?.name
  return typeof name === 'string' ? name : ''
}

/** A property group's label: its name without leading and trailing underscores ("___Herkunft__" reads "Herkunft"). */
export function propertyGroupLabel(filter: AvailableFilter): string {
  return displayNameOf(filter).replace(/^_+|_+$/g, '')
}

export interface SelectItem {
  value: string
  text: string
}

export function optionItems(options: FilterOption[] | undefined): SelectItem[] {
  return (options ?? []).filter((option) => typeof option?.id === 'string').map((option) => ({ value: option.id as string, text: displayNameOf(option) }))
}

/**
 * The shared list of chosen property ids after one group's field changed:
 * the ids chosen in other groups stay, the group's own ids are replaced.
 */
export function mergeGroupSelection(shared: unknown, ownIds: string[], chosen: string[]): string[] {
  const list = Array.isArray(shared) ? shared.filter((id): id is string => typeof id === 'string') : []
  const own = new Set(ownIds)
  return [...list.filter((id) => !own.has(id)), ...chosen.filter((id) => own.has(id))]
}

/** The ids of a shared selection that belong to one group, in the group's order. */
export function ownSelection(shared: unknown, ownIds: string[]): string[] {
  const list = new Set(Array.isArray(shared) ? shared : [])
  return ownIds.filter((id) => list.has(id))
}
