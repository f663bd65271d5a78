/*
 * Checks the two pure layout helpers without mounting anything: the breadcrumb script entry by its
 * text and parsed content, the navigator's claim by a table of screens and heights.
 */
import { describe, expect, it } from 'vitest'
import { breadcrumbJsonLdScript } from './breadcrumb-json-ld'
import { bottomNavigatorClaim } from './bottom-room'

describe('breadcrumb structured data', () => {
  it('lists the shop first and the breadcrumbs after it, with every "<" escaped', () => {
    const script = breadcrumbJsonLdScript([{ name: 'Kleider</script><script>alert(1)</script>', path: '/kleider/' }], 'https://zelvio.test')
    expect(script).toMatchObject({ type: 'application/ld+json', tagPosition: 'bodyClose' })
    // The raw text must hold no "<", yet parsing it below gives the name back unchanged.
    expect(script.innerHTML).not.toContain('<')
    expect(JSON.parse(script.innerHTML).itemListElement).toEqual([
      { '@type': 'ListItem', position: 1, name: 'Zelvio', item: 'https://zelvio.test' },
      { '@type': 'ListItem', position: 2, name: 'Kleider</script><script>alert(1)</script>', item: 'https://zelvio.test/kleider/' },
    ])
  })

  it('carries the shop entry alone while there are no breadcrumbs', () => {
    // An `undefined` shop address is passed on as an empty string.
    expect(JSON.parse(breadcrumbJsonLdScript([], undefined).innerHTML).itemListElement).toHaveLength(1)
  })
})

describe('bottom room of the bottom navigator', () => {
  // On xs the bar is added to the floating height, 53 + 52 = 105; NaN counts as 0 and leaves 53.
  it.each([
    ['xs', 0, 53],
    ['xs', 52, 105],
    ['sm', 52, 52],
    ['md', 52, 0],
    ['xs', Number.NaN, 53],
  ] as const)('on %s with %d px of floating bars it claims %d px', (screen, floating, claim) => {
    expect(bottomNavigatorClaim(screen, floating)).toBe(claim)
  })
})
