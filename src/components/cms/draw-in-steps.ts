import { inject, onBeforeUnmount, onMounted, ref, type InjectionKey, type Ref } from 'vue'
import type { CmsRecord } from './cms-records'

/** Blocks a page drawn in steps shows at once; every further block follows in a task of its own. */
export const FIRST_STEP_BLOCKS = 1

let firstPageTaken = false

/**
 * Whether the page now being opened draws in steps: only the first page of
 * a visit, where the whole layout would otherwise be one long task while the
 * shop starts, and only when no anchor or restored scroll position has to be
 * found on it, since a block drawn later could hold the target.
 */
export function takeFirstPageSteps(): boolean {
  if (firstPageTaken || typeof window === 'undefined') return false
  firstPageTaken = true
  const restoredTop = (window.history.state as { scroll?: { top?: number } } | null)?.scroll?.top ?? 0
  return !window.location.hash && restoredTop <= 0
}

/** For tests: the next page counts as the visit's first again. */
export function resetFirstPageSteps(): void {
  firstPageTaken = false
}

function blocksOf(section: CmsRecord | undefined): CmsRecord[] {
  return Array.isArray(section?.blocks) ? section.blocks : []
}

/** The number of blocks in the layout's sections. */
export function blockCount(sections: CmsRecord[]): number {
  return sections.reduce((sum, section) => sum + blocksOf(section).length, 0)
}

/**
 * The sections with only the first `limit` blocks of the layout, in order;
 * a section whose blocks are all still to come stays, empty, in its place.
 */
export function sectionsUpTo(sections: CmsRecord[], limit: number): CmsRecord[] {
  let left = limit
  return sections.map((section) => {
    const blocks = blocksOf(section)
    if (left >= blocks.length) {
      left -= blocks.length
      return section
    }
    const shown = { ...section, blocks: blocks.slice(0, Math.max(left, 0)) }
    left = 0
    return shown
  })
}

/** Tells the parts of a layout drawn in steps (the product grid) to draw in steps as well. */
export const DRAW_IN_STEPS: InjectionKey<boolean> = Symbol('draw-in-steps')

/** Whether the component lies in a layout that is drawn in steps. */
export function injectDrawInSteps(): boolean {
  return inject(DRAW_IN_STEPS, false)
}

/**
 * How many of a component's parts to draw: with `inSteps` the first `first`
 * at once, then `per` more in each following task until `total()` are
 * there; without it all of them from the start.
 */
export function useDrawnCount(total: () => number, inSteps: boolean, first: number, per: number): Ref<number> {
  const count = ref(inSteps ? first : Number.POSITIVE_INFINITY)
  let timer: ReturnType<typeof setTimeout> | undefined
  const drawMore = () => {
    if (count.value >= total()) {
      count.value = Number.POSITIVE_INFINITY
      return
    }
    count.value += per
    timer = setTimeout(drawMore)
  }
  onMounted(() => {
    if (inSteps) timer = setTimeout(drawMore)
  })
  onBeforeUnmount(() => clearTimeout(timer))
  return count
}
