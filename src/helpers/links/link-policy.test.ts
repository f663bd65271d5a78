// @vitest-environment jsdom
// DOMPurify needs a complete HTML parser; happy-dom's drops the wrong nodes.
import { describe, expect, it } from 'vitest'
import { resolveSafeLink } from './link-policy'
import { loadHtmlSanitizer, readyHtmlSanitizer } from './sanitize-html'

describe('resolveSafeLink', () => {
  it.each([
    ['javascript:alert(1)'],
    ['JaVaScRiPt:alert(1)'],
    ['  javascript:alert(1)'],
    ['\u0000\u0001javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['&#106;avascript:alert(1)'],
    ['&#x6A;avascript&colon;alert(1)'],
    ['&amp;#106;avascript:alert(1)'],
    ['javascript&#58;alert(1)'],
    ['data:text/html;base64,PHNjcmlwdD4='],
    ['vbscript:msgbox(1)'],
    ['//evil.example/path'],
    ['/\\evil.example'],
    ['\\\\evil.example'],
    ['https://'],
    ['mailto:'],
    ['file:///etc/passwd'],
    [''],
    ['   '],
    [null],
    [42],
  ])('refuses %j', (raw) => {
    expect(resolveSafeLink(raw)).toBeNull()
  })

  it.each([
    ['/kinder/jacken/', { href: '/kinder/jacken/', kind: 'site' }],
    ['kinder/jacken', { href: '/kinder/jacken', kind: 'site' }],
    ['  /kontakt ', { href: '/kontakt', kind: 'site' }],
    ['?p=2', { href: '?p=2', kind: 'site' }],
    ['#inhalt', { href: '#inhalt', kind: 'site' }],
    ['https://www.example.de/a?b=1', { href: 'https://www.example.de/a?b=1', kind: 'web' }],
    ['HTTP://Example.de', { href: 'http://example.de/', kind: 'web' }],
    ['mailto:service@zelvio.de', { href: 'mailto:service@zelvio.de', kind: 'mailto' }],
    ['tel:+4930123456', { href: 'tel:+4930123456', kind: 'tel' }],
  ])('allows %j', (raw, expected) => {
    expect(resolveSafeLink(raw)).toEqual(expected)
  })
})

describe('the HTML sanitizer where the browser has none of its own', () => {
  // Has to run before the next test: the sanitizer is kept in module state, so after a finished
  // load this call would return a function.
  it('is not there before DOMPurify has loaded', () => {
    expect(readyHtmlSanitizer()).toBeNull()
  })

  it('drops script, handlers and hostile links, and guards new windows', async () => {
    const sanitizeHtml = await loadHtmlSanitizer()
    // Identity matters here: the load stores the very function it resolves with.
    expect(readyHtmlSanitizer()).toBe(sanitizeHtml)
    const html = sanitizeHtml(
      '<p onclick="x()">Hallo<script>alert(1)</script><img src="a.png" onerror="alert(1)">' +
        '<a href="javascript:alert(1)">böse</a><a href="/kinder" target="_blank">gut</a></p>',
    )
    expect(html).not.toMatch(/script|onerror|onclick|javascript/i)
    expect(html).toContain('<a>böse</a>')
    expect(html).toContain('<a href="/kinder" target="_blank" rel="noopener noreferrer">gut</a>')
  })
})
