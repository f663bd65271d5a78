/*
 * Tests the joining of the style of on-demand chunks into one screens stylesheet. The first group
 * passes hand-made bundles to joinScreenStyles, which changes them in place, and then to
 * joinedStylesProblem, which looks for leftovers in the result. The second group runs a real Vite
 * build with the plugin and checks that the names in its chunks agree with the files it put out.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { build, type Rollup } from 'vite'
import { joinedStylesProblem, joinScreenStyles, screenStylesPlugin } from './screen-styles-plugin'

/**
 * Builds only the fields these tests need, hence the cast through unknown. Each call gets its own
 * importedCss set, because the joining edits it, and extra comes last so that it can override the
 * defaults.
 */
function chunk(fileName: string, css: string[], code = '', extra: Partial<Rollup.OutputChunk> = {}): Rollup.OutputChunk {
  return { type: 'chunk', fileName, code, imports: [], isEntry: false, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() }, ...extra } as unknown as Rollup.OutputChunk
}

function asset(fileName: string, source: string): Rollup.OutputAsset {
  return { type: 'asset', fileName, source } as Rollup.OutputAsset
}

/** A bundle as the build tool hands it to the joining; the entry's lists of files to fetch stand for ones written too early. */
function shopBundle(): Rollup.OutputBundle {
  // The numbers passed to __vite__mapDeps are positions in this list: 1 is list.css and 3 is
  // card.css, two files that the joining removes.
  const deps = 'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/list.js","assets/list.css","assets/start.css","assets/card.css"])))=>i.map(i=>d[i]);'
  // The entry imports shared.js statically, so shared.css belongs to the start like start.css,
  // while list.js and card.js are loaded on demand. card.css hangs on both of them, and the page
  // links its two stylesheets once with crossorigin and once without, so both forms are covered.
  return {
    'assets/index.js': chunk('assets/index.js', ['assets/start.css'], `${deps}a(()=>import("./page.js"),__vite__mapDeps([0,1,2,3]));b(()=>import("./card.js"),__vite__mapDeps([3]))`, {
      isEntry: true,
      imports: ['assets/shared.js'],
      dynamicImports: ['assets/list.js', 'assets/card.js'],
    }),
    'assets/shared.js': chunk('assets/shared.js', ['assets/shared.css']),
    'assets/list.js': chunk('assets/list.js', ['assets/list.css', 'assets/card.css']),
    'assets/card.js': chunk('assets/card.js', ['assets/card.css']),
    'assets/start.css': asset('assets/start.css', '.start{}'),
    'assets/shared.css': asset('assets/shared.css', '.shared{}'),
    'assets/list.css': asset('assets/list.css', '.list{}'),
    'assets/card.css': asset('assets/card.css', '.card{}'),
    'index.html': asset('index.html', '<html><head><link rel="stylesheet" href="/assets/start.css"><link rel="stylesheet" crossorigin href="/assets/shared.css"></head><body></body></html>'),
  }
}

