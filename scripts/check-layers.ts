/**
 * Import-order check of `src/`, run by `npm run lint` after eslint.
 *
 * The layers, lowest first: api-client < helpers < composables < plugins <
 * app < components < pages. A module may import its own layer and any lower
 * one, never a higher one. Every kind of import counts: static imports,
 * `export ... from`, dynamic `import()`, type-only imports and `import('...')`
 * types, in `.ts` files (tests included) and in the script blocks of `.vue`
 * files, written with the `@/` alias or as a relative path. Inside
 * `src/components/`, `base/` is the lowest family: no file under `base/`
 * imports another family.
 *
 * Usage: `tsx scripts/check-layers.ts [source folder]` (default `src`).
 * Prints each offending import and exits 1 when there is one.
 */
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { parse as parseSfc } from 'vue/compiler-sfc'

/** The layers, lowest first, each with the top folders (or files) of `src/` it holds. */
export const LAYERS: readonly { name: string; holds: readonly string[] }[] = [
  // The message catalogue and the ambient module declarations: data and
  // types that import nothing of the shop.
  { name: 'locales', holds: ['locales', 'env.d.ts'] },
  { name: 'api-client', holds: ['api-client'] },
  { name: 'helpers', holds: ['helpers'] },
  { name: 'composables', holds: ['composables'] },
  // The service worker and its registration are started like a plugin and
  // use nothing above them.
  { name: 'plugins', holds: ['plugins', 'service-worker'] },
  // The frame and its root component; the password gate hooks a start-up
  // plugin and a route middleware into the frame.
  { name: 'app', holds: ['app', 'App.vue', 'password-gate'] },
  { name: 'components', holds: ['components'] },
  // Route middleware runs beside the pages (and prepares what they draw),
  // layouts frame them; the entry sits on top of everything.
  { name: 'pages', holds: ['pages', 'middleware', 'layouts', 'main.ts'] },
]

/**
 * The application's wiring: the only modules that import upward, each only
 * the folders named here.
 */
export const WIRING: readonly { file: string; mayImport: readonly string[]; reason: string }[] = [
  { file: 'app/routes.ts', mayImport: ['pages/'], reason: 'the route table names the lazy page chunks' },
  { file: 'app/layout-table.ts', mayImport: ['layouts/'], reason: 'the layout table names the layouts and the error page' },
  {
    file: 'app/start-plugins.ts',
    mayImport: ['components/base/', 'components/validation/'],
    reason: 'the start-up list installs the control kit and registers the global components',
  },
  { file: 'app/start.ts', mayImport: ['middleware/'], reason: 'the entry hands the route middleware table to the frame' },
]

export interface ImportEdge {
  /** The importing file, relative to the source folder, with `/` separators. */
  from: string
  /** The module name as written. */
  specifier: string
  /** The imported path relative to the source folder, as written (extension or none). */
  to: string
}

export interface Offence {
  file: string
  message: string
}

const withoutExtension = (name: string) => name.replace(/\.(ts|vue|js)$/, '')

/** The layer of a path relative to the source folder; `undefined` outside every layer. */
export function layerOf(file: string): string | undefined {
  const top = file.split('/')[0]
  return LAYERS.find((layer) => layer.holds.some((held) => held === top || withoutExtension(held) === withoutExtension(top)))?.name
}

const rankOf = (layer: string) => LAYERS.findIndex((entry) => entry.name === layer)

/** The family under `components/` (`base`, `cms`, ...), or `undefined`. */
function familyOf(file: string): string | undefined {
  const parts = file.split('/')
  return parts[0] === 'components' && parts.length > 2 ? parts[1] : undefined
}

/** The module names a module's text imports, as written. */
export function moduleSpecifiers(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS)
  const found: string[] = []
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push(node.moduleSpecifier.text)
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference) && ts.isStringLiteral(node.moduleReference.expression)) {
      found.push(node.moduleReference.expression.text)
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments
      if (argument && ts.isStringLiteralLike(argument)) found.push(argument.text)
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push(node.argument.literal.text)
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return found
}

