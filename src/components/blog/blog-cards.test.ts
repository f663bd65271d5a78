/*
 * Renders the two magazine cards from a hand-made entry to check where a teaser is cut and what a
 * card does without address, picture and category.
 */
import { describe, expect, it } from 'vitest'
import { mountWithKit } from '../../../test/support/mount-with-control-kit'
import BlogSimpleCard from './BlogSimpleCard.vue'
import BlogSingleCard from './BlogSingleCard.vue'

/**
 * The entry has an empty address list, no media and no category, so each optional part is missing
 * unless `extra`, spread last, supplies it.
 */
const entry = (teaser: string, extra: Record<string, unknown> = {}) => ({ id: 'b1', seoUrls: [], translated: { title: 'Titel', teaser }, blogCategories: [], ...extra })

describe('magazine cards', () => {
  // The limit of 200 is inclusive, and the dots count towards it: 197 + 3 = 200.
  it.each([
    ['exactly 200 characters whole', 'a'.repeat(200), 'a'.repeat(200)],
    ['201 characters cut to 197 and dots', 'a'.repeat(201), `${'a'.repeat(197)}...`],
  ])('a simple card shows a teaser of %s', (_case, teaser, shown) => {
    const wrapper = mountWithKit(BlogSimpleCard, { props: { blog: entry(teaser) } })
    expect(wrapper.find('.blog-simple-card__teaser').text()).toBe(shown)
  })

  it('links an entry without address to its id and leaves out a missing picture and category', () => {
    // Both cards have to treat missing data alike, so one set of checks runs over the two.
    for (const component of [BlogSimpleCard, BlogSingleCard]) {
      const wrapper = mountWithKit(component, { props: { blog: entry('Kurz') } })
      expect(wrapper.find('a[href="/zv_blog/b1"]').text()).toBe('Titel')
      expect(wrapper.find('img').exists()).toBe(false)
      expect(wrapper.find('.blog-category-link').exists()).toBe(false)
    }
  })
})
