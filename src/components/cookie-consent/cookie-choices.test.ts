/*
 * Tests the pure functions behind the consent card, from building the starting choices through
 * rating a group to collecting the chosen ids, against the real cookie definitions.
 */
import { describe, expect, it } from 'vitest'
import { createCookieGroups } from '@/plugins/consent/cookie-definitions'
import { chosenCookieIds, groupChoice, mapCookieGroups } from './cookie-choices'

const TECHNICAL = ['csrf_token', 'cookie_preferences', 'session', 'timezone', 'klarna', 'paypal', 'wishlist']

describe('cookie choices', () => {
  it('starts with every technical cookie and the stored choices of the other groups', () => {
    // `unknown` belongs to no group and vanishes, because the choices are filtered from each
    // group's own cookies and not taken from the stored list.
    const groups = mapCookieGroups(createCookieGroups(), ['kameleeon', 'unknown'])
    expect(groups.map((group) => [group.id, groupChoice(group)])).toEqual([
      ['technical', 'all'],
      ['personalisation', 'some'],
      ['statistics_tracking', 'none'],
    ])
    expect(chosenCookieIds(groups)).toEqual([...TECHNICAL, 'kameleeon'])
  })

  it('counts a group as partly chosen while some but not all of its cookies are', () => {
    const [, , statistics] = mapCookieGroups(createCookieGroups(), ['facebook', 'gtm', 'ga'])
    expect(groupChoice(statistics)).toBe('all')
    // One of three cookies remains, so the count is neither zero nor the full length.
    statistics.values = ['gtm']
    expect(groupChoice(statistics)).toBe('some')
  })

  it('copies the groups, so choosing never changes the definitions', () => {
    const definitions = createCookieGroups()
    const [technical] = mapCookieGroups(definitions, [])
    // Both arrays are shortened, as each must be separate from the definition's list of seven.
    technical.values.pop()
    technical.cookies.pop()
    expect(definitions[0].cookies).toHaveLength(7)
  })
})
