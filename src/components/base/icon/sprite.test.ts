import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ICON_SPRITE_NAMES } from './sprite'

// The sprite file must hold exactly the symbols the kit names.
const spriteFile = readFileSync(resolve(process.cwd(), 'src/components/base/icon/sprite.svg'), 'utf8')
const sprite = new DOMParser().parseFromString(spriteFile, 'image/svg+xml')

describe('icon sprite file', () => {
  it('holds one 24 by 24 symbol per icon name, in table order', () => {
    const symbols = [...sprite.querySelectorAll('symbol')]
    expect(symbols.map((symbol) => symbol.id)).toEqual(ICON_SPRITE_NAMES.map((name) => `icon-sprite-${name}`))
    expect(ICON_SPRITE_NAMES).toHaveLength(37)
    for (const symbol of symbols) {
      expect(symbol.getAttribute('viewBox')).toBe('0 0 24 24')
      const paths = symbol.querySelectorAll('path')
      expect(paths).toHaveLength(1)
      expect(paths[0].getAttribute('d')).toMatch(/^M/)
      // painted in the current text colour: no colour of its own
      expect(paths[0].hasAttribute('fill')).toBe(false)
    }
  })
})
