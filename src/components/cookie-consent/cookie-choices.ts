import type { CookieGroup } from '@/plugins/cookie-consent-plugin'

/** A cookie group with the ids the customer has currently chosen. */
export type MappedCookieGroup = CookieGroup & { values: string[] }

export type GroupChoice = 'all' | 'some' | 'none'

/**
 * The starting choices: in a required group every cookie, elsewhere the
 * cookies the stored consent allows, each in the group's own order.
 */
export function mapCookieGroups(groups: CookieGroup[] | null | undefined, allowed: string[] | null | undefined): MappedCookieGroup[] {
  const allowedIds = new Set(Array.isArray(allowed) ? allowed : [])
  return (Array.isArray(groups) ? groups : []).map((group) => {
    const cookies = Array.isArray(group.cookies) ? group.cookies : []
    return { ...group, cookies: [...cookies], values: cookies.filter((id) => group.required || allowedIds.has(id)) }
  })
}

/** How much of a group is chosen: drives the group checkbox (ticked, partly ticked, unticked). */
export function groupChoice(group: MappedCookieGroup): GroupChoice {
  const chosen = group.cookies.filter((id) => group.values.includes(id)).length
  if (chosen === 0) return 'none'
  return chosen === group.cookies.length ? 'all' : 'some'
}

/** Every chosen id, group after group. */
export function chosenCookieIds(groups: MappedCookieGroup[]): string[] {
  return groups.flatMap((group) => group.values)
}
