// @vitest-environment jsdom
// DOMPurify needs a complete HTML parser; happy-dom's drops the wrong nodes.
import { beforeAll, describe, expect, it } from 'vitest'
import { HTML_NAMESPACE } from './html-allow-list'
import { browserSanitizerConfig, isAllowListConfig, loadHtmlSanitizer, type BrowserSanitizerConfig, type SanitizeHtml } from './sanitize-html'

/**
 * Assigned once before the tests run, so it may be called inside a test body but not while the
 * tables are being built.
 */
let sanitizeHtml: SanitizeHtml
// the test document has no sanitizer of its own: this is DOMPurify under the shop's allow-list
beforeAll(async () => {
  sanitizeHtml = await loadHtmlSanitizer()
})

describe('backend HTML under the allow-list', () => {
  // Each row holds a title, the input and the exact output. Disallowed elements end in one of two
  // ways: those on the unwrap list leave their text behind (form controls, `section`, `font`), the
  // others vanish with their content (`ruby`, `marquee`, `portal`). In the form row the words of
  // label, option, textarea and button survive as "FarbeRotNotizKnopf", but "DE00" is lost because
  // it is an attribute value, not text.
  it.each([
    ['attribute names that begin with symbols', '<p ^onclick="a()" .onclick="b()" @click="c()" :onclick="d()" v-on:click="e()" #x="f" _onclick="g()">T</p>', '<p>T</p>'],
    ['event handlers, styles and ids on kept elements', '<p onclick="a()" style="position:fixed" id="app" class="pa-md-10" title="Titel">T</p>', '<p class="pa-md-10" title="Titel">T</p>'],
    ['a style inside SVG and inside MathML', '<svg><style>*{display:none}</style><text>s</text></svg><math><mi><style>*{}</style></mi></math>X', 'X'],
    ['a style element', '<style>.app-bar{display:none}</style><p>T</p>', '<p>T</p>'],
    ['a declarative shadow root', '<div><template shadowrootmode="open"><b>Schatten</b></template>T</div>', '<div>T</div>'],
    ['portals, fenced frames, frames and objects', '<portal src="/">P</portal><fencedframe>F</fencedframe><iframe srcdoc="x"></iframe><object data="x">O</object><embed src="x">', ''],
    ['a refresh, a base address and a stylesheet', '<meta http-equiv="refresh" content="0;url=https://evil.example/"><base href="https://evil.example/"><link rel="stylesheet" href="x.css">T', 'T'],
    ['a form with its controls, keeping their words', '<form action="/x"><input value="DE00"><label>Farbe</label><select><option>Rot</option></select><textarea>Notiz</textarea><button formaction="javascript:a()">Knopf</button></form>', 'FarbeRotNotizKnopf'],
    ['wrappers an editor leaves, keeping the text', '<section><header>Kopf</header><p>T</p></section><font color="red">F</font>', 'Kopf<p>T</p>F'],
    ['an element the list does not know, with its content', '<p>a<ruby>b</ruby><marquee>c</marquee><custom-box>d</custom-box></p>', '<p>a</p>'],
    ['comments and processing instructions', '<!-- c --><p>T<?xml-stylesheet href="x.css"?></p>', '<p>T</p>'],
    ['the countdown attributes on a div only, no other data attributes', '<div class="base-countdown" data-end-date="2030-01-01" data-hide-day="1" data-x="y"></div><p data-end-date="z">T</p>', '<div class="base-countdown" data-end-date="2030-01-01" data-hide-day="1"></div><p>T</p>'],
    ['a picture with its size and a table with spans', '<img src="/a.png" alt="A" width="10" height="5" srcset="x 2x" onerror="a()"><table><tr><td colspan="2" bgcolor="red">Z</td></tr></table>', '<img src="/a.png" alt="A" width="10" height="5"><table><tbody><tr><td colspan="2">Z</td></tr></tbody></table>'],
    ['script, data and other links, and a link into a new window', '<a href="javascript:a()">j</a><a href="data:text/html,x">d</a><a href="/kinder" target="_blank" rel="opener">n</a><a href="mailto:service@zelvio.de">m</a>', '<a>j</a><a>d</a><a href="/kinder" target="_blank" rel="noopener noreferrer">n</a><a href="mailto:service@zelvio.de">m</a>'],
  ])('%s', (_case, html, expected) => {
    // Compares the serialised string, so attribute order and parser corrections count too: the
    // table row expects a `tbody` that its input never wrote, because the HTML parser inserts one.
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it('leaves nothing that a second parse of its result would turn into an element', () => {
    // A parser with scripting on reads `noscript` content as raw text and ends it at the first
    // closing tag, even inside the `title` value, which would turn the `img` into a real element.
    // With scripting off the same characters are only attribute text. The result must therefore
    // not depend on which way it is parsed.
    const clean = sanitizeHtml('<noscript><p title="</noscript><img src=x onerror=a()>"></noscript><p>T</p>')
    const reparsed = new DOMParser().parseFromString(clean, 'text/html').body
    // The two paragraphs are the one from inside `noscript`, which is itself gone, and the one
    // after it; an `img` in this list would mean that the attribute text had broken out.
    expect([...reparsed.querySelectorAll('*')].map((element) => element.localName)).toEqual(['p', 'p'])
  })

  it('keeps the markup of the shop’s own texts as it is', () => {
    // These texts are already written the way the serialiser writes them, with `&nbsp;` as a
    // reference and an explicit `tbody`, so any difference comes from the allow-list or the link
    // policy. Links without a `target` must not gain a `rel`.
    const stored = [
      '<h2>Sommerfest: 20&nbsp;% auf alles</h2><p>Mit dem Code <strong>SOMMER20</strong> sparen.</p><div class="base-countdown text-h4" data-end-date="2027-01-12T01:14:09.000Z">Noch</div><a class="btn btn--primary" href="/sommerfest">Zur Aktion</a> <a href="/sale/">Alle</a>',
      '<div class="pa-6 pa-md-10"><h1>Größenberatung</h1><table><tbody><tr><th>Größe</th><th>Alter</th></tr><tr><td>62/68</td><td>3-6 Monate</td></tr></tbody></table></div>',
      '<h3>Stickerei</h3><p>E-Mail: <a href="mailto:service@zelvio.de">service@zelvio.de</a><br>Telefon</p><a class="link-box" href="/baby/">Baby</a>',
    ]
    for (const html of stored) expect(sanitizeHtml(html)).toBe(html)
  })
})

/** The allow-list as Chromium reports it back from `Sanitizer.get()`: every name with its namespace. */
function reported(): BrowserSanitizerConfig & Record<string, unknown> {
  // A fresh configuration with new lists on each call, so a test may reverse or replace entries
  // without affecting the next one.
  const config = browserSanitizerConfig()
  const attribute = (name: string) => ({ name, namespace: null })
  // Both shapes of element entry must pass the check: a plain name comes back with an empty
  // `removeAttributes` and no `attributes`, an element with attributes of its own comes back with
  // just those. The check reads missing `attributes` as an empty list, which matches an element
  // that has none of its own in the table.
  return {
    ...config,
    elements: config.elements!.map((entry) =>
      typeof entry === 'string'
        ? { name: entry, namespace: HTML_NAMESPACE, removeAttributes: [] }
        : { name: entry.name, namespace: HTML_NAMESPACE, attributes: entry.attributes!.map((own) => attribute(own.name)) },
    ),
    attributes: config.attributes!.map((name) => attribute(name as string)),
    replaceWithChildrenElements: config.replaceWithChildrenElements!.map((name) => ({ name: name as string, namespace: HTML_NAMESPACE })),
  }
}

describe("the check of the browser's sanitizer configuration", () => {
  it('takes the allow-list as the browser reports it, in any order', () => {
    const config = reported()
    // Reversing works because the check sorts the names on both sides before it compares them.
    config.elements!.reverse()
    expect(isAllowListConfig(config)).toBe(true)
  })

  type ReportedConfig = ReturnType<typeof reported>
  // Narrows the entries to objects so that the rows below can spread them; `reported` produces no
  // plain strings, so nothing is dropped.
  const elementsOf = (config: ReportedConfig) => (config.elements ?? []).flatMap((entry) => (typeof entry === 'string' ? [] : [entry]))

  // Each row after the first two spoils one point of an otherwise accepted configuration, so a
  // refusal can be traced to a single check. The `removeElements` and
  // `removeProcessingInstructions` rows fail on a key outside the known set, the SVG row on its
  // namespace although "style" is a plain name, and the row for `a` because its empty attribute
  // list differs from the table.
  it.each([
    ['nothing reported', () => undefined],
    ['lists of what to remove', () => ({ removeElements: [{ name: 'script', namespace: HTML_NAMESPACE }], comments: false, dataAttributes: false })],
    ['processing instructions allowed unless removed', (config: Record<string, unknown>) => ({ ...config, removeProcessingInstructions: [] })],
    ['comments kept', (config: Record<string, unknown>) => ({ ...config, comments: true })],
    ['data attributes kept', (config: Record<string, unknown>) => ({ ...config, dataAttributes: true })],
    ['an SVG element', (config: ReportedConfig) => ({ ...config, elements: [...elementsOf(config), { name: 'style', namespace: 'http://www.w3.org/2000/svg', removeAttributes: [] }] })],
    ['an element of the list missing', (config: ReportedConfig) => ({ ...config, elements: elementsOf(config).slice(1) })],
    ['the attributes of one element left out', (config: ReportedConfig) => ({ ...config, elements: elementsOf(config).map((entry) => (entry.name === 'a' ? { ...entry, attributes: [] } : entry)) })],
    ['an attribute removed from a kept element only', (config: ReportedConfig) => ({ ...config, elements: elementsOf(config).map((entry) => ({ ...entry, removeAttributes: [{ name: 'class', namespace: null }] })) })],
    ['another global attribute', (config: ReportedConfig) => ({ ...config, attributes: [...(config.attributes ?? []), { name: 'style', namespace: null }] })],
    ['nothing unwrapped', (config: Record<string, unknown>) => ({ ...config, replaceWithChildrenElements: [] })],
  ])('refuses a configuration with %s', (_case, change) => {
    // The cast lets rows pass shapes that the type rules out, such as `undefined` or unknown keys.
    expect(isAllowListConfig(change(reported()) as BrowserSanitizerConfig)).toBe(false)
  })
})
