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
): ReadonlySet<string> {
  const chunks = chunksOf(bundle)
  const startStyles = startStyleFiles(chunks)
  const files = screenStyleFiles(firstViewChunks(chunks, isLaterScreen), bundle, startStyles)
  noteStylesheetsInPageShell(bundle, startStyles, files.length ? joinFiles(bundle, chunks, files, emit, assetsDir) : undefined)
  return new Set(files)
}

function chunksOf(bundle: Rollup.OutputBundle): Map<string, Rollup.OutputChunk> {
  const chunks = new Map<string, Rollup.OutputChunk>()
  for (const output of Object.values(bundle)) if (output.type === 'chunk') chunks.set(output.fileName, output)
  return chunks
}

/**
 * Emits the given stylesheets as one file, takes them out of the bundle and
 * out of the chunks' `viteMetadata.importedCss` (from which the build tool
 * then writes each dynamic import's list of files to fetch), and names the
 * new file.
 */
function joinFiles(bundle: Rollup.OutputBundle, chunks: Map<string, Rollup.OutputChunk>, files: string[], emit: (file: Rollup.EmittedAsset) => string, assetsDir: string): string {
  const source = files.map((file) => String((bundle[file] as Rollup.OutputAsset).source)).join('\n')
  const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8)
  const fileName = `${assetsDir}/${SCREEN_STYLES_NAME}-${hash}.css`
  emit({ type: 'asset', fileName, source })
  for (const file of files) delete bundle[file]
  for (const chunk of chunks.values()) for (const file of files) chunk.viteMetadata?.importedCss.delete(file)
  return fileName
}

const HERE = 'scripts/build/screen-styles-plugin.ts'

const STYLESHEET_LINK = /<link rel="stylesheet"[^>]*? href="\/([^"]+\.css)"[^>]*>/g

const stylesheetNote = (fileName: string) => `<meta name="${STYLESHEET_META_NAME}" content="/${fileName}">`

/**
 * Turns the page shell's links of the start's stylesheets into notes and
 * adds a note of the joined screen stylesheet after them. A start
 * stylesheet the page shell does not link in the expected shape is an error.
 */
function noteStylesheetsInPageShell(bundle: Rollup.OutputBundle, startStyles: ReadonlySet<string>, screensFile?: string): void {
  for (const output of Object.values(bundle)) {
    if (output.type !== 'asset' || !output.fileName.endsWith('.html')) continue
    const noted = new Set<string>()
    let html = String(output.source).replace(STYLESHEET_LINK, (link, file: string) => (startStyles.has(file) ? (noted.add(file), stylesheetNote(file)) : link))
    const missing = [...startStyles].filter((file) => !noted.has(file))
    if (missing.length) {
      throw new Error(
        `${output.fileName} does not link the start's stylesheet ${missing.join(', ')} as <link rel="stylesheet" ... href="/...">: ` +
          `the Vite release writes its stylesheet links in another shape. Update STYLESHEET_LINK in ${HERE}.`,
      )
    }
    if (screensFile) html = html.replace('</head>', `  ${stylesheetNote(screensFile)}\n  </head>`)
    output.source = html
  }
}

/**
 * What is wrong with the finished bundle after the joining, if anything: a
 * chunk that names a joined stylesheet, which is no longer in the build (the
 * build tool did not write its lists of files to fetch from the chunks'
 * style after the joining), or style of the first views left unjoined (the
 * build tool recorded it after the joining).
 */
export function joinedStylesProblem(bundle: Rollup.OutputBundle, joined: ReadonlySet<string>, isLaterScreen: (moduleId: string) => boolean = () => false): string | undefined {
  const chunks = chunksOf(bundle)
  const left = screenStyleFiles(firstViewChunks(chunks, isLaterScreen), bundle, startStyleFiles(chunks))
  if (left.length) {
    return (
      `The first views' style ${left.join(', ')} was not joined into the screens' stylesheet: the Vite release records the chunks' style ` +
      `(viteMetadata.importedCss) only after the plugins with enforce: 'post' (see ${HERE}).`
    )
  }
  for (const chunk of chunks.values()) {
    // by the file's own name, whichever path the build tool writes before it
    const named = [...joined].find((file) => chunk.code.includes(file.slice(file.lastIndexOf('/') + 1)))
    if (named) {
      return (
        `${chunk.fileName} names ${named}, which was joined into the screens' stylesheet and is not in the build. ` +
        `The Vite release no longer writes each dynamic import's list of files to fetch from viteMetadata.importedCss, ` +
        `or does so before the plugins with enforce: 'post' (see ${HERE}).`
      )
    }
  }
  return undefined
}

/**
 * `isLaterScreen`: whether a chunk's module is a screen of later visits,
 * whose style stays with its chunk.
 *
 * The joining runs where Vite's documented plugin order puts a plugin with
 * `enforce: 'post'`: after its own build plugins have finished the chunks'
 * stylesheets and linked the start's in the page shell, before its post
 * build plugins write each dynamic import's list of files to fetch. A second
 * plugin checks, once those lists are written, that none names a joined file.
 */
export function screenStylesPlugin(isLaterScreen?: (moduleId: string) => boolean): Plugin[] {
  let assetsDir = 'assets'
  let joined: ReadonlySet<string> = new Set()
  return [
    {
      name: 'zelvio-screen-styles',
      apply: 'build',
      enforce: 'post',
      configResolved(config) {
        assetsDir = config.build.assetsDir
      },
      generateBundle(_options, bundle) {
        try {
          joined = joinScreenStyles(bundle, (file) => this.emitFile(file), assetsDir, isLaterScreen)
        } catch (failure) {
          this.error(failure as Error)
        }
      },
    },
    {
      name: 'zelvio-screen-styles-check',
      apply: 'build',
      generateBundle: {
        order: 'post',
        handler(_options, bundle) {
          const problem = joinedStylesProblem(bundle, joined, isLaterScreen)
          if (problem) this.error(problem)
        },
      },
    },
  ]
}
