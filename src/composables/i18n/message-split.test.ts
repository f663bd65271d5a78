import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { cutCatalogue } from '../../../scripts/build/message-files-plugin'
import { GROUP_FILES, START_KEYS } from './message-files'

// Guards the split of the de-DE messages into the start file and the later
// files: every key the source uses lives in exactly one file, and every
// module draws only keys that are loaded wherever it is reached from the
// entry: the start file's, plus the groups that the lazy boundaries on the
// way load (`withMessages([...], () => import(...))`) or that the module
// itself awaits (`loadMessageGroups([...])`) before it uses what it imports.

type Tree = { [key: string]: string | Tree }

const SRC = resolve(process.cwd(), 'src')
const CATALOGUE = JSON.parse(readFileSync(join(SRC, 'locales', 'de-DE.json'), 'utf8')) as Tree
const ENTRY = join(SRC, 'main.ts')


/** Leaf key path → file name (without `.json`). */
const homeOf = new Map<string, string>()
/** Key paths of the subtrees ("cart.deliveryTime"). */
const subtrees = new Set<string>()
const duplicates: string[] = []

// the files as the build cuts them out of the catalogue
for (const [file, tree] of Object.entries(cutCatalogue(CATALOGUE, { groupFiles: GROUP_FILES, startKeys: START_KEYS }))) {
  const walk = (tree: Tree, prefix: string) => {
    for (const [key, value] of Object.entries(tree)) {
      const path = `${prefix}${key}`
      if (typeof value === 'object') {
        subtrees.add(path)
        walk(value, `${path}.`)
      } else {
        if (homeOf.has(path)) duplicates.push(`${path} in ${homeOf.get(path)} and ${file}`)
        homeOf.set(path, file)
      }
    }
  }
  walk(tree, '')
}

const groupOf = (key: string) => key.split('.', 1)[0]
const leavesUnder = (path: string) => [...homeOf.keys()].filter((key) => key === path || key.startsWith(`${path}.`))

/** The group lists of the loaders (`withMessages(['cart', ...]`), which name groups, not keys. */
const GROUP_LISTS = /(?:withMessages|loadMessageGroups)\(\s*\[[^\]]*\]/g

/**
 * The key paths a module's text names: quoted literals that are keys or
 * subtrees ("listing.youViewedProducts", `keypath="..."`, keys in tables),
 * and for keys built at run time (`backend.error.${code}`) the subtree of
 * their fixed start. A name without a dot ('cart', 'voucherCode') counts in
 * a translation call only, and the group lists of the loaders not at all.
 */
function keyUses(text: string): string[] {
  const source = text.replace(GROUP_LISTS, '')
  const uses = new Set<string>(calledKeys(source).filter((key) => !key.includes('.') && homeOf.has(key)))
  for (const quote of ["'", '"', '`']) {
    const literal = new RegExp(`${quote}([A-Za-z_][\\w.:-]*(?:\\$\\{[^}]*\\}[\\w.:-]*)*)${quote}`, 'g')
    for (const [, text] of source.matchAll(literal)) {
      const built = text.indexOf('${')
      if (built >= 0) {
        const prefix = text.slice(0, built).replace(/\.$/, '')
        if (subtrees.has(prefix)) uses.add(prefix)
      } else if (text.includes('.') && (homeOf.has(text) || subtrees.has(text))) {
        uses.add(text)
      }
    }
  }
  return [...uses]
}

