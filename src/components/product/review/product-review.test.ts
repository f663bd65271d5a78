/*
 * Mounts one review whose title and content contain markup and checks that the tags appear as
 * readable characters and create no elements.
 */
import { describe, expect, it } from 'vitest'
import { mountShell } from '../../../../test/support/mount-in-app-shell'
import ProductReviewCard from './ProductReviewCard.vue'

describe('a review', () => {
  it('shows the customer’s title and text as text, never as markup, under its short date', () => {
    const wrapper = mountShell(ProductReviewCard, {
      props: { title: '<img src=x onerror="alert(1)">Top', content: 'Weich <b>und</b> bunt', points: 4, createdAt: '2021-03-05T10:00:00' },
    })
    expect(wrapper.get('.product-review-card__title').text()).toBe('<img src=x onerror="alert(1)">Top')
    expect(wrapper.get('.product-review-card__content').text()).toBe('Weich <b>und</b> bunt')
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.product-review-card__content b').exists()).toBe(false)
    // The timestamp has no offset, and JavaScript reads such a date-time as local time, so the
    // expected day does not depend on the zone of the machine.
    expect(wrapper.get('.product-review-card__date').text()).toBe('05.03.2021')
  })
})
