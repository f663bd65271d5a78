/*
 * Mounts the footer card with links of several address kinds and checks which become anchors and
 * which are drawn as plain spans.
 */
import { describe, expect, it } from 'vitest'
import { mountWithKit } from '../../../test/support/mount-with-control-kit'
import FooterNavigationCard from './FooterNavigationCard.vue'

/**
 * External by default, so only the site path has to say otherwise.
 */
const link = (routeLabel: string, routePath: string, isExternal = true) => ({ routeLabel, routePath, isExternal, customFields: {} })

describe('FooterNavigationCard', () => {
  // `mailto:` stays a link as well. The mixed-case `JavaScript:` entry matters because browsers
  // ignore case in schemes, and `//evil.example/` because it names another host without any
  // scheme.
  it('links site paths and web addresses and draws every other scheme as plain text', async () => {
    const wrapper = mountWithKit(FooterNavigationCard, {
      props: {
        title: 'Service',
        navigations: [
          link('AGB', '/agb/', false),
          link('Blog', 'https://blog.example.org/'),
          link('Mail', 'mailto:service@example.org'),
          link('Skript', 'javascript:alert(document.domain)'),
          link('Gross', 'JavaScript:alert(1)'),
          link('Daten', 'data:text/html,<script>alert(1)</script>'),
          link('Fremd', '//evil.example/'),
        ],
      },
    })
    // The router finishes its first navigation before the rendered links are read.
    await wrapper.router.isReady()
    // A span has no `href`, so its third value is undefined.
    const entries = wrapper.findAll('.footer-navigation-card__link').map((entry) => [entry.text(), entry.element.tagName, entry.attributes('href')])
    expect(entries).toEqual([
      ['AGB', 'A', '/agb/'],
      ['Blog', 'A', 'https://blog.example.org/'],
      ['Mail', 'A', 'mailto:service@example.org'],
      ['Skript', 'SPAN', undefined],
      ['Gross', 'SPAN', undefined],
      ['Daten', 'SPAN', undefined],
      ['Fremd', 'SPAN', undefined],
    ])
  })
})