describe('joining the style of the on-demand chunks', () => {
  it('puts every on-demand stylesheet into one file and leaves the start style alone', () => {
    const bundle = shopBundle()
    const emitted: Rollup.EmittedAsset[] = []
    // Stands in for the bundler's emit function: the comma expression records the file and returns
    // its name. The file is not added to the bundle, which is why the key check below does not see
    // it.
    joinScreenStyles(bundle, (file) => (emitted.push(file), file.fileName!), 'assets')

    expect(emitted).toHaveLength(1)
    const joined = emitted[0]
    expect(joined.fileName).toMatch(/^assets\/screens-[\w-]{8}\.css$/)
    // card.css is imported by two chunks but must appear only once.
    expect(joined.source).toBe('.list{}\n.card{}')
    expect(Object.keys(bundle).filter((file) => file.endsWith('.css')).sort()).toEqual(['assets/shared.css', 'assets/start.css'])
    // Both start links become meta elements in their old order, and the joined file is named last,
    // just before the head closes.
    expect(String((bundle['index.html'] as Rollup.OutputAsset).source)).toBe(
      `<html><head><meta name="zv-stylesheet" content="/assets/start.css"><meta name="zv-stylesheet" content="/assets/shared.css">  <meta name="zv-stylesheet" content="/${joined.fileName}">\n  </head><body></body></html>`,
    )
    // Left in place, these names would have the chunk fetch files that are gone.
    expect([...(bundle['assets/list.js'] as Rollup.OutputChunk).viteMetadata!.importedCss]).toEqual([])
  })

  it('fails the build when a chunk still names a joined file: the build tool wrote its lists of files to fetch before the joining', () => {
    const bundle = shopBundle()
    // The returned value carries what was joined over to joinedStylesProblem, so both calls must
    // get the same bundle.
    const joined = joinScreenStyles(bundle, (file) => file.fileName!, 'assets')
    // the imitation's entry names list.css and card.css in its list, as it would had the lists been written first
    expect(joinedStylesProblem(bundle, joined)).toMatch(/^assets\/index\.js names assets\/list\.css, which was joined .* no longer writes each dynamic import's list of files to fetch from viteMetadata\.importedCss/)
    const entry = bundle['assets/index.js'] as Rollup.OutputChunk
    // Takes both joined names out of the list; start.css may stay because it is still in the
    // bundle. The code is only searched, never run, so the shifted positions do no harm.
    entry.code = entry.code.replace(/"assets\/(list|card)\.css",?/g, '')
    expect(joinedStylesProblem(bundle, joined)).toBeUndefined()
  })

  it('fails the build when a first view brings style after the joining: the build tool recorded it too late', () => {
    const bundle = shopBundle()
    const joined = joinScreenStyles(bundle, (file) => file.fileName!, 'assets')
    ;(bundle['assets/card.js'] as Rollup.OutputChunk).viteMetadata!.importedCss.add('assets/late.css')
    // Both the asset and the chunk's reference to it are added after the joining. The entry still
    // names list.css as well, so the anchored message also shows that late style is reported
    // first.
    bundle['assets/late.css'] = asset('assets/late.css', '.late{}')
    expect(joinedStylesProblem(bundle, joined)).toMatch(/^The first views' style assets\/late\.css was not joined/)
  })

  it("fails the build when the page shell links the start's style in another shape", () => {
    const bundle = shopBundle()
    // Only start.css has href before rel. One start link in an unknown shape is enough to make the
    // joining throw.
    bundle['index.html'] = asset('index.html', '<head><link href="/assets/start.css" rel="stylesheet"><link rel="stylesheet" href="/assets/shared.css"></head>')
    expect(() => joinScreenStyles(bundle, (file) => file.fileName!, 'assets')).toThrow(/does not link the start's stylesheet assets\/start\.css .* Update STYLESHEET_LINK/)
  })

  it("leaves the style of a later visit's screen with its chunk", () => {
    const bundle = shopBundle()
    const entry = bundle['assets/index.js'] as Rollup.OutputChunk
    // shopBundle returns new objects on each call, so extending the entry's imports does not reach
    // the other tests.
    entry.dynamicImports.push('assets/checkout.js')
    // the checkout's chunk shares the card with the first views
    bundle['assets/checkout.js'] = chunk('assets/checkout.js', ['assets/checkout.css', 'assets/card.css'], '', { facadeModuleId: '/shop/src/pages/PageCheckout.vue' })
    bundle['assets/checkout.css'] = asset('assets/checkout.css', '.checkout{}')
    const emitted: Rollup.EmittedAsset[] = []
    // The fourth argument picks out the modules of later visits by id; here it matches the
    // checkout chunk's facadeModuleId. The calls without it join the style of every on-demand
    // chunk.
    joinScreenStyles(bundle, (file) => (emitted.push(file), file.fileName!), 'assets', (id) => id.includes('/src/pages/'))

    // card.css is joined although the checkout uses it too, since list.js and card.js also need
    // it.
    expect(emitted[0].source).toBe('.list{}\n.card{}')
    expect(bundle['assets/checkout.css']).toBeDefined()
    // The reference to card.css is gone from the checkout chunk, and its own stylesheet stays.
    expect([...(bundle['assets/checkout.js'] as Rollup.OutputChunk).viteMetadata!.importedCss]).toEqual(['assets/checkout.css'])
  })

  it('joins nothing when only the start has style, and still leaves its linking to the start', () => {
    const bundle: Rollup.OutputBundle = {
      'assets/index.js': chunk('assets/index.js', ['assets/start.css'], 'x', { isEntry: true }),
      'assets/start.css': asset('assets/start.css', '.start{}'),
      'index.html': asset('index.html', '<head><link rel="stylesheet" crossorigin href="/assets/start.css"><link rel="stylesheet" href="/fonts.css"></head>'),
    }
    const emitted: unknown[] = []
    joinScreenStyles(bundle, (file) => (emitted.push(file), ''), 'assets')
    expect(emitted).toEqual([])
    expect(Object.keys(bundle)).toEqual(['assets/index.js', 'assets/start.css', 'index.html'])
    // fonts.css is no file of this bundle, so its link stays an ordinary stylesheet.
    expect((bundle['index.html'] as Rollup.OutputAsset).source).toBe('<head><meta name="zv-stylesheet" content="/assets/start.css"><link rel="stylesheet" href="/fonts.css"></head>')
  })
})

describe('joining in a real build', () => {
  // Made while the tests are being collected, as are the source files below, so everything exists
  // before the build starts.
  const root = mkdtempSync(join(tmpdir(), 'screen-styles-'))
  afterAll(() => rmSync(root, { recursive: true, force: true }))
  // The page loads three modules on demand. list.js and the checkout both import card.js, which
  // repeats the shared style of the hand-made bundle; the checkout lies under pages/, where the
  // plugin's predicate finds it.
  const files: Record<string, string> = {
    'index.html': '<!doctype html><html><head></head><body><script type="module" src="/src/main.js"></script></body></html>',
    'src/main.js': "import './start.css'; document.onclick = () => import('./list.js').then((m) => m.list()); document.onkeydown = () => import('./card.js').then((m) => m.card()); document.onscroll = () => import('./pages/checkout.js')",
    'src/start.css': '.start { color: red }',
    'src/list.js': "import './list.css'; import { card } from './card.js'; export const list = () => card() + document.title.repeat(40)",
    'src/list.css': '.list { color: green }',
    'src/card.js': "import './card.css'; export const card = () => document.title.split(' ').join('+').repeat(30)",
    'src/card.css': '.card { color: blue }',
    'src/pages/checkout.js': "import './checkout.css'; import { card } from '../card.js'; document.title = card()",
    'src/pages/checkout.css': '.checkout { color: black }',
  }
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, file)), { recursive: true })
    writeFileSync(join(root, file), text)
  }

  it("joins the first views' style, and no chunk fetches a file that is not in the build", async () => {
    // root and configFile: false keep the project's own Vite configuration out, and write: false
    // returns the output in memory instead of on disk.
    const result = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      build: { write: false, minify: false },
      plugins: [screenStylesPlugin((id) => id.includes('/pages/'))],
    })) as Rollup.RollupOutput
    // Keyed by file name, so that a name found in a chunk can be looked up directly.
    const output = new Map(result.output.map((file) => [file.fileName, file]))
    const text = (file: Rollup.OutputChunk | Rollup.OutputAsset) => (file.type === 'chunk' ? file.code : String(file.source))

    const screens = [...output.values()].find((file) => /^assets\/screens-[\w-]{8}\.css$/.test(file.fileName))!
    // [^]* also crosses line breaks; the list's rule has to come before the card's.
    expect(text(screens)).toMatch(/\.list[^]*\.card/)
    expect(text(output.get('index.html')!)).toContain(`<meta name="zv-stylesheet" content="/${screens.fileName}">`)
    const css = [...output.keys()].filter((file) => file.endsWith('.css'))
    expect(css).toHaveLength(3) // the start's, the screens', the checkout's

    // Collects the quoted asset names from all chunks, which takes in the lists of files to fetch
    // for dynamic imports.
    const named = [...output.values()].filter((file) => file.type === 'chunk').flatMap((chunk) => [...text(chunk).matchAll(/"(assets\/[^"]+\.(?:js|css))"/g)].map((match) => match[1]))
    // the checkout's chunk fetches its own style and the card's chunk; the card's style is in the screens'
    expect(named.some((file) => /checkout-.*\.css$/.test(file))).toBe(true)
    // The check above proves that names were found, so an empty result here means that each one
    // exists in the output.
    expect(named.filter((file) => !output.has(file))).toEqual([])
  })
})
