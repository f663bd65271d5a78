/*
 * Tables of inputs for the two shop rules, called directly as plain functions without registering
 * them with the validation library.
 */
import { describe, expect, it } from 'vitest'
import { streetRule, zipcodeRule } from './shop-rules'

describe('zipcode', () => {
  it.each([
    ['DE', ' 01067 ', true],
    ['DE', '1067', false],
    ['DE', '010677', false],
    ['DE', '0106a', false],
    ['AT', '1010', true],
    ['CH', '8001', true],
    ['AT', '10100', false],
    ['FR', 'abc de', true],
    [undefined, 'irgendwas', true],
    ['DE', '', true],
  ])('with %s accepts %j: %s', (country, value, valid) => {
    // An undefined country becomes an empty parameter list, so no pattern is found and the value
    // passes.
    expect(zipcodeRule(value, country === undefined ? [] : [country])).toBe(valid)
  })
})

describe('street', () => {
  it.each([
    ['Lindenstraße', false],
    ['Lindenstraße 12a', true],
    ['7', true],
    ['', true],
  ])('accepts %j: %s', (value, valid) => {
    expect(streetRule(value)).toBe(valid)
  })
})
