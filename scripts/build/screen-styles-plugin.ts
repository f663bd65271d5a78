import { createHash } from 'node:crypto'
import type { Plugin, Rollup } from 'vite'
import { STYLESHEET_META_NAME } from '../../src/app/shell/page-stylesheets'

/** The one stylesheet of every chunk loaded on demand. */
const SCREEN_STYLES_NAME = 'screens'

/**
 * The chunks the first views can load: every chunk the entry reaches through
 * static and dynamic imports, but for the screens of later visits
 * (`isLaterScreen` of a chunk's module) and what only they reach.
 */
function firstViewChunks(chunks: Map<string, Rollup.OutputChunk>, isLaterScreen: (moduleId: string) => boolean): Rollup.OutputChunk[] {
  const reached = new Map<string, Rollup.OutputChunk>()
  const visit = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || reached.has(chunk.fileName)) return
    reached.set(chunk.fileName, chunk)
    for (const file of chunk.imports) visit(chunks.get(file))
    for (const file of chunk.dynamicImports ?? []) {
      const next = chunks.get(file)
      if (next && !(next.facadeModuleId && isLaterScreen(next.facadeModuleId))) visit(next)
    }
  }
  for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk)
  return [...reached.values()]
}

/**
 * The style of the chunks that the first views load on demand, in the order
 * their chunks come in the bundle, each file once; the start's own
 * stylesheets are left out.
 */
function screenStyleFiles(chunks: Rollup.OutputChunk[], bundle: Rollup.OutputBundle, startStyles: ReadonlySet<string>): string[] {
  const files: string[] = []
  const seen = new Set<string>(startStyles)
  for (const chunk of chunks) {
    for (const file of chunk.viteMetadata?.importedCss ?? []) {
      if (seen.has(file) || !(file in bundle)) continue
      seen.add(file)
      files.push(file)
    }
  }
  return files
}

/** The stylesheets the entry chunk and its static imports bring: the start's own. */
function startStyleFiles(chunks: Map<string, Rollup.OutputChunk>): Set<string> {
  const styles = new Set<string>()
  const visited = new Set<string>()
  const visit = (chunk: Rollup.OutputChunk) => {
    if (visited.has(chunk.fileName)) return
    visited.add(chunk.fileName)
    for (const file of chunk.viteMetadata?.importedCss ?? []) styles.add(file)
    for (const imported of chunk.imports) {
      const next = chunks.get(imported)
      if (next) visit(next)
    }
  }
  for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk)
  return styles
}

const DEPENDENCY_LIST = /m\.f=\[([^\]]*)\]/
const DEPENDENCY_PICK = /__vite__mapDeps\(\[([\d,]*)\]\)/g

/**
 * Takes the given files out of a chunk's list of files to fetch before a
 * dynamic import, and renumbers the picks into that list.
 */
export function dropDependencies(code: string, dropped: ReadonlySet<string>): string {
  const list = DEPENDENCY_LIST.exec(code)
  if (!list) return code
  const files = JSON.parse(`[${list[1]}]`) as string[]
  const kept: string[] = []
  const position = files.map((file) => (dropped.has(file) ? -1 : kept.push(file) - 1))
  if (kept.length === files.length) return code
  return code
    .replace(DEPENDENCY_LIST, () => `m.f=${JSON.stringify(kept)}`)
    .replace(DEPENDENCY_PICK, (_call, picks: string) => {
      const renumbered = picks.split(',').filter(Boolean).map(Number).map((index) => position[index]).filter((index) => index >= 0)
      return `__vite__mapDeps([${renumbered.join(',')}])`
    })
}

/**
 * Joins the style of every chunk that the first views load on demand into
 * one stylesheet, and leaves the linking of the start's stylesheets and of
 * that one to the start. The screens of later visits (cart, checkout,
 * account and the other routed pages but the catch-all one) keep their
 * style per chunk: the build tool fetches it with their chunks, and the
 * screen waits for it, so it costs the first view nothing.
 *
 * Split per chunk, a landing page fetched some twenty style files of a few
 * hundred bytes each after its page answer, and every request costs a round
 * trip on a phone's connection. Joined, they are one file. The page shell
 * links neither it nor the start's own stylesheet: it notes both, and the
 * start links them while it waits for the backend and mounts the
 * application once they are in (`applyPageStylesheets`). So the entry chunk
 * does not share the connection with them, and the splash screen paints
 * without waiting for style. The chunks no longer fetch style of their own,
 * and only the page shell, which is never cached, names the joined file.
 */
export function joinScreenStyles(
  bundle: Rollup.OutputBundle,
  emit: (file: Rollup.EmittedAsset) => string,
  assetsDir: string,
  isLaterScreen: (moduleId: string) => boolean = () => false,
): void {
  const chunks = new Map<string, Rollup.OutputChunk>()
  for (const output of Object.values(bundle)) if (output.type === 'chunk') chunks.set(output.fileName, output)
  const startStyles = startStyleFiles(chunks)
  const files = screenStyleFiles(firstViewChunks(chunks, isLaterScreen), bundle, startStyles)
  noteStylesheetsInPageShell(bundle, startStyles, files.length ? joinFiles(bundle, files, emit, assetsDir) : undefined)
}

/** Emits the given stylesheets as one file, takes them out of the bundle and the chunks, and names the new file. */
function joinFiles(bundle: Rollup.OutputBundle, files: string[], emit: (file: Rollup.EmittedAsset) => string, assetsDir: string): string {
  const source = files.map((file) => String((bundle[file] as Rollup.OutputAsset).source)).join('\n')
  const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8)
  const fileName = `${assetsDir}/${SCREEN_STYLES_NAME}-${hash}.css`
  emit({ type: 'asset', fileName, source })
  const joined = new Set(files)
  for (const file of files) delete bundle[file]
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk') continue
    output.code = dropDependencies(output.code, joined)
    for (const file of files) output.viteMetadata?.importedCss.delete(file)
  }
  return fileName
}

const STYLESHEET_LINK = /<link rel="stylesheet"[^>]*? href="\/([^"]+\.css)"[^>]*>/g

const stylesheetNote = (fileName: string) => `<meta name="${STYLESHEET_META_NAME}" content="/${fileName}">`

/**
 * Turns the page shell's links of the start's stylesheets into notes and
 * adds a note of the joined screen stylesheet after them.
 */
function noteStylesheetsInPageShell(bundle: Rollup.OutputBundle, startStyles: ReadonlySet<string>, screensFile?: string): void {
  for (const output of Object.values(bundle)) {
    if (output.type !== 'asset' || !output.fileName.endsWith('.html')) continue
    let html = String(output.source).replace(STYLESHEET_LINK, (link, file: string) => (startStyles.has(file) ? stylesheetNote(file) : link))
    if (screensFile) html = html.replace('</head>', `  ${stylesheetNote(screensFile)}\n  </head>`)
    output.source = html
  }
}

/** `isLaterScreen`: whether a chunk's module is a screen of later visits, whose style stays with its chunk. */
export function screenStylesPlugin(isLaterScreen?: (moduleId: string) => boolean): Plugin {
  let assetsDir = 'assets'
  return {
    name: 'zelvio-screen-styles',
    apply: 'build',
    configResolved(config) {
      assetsDir = config.build.assetsDir
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        joinScreenStyles(bundle, (file) => this.emitFile(file), assetsDir, isLaterScreen)
      },
    },
  }
}
