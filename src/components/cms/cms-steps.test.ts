// @vitest-environment jsdom
// DOMPurify needs a complete HTML parser; happy-dom's drops the wrong nodes.
import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest'
import { loadHtmlSanitizer } from '@/helpers/links/sanitize-html'
import { h } from 'vue'
import { mountWithKit } from '../../../test/support/mount-with-control-kit'
import CmsPage from './CmsPage'
import { resetFirstPageSteps, takeFirstPageSteps } from '@/composables/drawing/draw-in-steps'
import { sectionsUpTo } from './cms-steps'

// the test document has no sanitizer of its own: DOMPurify is loaded first
beforeAll(() => loadHtmlSanitizer())

const text = (content: string) => ({ type: 'zv-text', slot: 'content', config: {}, data: { content } })
const block = (id: string) => ({ id, type: 'zv-text', slots: [text(`<p>${id}</p>`)] })
/**
 * Three blocks over two sections, so that a limit can end inside a section, exactly at its end, or
 * beyond the layout.
 */
const layout = { sections: [{ id: 's1', type: 'default', blocks: [block('A'), block('B')] }, { id: 's2', type: 'default', blocks: [block('C')] }] }

// The timers, the record of the first page and the address outlive a single test, so each is put
// back here; a leftover hash would change the answer of the next one.
afterEach(() => {
  vi.useRealTimers()
  resetFirstPageSteps()
  window.history.replaceState(null, '', '/')
})

describe('a layout drawn in steps', () => {
  // With a limit of 2, the first section uses up both and the second keeps its place with no
  // blocks; with 9, the surplus has no effect.
  it.each([
    [0, [[], []]],
    [1, [['A'], []]],
    [2, [['A', 'B'], []]],
    [3, [['A', 'B'], ['C']]],
    [9, [['A', 'B'], ['C']]],
  ])('shows the first %i blocks in their sections', (limit, expected) => {
    expect(sectionsUpTo(layout.sections, limit).map((section) => section.blocks!.map((shown) => shown.id))).toEqual(expected)
  })

  it('gives the records themselves once every block may be drawn', () => {
    expect(sectionsUpTo(layout.sections, Number.POSITIVE_INFINITY)).toEqual(layout.sections)
    // Identity is checked, not just equality: a section that is complete must not be copied.
    expect(sectionsUpTo(layout.sections, Number.POSITIVE_INFINITY)[0]).toBe(layout.sections[0])
  })

  it('draws the first block at once and one more in each following task', async () => {
    // The clock is replaced before mounting, since mounting already schedules the first further
    // step.
    vi.useFakeTimers()
    const drawn = (wrapper: ReturnType<typeof mountWithKit>) => wrapper.findAll('.cms-element-text').map((element) => element.text())
    const stepped = mountWithKit({ render: () => h(CmsPage, { content: layout, inSteps: true }) })
    expect(drawn(stepped)).toEqual(['A'])
    await vi.advanceTimersToNextTimerAsync()
    expect(drawn(stepped)).toEqual(['A', 'B'])
    await vi.runAllTimersAsync()
    expect(drawn(stepped)).toEqual(['A', 'B', 'C'])
    // The chain of tasks has to end by itself once the last block is there.
    expect(vi.getTimerCount()).toBe(0)

    // The clock is still the fake one and is not advanced, so all three blocks must come from the
    // first render.
    const whole = mountWithKit({ render: () => h(CmsPage, { content: layout }) })
    expect(drawn(whole)).toEqual(['A', 'B', 'C'])
  })

  it('is the way of the first page only, and of none that must find an anchor or a restored position', () => {
    expect(takeFirstPageSteps()).toBe(true)
    expect(takeFirstPageSteps()).toBe(false)

    // Without this reset the answer below would be false merely because the first page was already
    // taken, and the hash would go untested.
    resetFirstPageSteps()
    window.history.replaceState(null, '', '/#sommerfest')
    expect(takeFirstPageSteps()).toBe(false)

    resetFirstPageSteps()
    // The address loses its hash again, which leaves the stored scroll position of 640 as the only
    // reason to refuse.
    window.history.replaceState({ scroll: { left: 0, top: 640 } }, '', '/')
    expect(takeFirstPageSteps()).toBe(false)
  })
})
