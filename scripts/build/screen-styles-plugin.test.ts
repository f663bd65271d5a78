import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { joinScreenStyles } from './screen-styles-plugin'

function chunk(fileName: string, css: string[], code = '', extra: Partial<Rollup.OutputChunk> = {}): Rollup.OutputChunk {
  return { type: 'chunk', fileName, code, imports: [], isEntry: false, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() }, ...extra } as unknown as Rollup.OutputChunk
}

function asset(fileName: string, source: string): Rollup.OutputAsset {
  return { type: 'asset', fileName, source } as Rollup.OutputAsset
}

function shopBundle(): Rollup.OutputBundle {
  const deps = 'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/list.js","assets/list.css","assets/start.css","assets/card.css"])))=>i.map(i=>d[i]);'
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
    'index.html': asset('index.html', '<html><head><link rel="stylesheet" href="/assets/start.css"></head><body></body></html>'),
  }
}

describe('joining the style of the on-demand chunks', () => {
  it('puts every on-demand stylesheet into one file and leaves the start style alone', () => {
    const bundle = shopBundle()
    const emitted: Rollup.EmittedAsset[] = []
    joinScreenStyles(bundle, (file) => (emitted.push(file), file.fileName!), 'assets')

    expect(emitted).toHaveLength(1)
    const joined = emitted[0]
    expect(joined.fileName).toMatch(/^assets\/screens-[\w-]{8}\.css$/)
    expect(joined.source).toBe('.list{}\n.card{}')
    expect(Object.keys(bundle).filter((file) => file.endsWith('.css')).sort()).toEqual(['assets/shared.css', 'assets/start.css'])
    expect(String((bundle['index.html'] as Rollup.OutputAsset).source)).toBe(
      `<html><head><meta name="zv-stylesheet" content="/assets/start.css">  <meta name="zv-stylesheet" content="/${joined.fileName}">\n  </head><body></body></html>`,
    )
    expect([...(bundle['assets/list.js'] as Rollup.OutputChunk).viteMetadata!.importedCss]).toEqual([])
  })

  it('takes the joined files out of the dependency lists and renumbers the picks', () => {
    const bundle = shopBundle()
    joinScreenStyles(bundle, (file) => file.fileName!, 'assets')
    const code = (bundle['assets/index.js'] as Rollup.OutputChunk).code
    expect(code).toContain('m.f=["assets/list.js","assets/start.css"]')
    expect(code).toContain('import("./page.js"),__vite__mapDeps([0,1])')
    expect(code).toContain('import("./card.js"),__vite__mapDeps([])')
  })

  it("leaves the style of a later visit's screen with its chunk, and its dependency lists as they are", () => {
    const bundle = shopBundle()
    const entry = bundle['assets/index.js'] as Rollup.OutputChunk
    entry.dynamicImports.push('assets/checkout.js')
    entry.code = entry.code.replace('"assets/card.css"]', '"assets/card.css","assets/checkout.css"]') + ';c(()=>import("./checkout.js"),__vite__mapDeps([4,3]))'
    // the checkout's chunk shares the card with the first views
    bundle['assets/checkout.js'] = chunk('assets/checkout.js', ['assets/checkout.css', 'assets/card.css'], '', { facadeModuleId: '/shop/src/pages/PageCheckout.vue' })
    bundle['assets/checkout.css'] = asset('assets/checkout.css', '.checkout{}')
    const emitted: Rollup.EmittedAsset[] = []
    joinScreenStyles(bundle, (file) => (emitted.push(file), file.fileName!), 'assets', (id) => id.includes('/src/pages/'))

    expect(emitted[0].source).toBe('.list{}\n.card{}')
    expect(bundle['assets/checkout.css']).toBeDefined()
    expect([...(bundle['assets/checkout.js'] as Rollup.OutputChunk).viteMetadata!.importedCss]).toEqual(['assets/checkout.css'])
    expect(entry.code).toContain('m.f=["assets/list.js","assets/start.css","assets/checkout.css"]')
    expect(entry.code).toContain('import("./checkout.js"),__vite__mapDeps([2])')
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
    expect((bundle['index.html'] as Rollup.OutputAsset).source).toBe('<head><meta name="zv-stylesheet" content="/assets/start.css"><link rel="stylesheet" href="/fonts.css"></head>')
  })
})
