/*
 * Runs the import-order check on small source trees written to disk, so that folder walking,
 * parsing, path resolution and layer rules are tested together. `check` builds the tree in a
 * temporary folder from a map of relative paths to texts and returns the offences as flat strings.
 * The hook after each test deletes that folder through the shared variable.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { checkLayers } from './check-layers'

let folder: string | undefined

afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true })
  folder = undefined
})

/** A source folder with these modules, checked. */
function check(modules: Record<string, string>): string[] {
  // Holds one folder at a time: a second call within one test would overwrite the path and leave
  // the first folder on disk.
  folder = mkdtempSync(path.join(tmpdir(), 'zv-layers-'))
  for (const [file, text] of Object.entries(modules)) {
    mkdirSync(path.dirname(path.join(folder, file)), { recursive: true })
    writeFileSync(path.join(folder, file), text)
  }
  return checkLayers(folder).map(({ file, message }) => `${file}: ${message}`)
}

const helper = { 'helpers/price.ts': 'export const price = 1\n' }
const composable = { 'composables/use-price.ts': "import { price } from '@/helpers/price'\nexport const usePrice = () => price\n" }

describe('import-order check', () => {
  it('passes a module that imports a lower layer', () => {
    expect(check({ ...helper, ...composable })).toEqual([])
  })

  it.each([
    ['a static import', "import { usePrice } from '../composables/use-price'"],
    ['a type-only import', "import type { usePrice } from '@/composables/use-price'"],
    ['a re-export', "export { usePrice } from '@/composables/use-price'"],
    ['a dynamic import', "export const later = () => import('@/composables/use-price')"],
    ['an import type', "export type Later = typeof import('@/composables/use-price')"],
  ])('fails on %s of a higher layer', (_kind, line) => {
    // The expected name is cut from the quotes because offences show the specifier as written:
    // `../composables/use-price` stays relative in the message, though it is judged as
    // `composables/use-price`.
    expect(check({ ...composable, 'helpers/format.ts': `${line}\n` })).toEqual([
      `helpers/format.ts: imports ${line.match(/'([^']+)'/)![1]} (layer helpers may not import layer composables)`,
    ])
  })

  it('reads the script blocks of single-file components', () => {
    const component = "<script setup lang=\"ts\">\nimport Page from '@/pages/PageLogin.vue'\n</script>\n<template><Page /></template>\n"
    expect(check({ 'pages/PageLogin.vue': '<template><p /></template>\n', 'components/cart/CartLink.vue': component })).toEqual([
      'components/cart/CartLink.vue: imports @/pages/PageLogin.vue (layer components may not import layer pages)',
    ])
  })

  it('keeps the base family below the other component families', () => {
    // Both imports stay within the components layer, so rank alone passes them; the family rule
    // lets base reach base and rejects cms.
    expect(
      check({
        'components/cms/CmsPage.ts': 'export default {}\n',
        'components/base/alert/alert-type.ts': 'export type AlertType = string\n',
        'components/base/dialog/page.ts': "import type { AlertType } from '../alert/alert-type'\nexport const page = () => import('@/components/cms/CmsPage')\n",
      }),
    ).toEqual(['components/base/dialog/page.ts: imports @/components/cms/CmsPage (layer components/base may not import layer components/cms)'])
  })

  it('lets only the named wiring import upward, and only the folder it names', () => {
    // Both targets rank above app. The wiring entry for `app/routes.ts` names only `pages/`, so
    // the login import is dropped and the cart one stays.
    expect(
      check({
        'pages/PageLogin.vue': '<template><p /></template>\n',
        'components/cart/CartLink.vue': '<template><a /></template>\n',
        'app/routes.ts': "export const login = () => import('@/pages/PageLogin.vue')\nexport const link = () => import('@/components/cart/CartLink.vue')\n",
      }),
    ).toEqual(['app/routes.ts: imports @/components/cart/CartLink.vue (layer app may not import layer components)'])
  })

  it('names a module whose folder is in no layer', () => {
    // The module imports nothing: this offence comes from the file list, not from an import.
    expect(check({ 'widgets/clock.ts': 'export const now = 0\n' })).toEqual(['widgets/clock.ts: lies outside every layer (name its folder in LAYERS)'])
  })
})
