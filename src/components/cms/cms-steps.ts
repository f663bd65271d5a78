import type { CmsRecord } from './cms-records'

/** Blocks a layout drawn in steps shows at once; every further block follows in a task of its own. */
export const FIRST_STEP_BLOCKS = 1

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
 * A section that is drawn whole is the record itself.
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
