// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest'
import { loadHtmlSanitizer } from '@/helpers/links/sanitize-html'
import { h } from 'vue'
import { mountWithKit } from '../../../test/support/mount-with-control-kit'
import { BACKEND_HTML_CLASS } from '@/components/base/backend-html/backend-html'
import CmsElementText from './elements/CmsElementText'

// the test document has no sanitizer of its own: DOMPurify is loaded first
beforeAll(() => loadHtmlSanitizer())

/**
 * Plain settings are wrapped as `{ value }`, the form in which the element reads its
 * configuration. A null text leaves the `content` field out altogether instead of sending it
 * empty. The surrounding `section` belongs to the test and remains even when the element draws
 * nothing.
 */
function drawText(html: string | null, config: Record<string, unknown> = {}, attrs: Record<string, unknown> = {}) {
  const content = { type: 'zv-text', config: Object.fromEntries(Object.entries(config).map(([key, value]) => [key, { value }])), data: html === null ? {} : { content: html } }
  return mountWithKit({ render: () => h('section', [h(CmsElementText, { content, ...attrs })]) })
}

/**
 * Both times are taken relative to the real clock, an hour (3,600,000 ms) to either side, so the
 * cases hold whenever the tests run.
 */
const inAnHour = () => new Date(Date.now() + 3_600_000).toISOString()
const anHourAgo = () => new Date(Date.now() - 3_600_000).toISOString()

describe('CmsElementText', () => {
  // The fourth column lists the classes left over once the marker class is gone. "btn big-btn"
  // must leave "big-btn" whole, so the marker has to be removed as a word and not as a piece of
  // text.
  it.each([
    ['btn followed by a class that contains btn', '<a class="btn big-btn" href="/a/">A</a>', 'a.base-button', ' big-btn', '/a/'],
    ['link-box alone', '<a class="link-box" href="/b/">B</a>', 'a.base-link-box', '', '/b/'],
    ['no class', '<a href="/c/">C</a>', 'a.cms-util-link', '', '/c/'],
    ['btn without href', '<a class="btn">D</a>', 'button.base-button', '', null],
    ['a link of another site as button', '<a class="btn" href="https://example.org/x">E</a>', 'a.base-button', '', 'https://example.org/x'],
  ])('turns an anchor with %s into its shop component', (_case, html, selector, rest, href) => {
    const wrapper = drawText(html)
    const element = wrapper.find(selector)
    expect(element.exists()).toBe(true)
    // Classes the shop components add themselves are filtered out, so that only those carried over
    // from the anchor are compared.
    const ownClasses = ['base-button', 'base-link-box', 'cms-util-link', 'cms-util-link--plain']
    expect(element.classes().filter((name) => !ownClasses.includes(name)).join(' ')).toBe(rest.trim())
    // A missing attribute reads as undefined and is turned into null to match the table; the
    // anchor without an address becomes a button that has none either.
    expect(element.attributes('href') ?? null).toBe(href)
  })

  it('draws a countdown for the marked div, with days unless hidden, and drops the div text', () => {
    const end = inAnHour()
    // The two divs differ in `data-hide-day`: the first shows four boxes, the second three because
    // the one for days is left out. The first also keeps its additional class.
    const wrapper = drawText(`<div class="base-countdown big" data-end-date="${end}">Noch</div><div class="base-countdown" data-end-date="${end}" data-hide-day="1"></div>`)
    const countdowns = wrapper.findAll('.base-countdown')
    expect(countdowns).toHaveLength(2)
    expect(countdowns[0].classes()).toContain('big')
    expect(countdowns[0].findAll('.base-countdown__box')).toHaveLength(4)
    expect(countdowns[1].findAll('.base-countdown__box')).toHaveLength(3)
    expect(wrapper.text()).not.toContain('Noch')
  })

  // Entities may be decoded only once. If the result were parsed as HTML again, `&lt;b&gt;` would
  // turn into a real bold element, which the second check rules out.
  it('shows decoded entities as characters and an escaped tag as text', () => {
    const wrapper = drawText('<p>&amp; &auml;&nbsp;&lt;b&gt;fett&lt;/b&gt;</p>')
    expect(wrapper.find('p').text()).toBe('& ä\u00a0<b>fett</b>')
    expect(wrapper.find('b').exists()).toBe(false)
  })

  it('keeps nothing that could run: script, handlers, script links', () => {
    const wrapper = drawText('<p>Hallo<script>alert(1)</script><img src="/x.png" onerror="alert(2)"><a href="javascript:alert(3)">Klick</a><a href="/d/" target="_blank">Neu</a></p>')
    expect(wrapper.find('script').exists()).toBe(false)
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
    // The source sets no loading attribute; it is added while drawing.
    expect(wrapper.find('img').attributes('loading')).toBe('lazy')
    // The whole markup is searched, so the script address may not survive in any other attribute
    // either.
    expect(wrapper.html()).not.toContain('javascript:')
    // The link that opens a new window gets a `rel` that the source text did not have.
    expect(wrapper.find('a[target="_blank"]').attributes('rel')).toBe('noopener noreferrer')
  })

  it('carries the caller class and the anchor id on its outer element, which holds the text in its box; missing content gives an empty block', () => {
    const wrapper = drawText(null, { anchor: 'oben' }, { class: 'extra' })
    const outer = wrapper.find('section > div')
    expect(outer.classes()).toEqual(['cms-element-text', BACKEND_HTML_CLASS, 'extra'])
    expect(outer.attributes('id')).toBe('oben')
    // The inner box is drawn even without a text, so the outer element keeps the same structure in
    // both cases.
    expect(outer.element.innerHTML).toBe('<div></div>')
  })

  // In the second case the start has passed as well, so only the end of the window can be what
  // hides the text.
  it.each([
    ['before its window', { publishFrom: inAnHour() }, false],
    ['after its window', { publishFrom: anHourAgo(), publishTo: anHourAgo() }, false],
    ['inside its window', { publishFrom: anHourAgo(), publishTo: inAnHour() }, true],
    ['without a window', {}, true],
  ])('draws a text %s: %s', (_case, config, shown) => {
    const wrapper = drawText('<p>Text</p>', { anchor: 'anker', ...config })
    // The anchor id shows that outside its window the whole element is absent, not just its text.
    expect(wrapper.find('#anker').exists()).toBe(shown)
    expect(wrapper.find('section').text()).toBe(shown ? 'Text' : '')
  })
})
