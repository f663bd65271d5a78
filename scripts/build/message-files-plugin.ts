import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

type Catalogue = { [key: string]: string | Catalogue }

export interface CatalogueCut {
  /** The later file of each top-level group; groups not named stay in the start file. */
  groupFiles: Readonly<Record<string, string>>
  /** Keys of those groups that stay in the start file. */
  startKeys: Readonly<Partial<Record<string, readonly string[]>>>
}

/**
 * Cuts the message catalogue into the start file and the later files. A
 * group or a start key that the catalogue lacks is an error, so the table
 * cannot silently go stale.
 */
export function cutCatalogue(catalogue: Catalogue, { groupFiles, startKeys }: CatalogueCut): Record<string, Catalogue> {
  const files: Record<string, Catalogue> = { start: {} }
  for (const file of Object.values(groupFiles)) files[file] = {}
  for (const group of [...Object.keys(groupFiles), ...Object.keys(startKeys)]) {
    if (!(group in catalogue)) throw new Error(`The message catalogue has no group ${group}`)
  }
  for (const [group, value] of Object.entries(catalogue)) {
    const later = groupFiles[group]
    const kept = startKeys[group] ?? []
    if (!later) {
      files.start[group] = value
    } else if (!kept.length) {
      files[later][group] = value
    } else {
      if (typeof value === 'string') throw new Error(`The message group ${group} is a single text and cannot be shared between files`)
      const missing = kept.find((key) => !(key in value))
      if (missing) throw new Error(`The message catalogue has no key ${group}.${missing}`)
      const start: Catalogue = {}
      const rest: Catalogue = {}
      for (const [key, text] of Object.entries(value)) (kept.includes(key) ? start : rest)[key] = text
      files.start[group] = start
      if (Object.keys(rest).length) files[later][group] = rest
    }
  }
  return files
}

/**
 * Serves `<locale>.<file>.json` beside the catalogue `<locale>.json` (for
 * example `de-DE.start.json`) as the part of the catalogue that file holds.
 * These files exist only in the build; the catalogue stays the one file with
 * every text. The message compiler then treats each like any message file.
 */
export function messageFilesPlugin(cataloguePath: string, cut: CatalogueCut): Plugin {
  const base = cataloguePath.replace(/\\/g, '/').replace(/\.json$/, '')
  const names = new Set(['start', ...Object.values(cut.groupFiles)])
  const nameOf = (id: string) => {
    const match = /^(.*)\.([\w-]+)\.json$/.exec(id.replace(/\\/g, '/'))
    return match && match[1] === base && names.has(match[2]) ? match[2] : undefined
  }
  return {
    name: 'zelvio-message-files',
    enforce: 'pre',
    resolveId(source) {
      return nameOf(source) ? source : undefined
    },
    load(id) {
      const name = nameOf(id)
      if (!name) return undefined
      this.addWatchFile(cataloguePath)
      const catalogue = JSON.parse(readFileSync(cataloguePath, 'utf8')) as Catalogue
      return JSON.stringify(cutCatalogue(catalogue, cut)[name])
    },
  }
}
