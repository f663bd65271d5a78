import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test } from '@playwright/test'
import { en } from 'vuetify/locale'
import { DIST_DIR } from '../scripts/shop-servers'
import { START_MODULES } from '../scripts/build/start-modules'
import { START_MODULES_MANIFEST, type StartModulesManifest } from '../scripts/build/start-modules-plugin'
import { KIT_TEXTS } from '../src/plugins/kit-locale-adapter'

// What the build machinery promises of the built site, read from the files
// themselves; no browser is needed.

const readShell = () => readFileSync(join(DIST_DIR, 'index.html'), 'utf8')
const readScripts = () =>
  readdirSync(join(DIST_DIR, 'assets'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(DIST_DIR, 'assets', file), 'utf8'))

/** A text as a string literal in minified code, in any of its quotes. */
const quoted = (text: string) => new RegExp(`["'\`]${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}["'\`]`)

test.describe('the built site', () => {
  test('has every file that the page shell and the chunks name', () => {
    const shell = readShell()
    const fromShell = [...shell.matchAll(/(?:href|src|content)="\/([^"?#]+\.\w+)"/g)].map((match) => match[1])
    // the lists of files to fetch before a dynamic import, and the imports themselves
    const fromChunks = readScripts().flatMap((code) => [
      ...[...code.matchAll(/["'`](assets\/[^"'`]+\.(?:js|css))["'`]/g)].map((match) => match[1]),
      ...[...code.matchAll(/["'`]\.\/([^"'`/]+\.js)["'`]/g)].map((match) => `assets/${match[1]}`),
    ])
    expect(fromShell.filter((file) => file.endsWith('.css'))).toHaveLength(2)
    expect(fromChunks.filter((file) => file.endsWith('.css')).length).toBeGreaterThan(5)
    const missing = [...new Set([...fromShell, ...fromChunks])].filter((file) => !existsSync(join(DIST_DIR, file)))
    expect(missing).toEqual([])
  })

  test("speaks German in the control kit's labels, with none of its English texts", () => {
    const scripts = readScripts()
    const inScripts = (text: string) => scripts.some((code) => quoted(text).test(code))
    const english = (key: string) => key.split('.').reduce<unknown>((texts, part) => (texts as Record<string, unknown>)?.[part], en)
    for (const [key, text] of Object.entries(KIT_TEXTS)) {
      expect(inScripts(text), `the kit's ${key}: ${text}`).toBe(true)
      expect(inScripts(String(english(key))), `the kit's English ${key}`).toBe(false)
    }
    // single words such as "Enter" or "Space" are also key names in code; the kit's sentences are not
    const sentences: string[] = []
    const collect = (texts: object) => Object.values(texts).forEach((value) => (typeof value === 'string' ? value.includes(' ') && sentences.push(value) : collect(value)))
    collect(en)
    expect(sentences.length).toBeGreaterThan(30)
    expect(sentences.filter(inScripts)).toEqual([])
  })

  test('holds the start modules in the entry chunk that the page shell loads', () => {
    const entry = /<script type="module"[^>]*? src="\/(assets\/[^"]+\.js)"/.exec(readShell())?.[1]
    expect(entry).toBeDefined()
    const manifest = JSON.parse(readFileSync(join(DIST_DIR, START_MODULES_MANIFEST), 'utf8')) as StartModulesManifest
    expect(manifest.modules).toEqual(Object.fromEntries(START_MODULES.map((module) => [module, entry])))
  })
})
