import { h, type FunctionalComponent } from 'vue'
import { VCol, VRow } from 'vuetify/components/VGrid'
import { getCmsSlot } from '@/helpers'
import CmsGenericElement from '../CmsGenericElement'
import { contentProp, type CmsRecord } from '../cms-records'

type BlockLayout = FunctionalComponent<{ content?: CmsRecord }>

/** A grid row of named slots, 12 columns wide below lg and `lgColumns` wide from lg. */
function slotGrid(name: string, slotNames: string[], lgColumns: number): BlockLayout {
  const layout: BlockLayout = (props) =>
    h(VRow, { class: [props.content?.cssClass] }, () =>
      slotNames.map((slotName) =>
        h(VCol, { key: slotName, cols: 12, lg: lgColumns }, () => h(CmsGenericElement, { content: getCmsSlot(props.content ?? {}, slotName) ?? {} })),
      ),
    )
  layout.props = contentProp
  layout.displayName = name
  return layout
}

/** One full-width column with the block's first slot, whatever its name; hidden while the element draws nothing. */
export const CmsBlockZvGridFull: BlockLayout = (props) => {
  const slots = Array.isArray(props.content?.slots) ? props.content.slots : []
  return h(VRow, { class: ['cms-block-zv-grid-full', props.content?.cssClass] }, () =>
    h(VCol, { cols: 12, class: 'cms-block-zv-grid-full__column' }, () => h(CmsGenericElement, { content: slots[0] ?? {} })),
  )
}
CmsBlockZvGridFull.props = contentProp
CmsBlockZvGridFull.displayName = 'CmsBlockZvGridFull'

export const CmsBlockZvGridHalf = slotGrid('CmsBlockZvGridHalf', ['one', 'two'], 6)
export const CmsBlockZvGridThird = slotGrid('CmsBlockZvGridThird', ['one', 'two', 'three'], 4)
export const CmsBlockZvGridQuarter = slotGrid('CmsBlockZvGridQuarter', ['one', 'two', 'three', 'four'], 3)
