/*
 * Checks the two functions behind the product page with plain objects, so no component is mounted
 * and no request is sent. The gallery cases fix the order of the pictures and the fallbacks for
 * alt text, thumbnail and source list. The head cases fix the title, the canonical link, the meta
 * entries and the escaping of the structured data.
 */
import { describe, expect, it } from 'vitest'
import { buildGalleryItems, productHead } from './product-page'

/**
 * Without `extra` a picture has only an id and a url, which exercises the fallbacks.
 */
const media = (id: string, extra: Record<string, unknown> = {}) => ({ id, url: `https://cdn.example/${id}.jpg`, ...extra })

describe('gallery items', () => {
  it('sorts by position, falls back to the product name and writes the source list', () => {
    // The positions stand in the order 2, 0, 1, so a result left unsorted would begin with `c`.
    const product = {
      translated: { name: 'Sommerkleid' },
      media: [
        { position: 2, media: media('c', { alt: 'Rückseite', thumbnails: [] }) },
        { position: 0, media: media('a', { title: 'Vorne', thumbnails: [{ url: 'https://cdn.example/a 400.jpg', width: 400 }, { url: 'https://cdn.example/a-200.jpg', width: 200 }] }) },
        { position: 1, media: media('b') },
      ],
    }
    // Picture `b` has no thumbnail list and gets no srcset, while the empty list of `c` joins to
    // an empty string.
    expect(buildGalleryItems(product)).toEqual([
      {
        id: 'a',
        alt: 'Sommerkleid',
        title: 'Vorne',
        url: 'https://cdn.example/a.jpg',
        thumbnail: 'https://cdn.example/a-200.jpg',
        srcset: 'https://cdn.example/a%20400.jpg 400w, https://cdn.example/a-200.jpg 200w',
      },
      { id: 'b', alt: 'Sommerkleid', title: undefined, url: 'https://cdn.example/b.jpg', thumbnail: 'https://cdn.example/b.jpg', srcset: undefined },
      { id: 'c', alt: 'Rückseite', title: undefined, url: 'https://cdn.example/c.jpg', thumbnail: 'https://cdn.example/c.jpg', srcset: '' },
    ])
  })

  it('gives an empty list for a product without pictures', () => {
    expect(buildGalleryItems({ name: 'Gutschein' })).toEqual([])
    expect(buildGalleryItems(undefined)).toEqual([])
  })
})

describe('page head', () => {
  const describeText = (text: string) => `${text} günstig kaufen`

  it('describes a product without meta texts by its name and an empty description placeholder', () => {
    // With no `metaTitle`, the translated name wins over the plain name `Kleid`.
    const head = productHead({ product: { name: 'Kleid', translated: { name: 'Sommerkleid' } }, canonicalPathInfo: '/kleid', appUrl: 'https://shop.example', describe: describeText })
    expect(head.title).toBe('Sommerkleid')
    expect(head.link).toEqual([{ key: 'canonical', rel: 'canonical', href: 'https://shop.example/kleid' }])
    const content = Object.fromEntries(head.meta.map((entry) => [entry.key, entry.content]))
    // The callback also runs on an empty text, so its fixed words remain behind a leading blank.
    expect(content).toEqual({
      description: ' günstig kaufen',
      'og:description': ' günstig kaufen',
      'og:title': 'Sommerkleid',
      'og:type': 'product',
      'og:image': '',
    })
  })

  it('names no canonical address for a product whose page names no canonical path', () => {
    for (const canonicalPathInfo of [undefined, '', null]) {
      expect(productHead({ product: { name: 'Kleid' }, canonicalPathInfo, appUrl: 'https://shop.example', describe: describeText }).link).toEqual([])
    }
  })

  it('writes the structured data so that no backend text can close its script', () => {
    const product = { id: 'p1', productNumber: 'ZV-1', translated: { name: 'Kleid </script><script>alert(1)</script>', metaTitle: 'Kleid kaufen' } }
    const head = productHead({ product, canonicalPathInfo: 'kleid', appUrl: 'https://shop.example', describe: describeText })
    expect(head.title).toBe('Kleid kaufen')
    const [script] = head.script
    expect(script.type).toBe('application/ld+json')
    // Without any `<` the text cannot contain `</script>`; parsing it back shows that the name
    // itself is unchanged.
    expect(script.innerHTML).not.toContain('<')
    expect(JSON.parse(script.innerHTML)).toMatchObject({ '@type': 'Product', name: 'Kleid </script><script>alert(1)</script>', sku: 'ZV-1' })
  })
})
