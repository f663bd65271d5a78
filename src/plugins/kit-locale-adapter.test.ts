/*
 * Compares KIT_TEXTS with the control kit's installed sources, so a key that a drawn control asks
 * for and the table lacks fails here. The keys are gathered by scanning text: tags in the shop's
 * `.vue` files lead to kit modules, their relative imports lead to more, and `$vuetify.` keys are
 * picked out of them. The other tests pin placeholder filling and the number format.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { KIT_TEXTS, createVuetifyAdapter, translateKitText } from './kit-locale-adapter'

const KIT = resolve(__dirname, '../../node_modules/vuetify/lib')
const SOURCES = resolve(__dirname, '..')

function filesOf(folder: string, pattern: RegExp): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && pattern.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
}

/**
 * The kit's modules that the shop's templates reach: the controls they name,
 * and everything those import, but for the kit's own validation rules (the
 * shop validates its forms itself and gives the kit no rule names).
 */
function kitModulesInUse(): string[] {
  const tags = new Set(filesOf(SOURCES, /\.vue$/).flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/<v-([a-z-]+)/g)].map((match) => match[1])))
  // `text-field` becomes `VTextField`; a tag without a kit file of that name drops out below
  // without an error.
  const names = [...tags].map((tag) => 'V' + tag.replace(/(^|-)([a-z])/g, (_, __, letter: string) => letter.toUpperCase()))
  const byName = new Map(filesOf(join(KIT, 'components'), /^V\w+\.js$/).map((file) => [file.split(/[\\/]/).pop()!.slice(0, -3), file]))
  const pending = names.map((name) => byName.get(name)).filter((file): file is string => !!file)
  const seen = new Set<string>()
  // Modules may import each other, so `seen` is what ends the walk.
  while (pending.length) {
    const file = pending.pop()!
    if (seen.has(file) || /[\\/]labs[\\/]rules[\\/]/.test(file)) continue
    seen.add(file)
    // Only double-quoted relative paths are followed, so packages such as `vue` stay out.
    for (const [, path] of readFileSync(file, 'utf8').matchAll(/from "(\.{1,2}\/[^"]+\.js)"/g)) pending.push(resolve(dirname(file), path))
  }
  return [...seen]
}

describe("the control kit's German texts", () => {
  it('has a text for every key of the controls the shop draws', () => {
    // The lookahead wants a quote right after the key, so a key continued by `${...}` is not
    // matched, which is why three are added by hand.
    const keys = new Set(kitModulesInUse().flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/\$vuetify\.([\w.]*\w)(?=['"`])/g)].map((match) => match[1])))
    // the clear and action icons of a field build their key from the icon's place
    for (const place of ['clear', 'prependAction', 'appendAction']) keys.add(`input.${place}`)
    // Three keys were added by hand; more than three shows that the scan itself found some.
    expect(keys.size).toBeGreaterThan(3)
    expect([...keys].filter((key) => !(key in KIT_TEXTS))).toEqual([])
  })

  it.each([
    ['$vuetify.close', [], 'Schließen'],
    ['$vuetify.input.clear', ['Suche'], 'Suche leeren'],
    ['$vuetify.rating.ariaLabel.item', [4, 5], 'Bewertung 4 von 5'],
    ['$vuetify.rating.ariaLabel.item', [4], 'Bewertung 4 von '],
    ['$vuetify.unbekannt', [], ''],
    ['Eigener Text {0}', ['A'], 'Eigener Text A'],
  ])('%s with %j reads %j', (key, params, text) => {
    expect(translateKitText(key, ...params)).toBe(text)
  })

  it('formats numbers the German way and keeps one language for every control', () => {
    const adapter = createVuetifyAdapter()
    expect(adapter.n(1234.5)).toBe('1.234,5')
    expect(adapter.provide({ locale: 'en' })).toBe(adapter)
  })
})
