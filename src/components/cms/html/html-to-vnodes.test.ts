// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { htmlToVNodes, type HtmlTagNode } from './html-to-vnodes'

// The converter is given HTML that was not sanitised: it must hold to the allow-list on its own.
function draw(html: string, seen: HtmlTagNode[] = []): string {
  // This rule claims no node, so every element still takes the converter's default path while the
  // rule notes what it was shown.
  const recordEvery = {
    shouldProcessNode: (node: HtmlTagNode) => {
      seen.push(node)
      return false
    },
    processNode: () => null,
  }
  // innerHTML leaves out the outer wrapper element, so the expected strings hold only the
  // converted content.
  return mount({ render: () => htmlToVNodes(html, { rules: [recordEvery] }) }).element.innerHTML
}

describe('htmlToVNodes', () => {
  // The rows tell dropping from unwrapping: a dropped element takes its text with it (the
  // template's "t" is gone), while form and button vanish but leave "Knopf" behind.
  it.each([
    ['attribute names Vue reads specially and event handlers', '<p ^onclick="a()" .onclick="b()" onclick="c()" @click="d()" v-on:click="e()" class="pa-6" title="T">x</p>', '<p class="pa-6" title="T">x</p>'],
    ['styles, ids and unlisted attributes', '<div style="position:fixed" id="app" hidden data-x="1" data-end-date="2030-01-01">x</div>', '<div data-end-date="2030-01-01">x</div>'],
    ['SVG, MathML and elements outside the list', '<svg><style>*{}</style></svg><math><style></style></math><portal>P</portal><fencedframe></fencedframe><script>a()</script><template><b>t</b></template>', ''],
    ['forms and their controls, keeping their words', '<form action="/x"><input value="v"><button formaction="javascript:a()">Knopf</button></form>', 'Knopf'],
    ['addresses under the link policy', '<a href="javascript:a()" target="_blank">L</a><img src="/a.png" width="2" onerror="a()">', '<a target="_blank" rel="noopener noreferrer">L</a><img src="/a.png" width="2" loading="lazy">'],
  ])('copies only what the allow-list names: %s', (_case, html, expected) => {
    expect(draw(html)).toBe(expected)
  })

  it('gives the replacement rules only the allowed attributes', () => {
    const seen: HtmlTagNode[] = []
    draw('<a ^onclick="a()" class="btn" href="/neu/" style="color:red">N</a>', seen)
    // Attributes are filtered before the rules are asked, so a rule never meets `^onclick` or
    // `style` and cannot copy them into its own node.
    expect(seen).toEqual([{ type: 'tag', name: 'a', attribs: { class: 'btn', href: '/neu/' } }])
  })
})
