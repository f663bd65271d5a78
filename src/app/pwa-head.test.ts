/*
 * Checks that three descriptions of the installable shop agree: the head merged from the
 * application's and the installable-app entries, the manifest with its icon files, and the static
 * `index.html`. The head is built by calling the real functions, while the other two are read from
 * disk by relative path, so the tests need the project root as working directory.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { createApplicationHead } from './head'
import { createPwaHead, mergePwaHead } from '@/plugins/pwa/pwa-head'

describe('installable-app head', () => {
  it('keeps the application\'s empty description and its single viewport, adds the rest once', () => {
    const head = mergePwaHead(createApplicationHead('https://api.zelvio.de/store'), createPwaHead())
    const named = (name: string) => head.meta.filter((entry) => entry.name === name)
    // Exactly one description may remain, and it is the application's empty one, so an empty
    // content counts as set and is not filled in by the merge.
    expect(named('description')).toEqual([{ hid: 'description', name: 'description', content: '' }])
    expect(named('viewport')).toHaveLength(1)
    expect(named('theme-color')).toEqual([expect.objectContaining({ content: '#CE0F69' })])
    expect(head.meta.filter((entry) => entry.hid === 'charset')).toEqual([{ hid: 'charset', charset: 'utf-8' }])
    expect(head.link.map((entry) => entry.hid)).toEqual(['preconnect-api', 'shortcut-icon', 'apple-touch-icon', 'manifest'])
    // The preconnect link holds only the origin of the API address passed in; its path `/store` is
    // dropped.
    expect(head.link[0].href).toBe('https://api.zelvio.de')
    expect(head.htmlAttrs).toEqual({ lang: 'de' })
    expect(head.title).toBe('Zelvio')
  })

  it('lists a manifest with its id and scope, seven icons shown as they are and two maskable ones apart, which exist', () => {
    const manifest = JSON.parse(readFileSync('public/manifest.webmanifest', 'utf8'))
    expect(manifest).toMatchObject({ id: '/', scope: '/', name: 'Zelvio', short_name: 'Zelvio', start_url: '/?standalone=true', display: 'standalone', background_color: '#ffffff', theme_color: '#CE0F69', lang: 'de' })
    // Compares the whole purpose string, so an icon declared for both purposes at once would
    // appear in neither list; the loop below rejects such a value too.
    const sizes = (purpose: string) => manifest.icons.filter((icon: { purpose: string }) => icon.purpose === purpose).map((icon: { sizes: string }) => icon.sizes)
    expect(sizes('any')).toEqual(['64x64', '120x120', '144x144', '152x152', '192x192', '384x384', '512x512'])
    expect(sizes('maskable')).toEqual(['192x192', '512x512'])
    for (const icon of manifest.icons) {
      expect(['any', 'maskable']).toContain(icon.purpose)
      expect(icon.type).toBe('image/png')
      // Bytes 1 to 3 of a PNG file spell its name after a non-text first byte, so this proves that
      // the file exists and is really a PNG. Each `src` has to start with a slash to give a valid
      // path under `public`.
      expect(readFileSync(`public${icon.src}`).subarray(1, 4).toString()).toBe('PNG')
    }
  })

  it('stand in the page shell as the merged head has them, so pages read without scripts carry them too', () => {
    const shell = new DOMParser().parseFromString(readFileSync('index.html', 'utf8'), 'text/html')
    const head = mergePwaHead(createApplicationHead(), createPwaHead())
    // Only entries with a `name` are compared here; the charset entry has none and is skipped.
    for (const entry of head.meta.filter((meta) => meta.name)) {
      const element = shell.head.querySelector(`meta[data-hid="${entry.hid}"]`)
      // The `hid` passed as second argument names the entry in the failure message. An element
      // missing from the shell yields undefined, which fails the comparison instead of throwing.
      expect(element?.getAttribute('name'), entry.hid).toBe(entry.name)
      expect(element?.getAttribute('content'), entry.hid).toBe(entry.content)
      if (entry.property) expect(element?.getAttribute('property'), entry.hid).toBe(entry.property)
    }
    // A changed link in the merged head has to be carried over to `index.html` by hand or this
    // fails, as both are matched by `data-hid` and must have the same `href`.
    for (const entry of head.link) {
      const element = shell.head.querySelector(`link[data-hid="${entry.hid}"]`)
      expect(element?.getAttribute('href'), entry.hid).toBe(entry.href)
    }
    expect(shell.documentElement.getAttribute('lang')).toBe('de')
  })
})