/** The script blocks of a `.vue` file, or the whole text of any other module. */
function scriptText(fileName: string, text: string): string {
  if (!fileName.endsWith('.vue')) return text
  const { descriptor } = parseSfc(text, { filename: fileName })
  return [descriptor.script?.content, descriptor.scriptSetup?.content].filter(Boolean).join('\n')
}

/** The imported path relative to the source folder for the alias and relative paths; `undefined` for packages. */
export function resolveSpecifier(from: string, specifier: string): string | undefined {
  const bare = specifier.replace(/[?#].*$/, '')
  if (bare.startsWith('@/')) return path.posix.normalize(bare.slice(2))
  if (bare.startsWith('./') || bare.startsWith('../')) return path.posix.join(path.posix.dirname(from), bare)
  return undefined
}

function allowed(edge: ImportEdge): boolean {
  const target = withoutExtension(edge.to)
  const wiring = WIRING.find((entry) => entry.file === edge.from)
  return !!wiring?.mayImport.some((folder) => target.startsWith(folder) || `${target}/` === folder)
}

/** What is wrong with one import, or `undefined`. */
function offenceOf(edge: ImportEdge): string | undefined {
  const fromLayer = layerOf(edge.from)
  const toLayer = layerOf(edge.to)
  // test support, the demo backend and packages lie outside the source folder
  if (!fromLayer || edge.to.startsWith('../')) return undefined
  if (!toLayer) return `imports ${edge.specifier} (it lies outside every layer)`
  const fromFamily = familyOf(edge.from)
  const toFamily = familyOf(edge.to)
  if (rankOf(toLayer) > rankOf(fromLayer)) {
    return `imports ${edge.specifier} (layer ${fromLayer} may not import layer ${toLayer})`
  }
  if (fromFamily === 'base' && toLayer === 'components' && toFamily !== 'base') {
    return `imports ${edge.specifier} (layer components/base may not import layer components/${toFamily ?? ''})`
  }
  return undefined
}

/** The offending imports among the edges of a graph, and the files that lie outside every layer. */
export function findOffences(files: readonly string[], edges: readonly ImportEdge[]): Offence[] {
  const offences: Offence[] = files.filter((file) => !layerOf(file)).map((file) => ({ file, message: 'lies outside every layer (name its folder in LAYERS)' }))
  for (const edge of edges) {
    const message = offenceOf(edge)
    if (message && !allowed(edge)) offences.push({ file: edge.from, message })
  }
  return offences
}

function sourceFiles(folder: string, relative = ''): string[] {
  const files: string[] = []
  for (const entry of readdirSync(path.join(folder, relative), { withFileTypes: true })) {
    const name = relative ? `${relative}/${entry.name}` : entry.name
    if (entry.isDirectory()) files.push(...sourceFiles(folder, name))
    else if (/\.(ts|vue)$/.test(entry.name)) files.push(name)
  }
  return files
}

/** The offending imports of the modules in a source folder. */
export function checkLayers(folder: string): Offence[] {
  const files = sourceFiles(folder)
  const edges: ImportEdge[] = []
  for (const file of files) {
    const text = scriptText(file, readFileSync(path.join(folder, file), 'utf8'))
    for (const specifier of moduleSpecifiers(file, text)) {
      const to = resolveSpecifier(file, specifier)
      if (to !== undefined) edges.push({ from: file, specifier, to })
    }
  }
  return findOffences(files, edges)
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const offences = checkLayers(path.resolve(process.argv[2] ?? 'src'))
  for (const { file, message } of offences) console.error(`${file}: ${message}`)
  if (offences.length > 0) {
    console.error(`${offences.length} import(s) against the layer order of src/ (see scripts/check-layers.ts)`)
    process.exit(1)
  }
}