/** The keys named in translation calls and `keypath` attributes; each must exist. */
function calledKeys(source: string): string[] {
  const calls = /(?:\$t|\bt|\bte|\btranslate)\(\s*(['"`])([^'"`$]+)\1|\bkeypath="([^"]+)"/g
  return [...source.matchAll(calls)].map((match) => match[2] ?? match[3])
}

/** An import of some names of a module; `null` for the whole module (`import * as`, `import()`). */
interface Import {
  target: string
  names: string[] | null
  lazy: boolean
}

interface ModuleInfo {
  uses: string[]
  called: string[]
  imports: Import[]
  /** `export { a as b } from` (`b` → `a`) and `export * from` (`*`). */
  reexports: { target: string; names: Map<string, string> | '*' }[]
  /** The names the module defines and exports itself. */
  own: Set<string>
  guarded: { target: string; groups: string[] }[]
  awaits: string[]
}

const sourceFiles: string[] = []
const collect = (dir: string) => {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) collect(path)
    else if (/\.(ts|vue)$/.test(entry.name) && !/\.(test|d)\.ts$/.test(entry.name)) sourceFiles.push(path)
  }
}
collect(SRC)
const known = new Set(sourceFiles)

function resolveImport(from: string, importPath: string): string | undefined {
  const path = importPath.split('?')[0]
  let base: string
  if (path.startsWith('@/')) base = join(SRC, path.slice(2))
  else if (path.startsWith('.')) base = resolve(dirname(from), path)
  else return undefined
  return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((candidate) => known.has(candidate))
}

const groupList = (text: string) => [...text.matchAll(/['"](\w+)['"]/g)].map((match) => match[1])

/** `a, b as c, type T` → [[a, a], [b, c]] (local name, name as listed last). */
const nameList = (text: string) =>
  text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry && !entry.startsWith('type '))
    .map((entry) => {
      const [first, last = first] = entry.split(/\s+as\s+/)
      return [first, last] as const
    })

/** The names an import clause takes: `A, { b as c }` → [default, b]; `* as ns` → null. */
function importedNames(clause: string): string[] | null {
  if (clause.includes('*')) return null
  const braces = /\{([^}]*)\}/.exec(clause)
  const names = braces ? nameList(braces[1]).map(([name]) => name) : []
  if (/^\s*[\w$]+\s*(,|$)/.test(clause)) names.push('default')
  return names
}

const modules = new Map<string, ModuleInfo>()
for (const file of sourceFiles) {
  const source = readFileSync(file, 'utf8')
  const resolved = <T,>(importPath: string, make: (target: string) => T): T[] => {
    const target = resolveImport(file, importPath)
    return target ? [make(target)] : []
  }
  const guardedImport = /withMessages\(\s*\[([^\]]*)\]\s*,\s*(?:\(\)\s*=>\s*)?import\(\s*['"]([^'"]+)['"]\s*\)/g
  const guarded = [...source.matchAll(guardedImport)].flatMap(([, groups, importPath]) =>
    resolved(importPath, (target) => ({ target, groups: groupList(groups) })),
  )
  const rest = source.replace(guardedImport, '')
  const imports: Import[] = [
    ...[...rest.matchAll(/^\s*import\s+(?!type\s)([\w*{}\s,$]+?)\s+from\s+['"]([^'"]+)['"]/gm)].flatMap(([, clause, importPath]) =>
      resolved(importPath, (target) => ({ target, names: importedNames(clause), lazy: false })),
    ),
    ...[...rest.matchAll(/^\s*import\s+['"]([^'"]+)['"]/gm)].flatMap(([, importPath]) => resolved(importPath, (target) => ({ target, names: [], lazy: false }))),
    ...[...rest.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)].flatMap(([, importPath]) => resolved(importPath, (target) => ({ target, names: null, lazy: true }))),
  ]
  const reexports = [...rest.matchAll(/^\s*export\s+(?!type\s)(\*|\{[^}]*\})\s+from\s+['"]([^'"]+)['"]/gm)].flatMap(([, list, importPath]) =>
    resolved(importPath, (target) => ({
      target,
      names: list === '*' ? ('*' as const) : new Map(nameList(list.slice(1, -1)).map(([local, exported]) => [exported, local])),
    })),
  )
  const own = new Set([
    ...[...rest.matchAll(/^\s*export\s+(?:async\s+)?(?:const|let|var|function\*?|class|enum)\s+([\w$]+)/gm)].map((match) => match[1]),
    ...[...rest.matchAll(/^\s*export\s+\{([^}]*)\}(?!\s*from)/gm)].flatMap(([, list]) => nameList(list).map(([, exported]) => exported)),
    ...(/^\s*export\s+default\b/m.test(rest) || file.endsWith('.vue') ? ['default'] : []),
  ])
  const awaits = [...source.matchAll(/loadMessageGroups\(\s*\[([^\]]*)\]/g)].flatMap(([, groups]) => groupList(groups))
  modules.set(file, { uses: keyUses(source), called: calledKeys(source), imports, reexports, own, guarded, awaits })
}

const name = (file: string) => relative(join(SRC, '..'), file)

/**
 * Walks the module graph from the entry with the key groups loaded on the
 * way and lists every key a module draws that is neither in the start file
 * nor in a loaded group, with the lazy boundaries on the way. An import of
 * some names follows a barrel's re-exports of those names only.
 */
function unloadedKeys(): string[] {
  const seen = new Set<string>()
  const found = new Map<string, string>()
  const visit = (file: string, names: string[] | null, loaded: ReadonlySet<string>, way: string[]) => {
    const info = modules.get(file)
    const id = `${file}|${[...loaded].sort().join(',')}`
    const asked = `${id}|${names?.join(',') ?? '*'}`
    if (!info || seen.has(asked)) return
    seen.add(asked)
    if (!seen.has(id)) {
      seen.add(id)
      const here = new Set([...loaded, ...info.awaits])
      for (const use of info.uses) {
        for (const key of leavesUnder(use)) {
          if (homeOf.get(key) === 'start' || here.has(groupOf(key))) continue
          const problem = `${name(file)} draws ${key} (${homeOf.get(key)}.json)`
          if (!found.has(problem)) found.set(problem, `${problem}, loaded by ${way.join(' > ')}`)
        }
      }
      for (const { target, names: taken, lazy } of info.imports) visit(target, taken, here, lazy ? [...way, name(target)] : way)
      for (const { target, groups: more } of info.guarded) visit(target, null, new Set([...here, ...more]), [...way, `${name(target)} [${more.join(', ')}]`])
    }
    for (const { target, names: listed } of info.reexports) {
      if (listed === '*') {
        const wanted = names?.filter((wantedName) => !info.own.has(wantedName))
        if (wanted === undefined || wanted.some((wantedName) => exportsName(target, wantedName))) visit(target, wanted ?? null, loaded, way)
      } else {
        const wanted = names === null ? [...listed.values()] : names.flatMap((wantedName) => listed.get(wantedName) ?? [])
        if (wanted.length > 0) visit(target, wanted, loaded, way)
      }
    }
  }
  visit(ENTRY, null, new Set(), [name(ENTRY)])
  return [...found.values()].sort()
}

function exportsName(file: string, exported: string, depth = 0): boolean {
  const info = modules.get(file)
  if (!info || depth > 20) return false
  if (info.own.has(exported)) return true
  return info.reexports.some(({ target, names }) => (names === '*' ? exportsName(target, exported, depth + 1) : names.has(exported)))
}

describe('the split de-DE messages', () => {
  it('hold every text of the catalogue once: in the start file, or in the later file that the group table gives its group', () => {
    expect(duplicates).toEqual([])
    const leaves = (tree: Tree, prefix = ''): string[] =>
      Object.entries(tree).flatMap(([key, value]) => (typeof value === 'object' ? leaves(value, `${prefix}${key}.`) : [`${prefix}${key}`]))
    expect([...homeOf.keys()].sort()).toEqual(leaves(CATALOGUE).sort())
    const misplaced = [...homeOf].filter(([key, file]) => {
      if (file === 'start') return false
      return (GROUP_FILES as Record<string, string>)[groupOf(key)] !== file
    })
    expect(misplaced.map(([key, file]) => `${key} in ${file}.json`)).toEqual([])
  })

  it('have every key that a translation call or keypath in the source names', () => {
    const missing = [...modules].flatMap(([file, info]) => info.called.filter((key) => !homeOf.has(key)).map((key) => `${name(file)}: ${key}`))
    expect(missing).toEqual([])
  })

  it('reach every module with the keys it draws already loaded', () => {
    expect(unloadedKeys()).toEqual([])
  })
})
