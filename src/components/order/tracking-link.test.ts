/*
 * Checks which carrier page a parcel code leads to, that the code is encoded into it, and how
 * configured hosts replace the default ones.
 */
import { describe, expect, it } from 'vitest'
import { getTrackingUrl } from './tracking-link'

/**
 * The prefix ends in "#" because Hermes gets the code as a fragment, whereas DHL gets it as a
 * query value.
 */
const HERMES = 'https://www.myhermes.de/empfangen/sendungsverfolgung/sendungsinformation/#'
const DHL = 'https://www.dhl.de/de/privatkunden/pakete-empfangen/verfolgen.html?piececode='

describe('parcel tracking links', () => {
  // The check for "H" is case-sensitive, so the code with a small "h" goes to DHL.
  it.each([
    ['H1002003004005006007', `${HERMES}H1002003004005006007`],
    ['h2233445566778899', `${DHL}h2233445566778899`],
    ['00340434161234567890', `${DHL}00340434161234567890`],
    // a code cannot add a parameter, a fragment or a path of its own
    ['123&piececode=evil#x', `${DHL}123%26piececode%3Devil%23x`],
    ['H12/../x?y', `${HERMES}H12%2F..%2Fx%3Fy`],
  ])('%s leads to the right carrier page, encoded', (code, url) => {
    expect(getTrackingUrl(code)).toBe(url)
  })

  it('takes the carriers\' hosts from the settings, without a trailing slash', () => {
    const settings = { hermesTrackingUrl: 'https://hermes.test/', dhlTrackingUrl: 'https://dhl.test' }
    expect(getTrackingUrl('H1', settings)).toBe('https://hermes.test/empfangen/sendungsverfolgung/sendungsinformation/#H1')
    expect(getTrackingUrl('1', settings)).toBe('https://dhl.test/de/privatkunden/pakete-empfangen/verfolgen.html?piececode=1')
  })
})
