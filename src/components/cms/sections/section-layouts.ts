import { h, type FunctionalComponent } from 'vue'
import { VCol, VContainer, VRow } from 'vuetify/components/VGrid'
import CmsGenericBlock from '../CmsGenericBlock'
import { contentProp, type CmsRecord } from '../cms-records'

type SectionLayout = FunctionalComponent<{ content?: CmsRecord }>

const blocksOf = (section: CmsRecord | undefined): CmsRecord[] => (Array.isArray(section?.blocks) ? section.blocks : [])
const drawBlocks = (blocks: CmsRecord[]) => blocks.map((block) => h(CmsGenericBlock, { key: block.id, content: block }))

/** The blocks one below the other, across the full width. */
export const CmsSectionDefault: SectionLayout = (props) =>
  h(VContainer, { fluid: true, class: ['pa-0', 'cms-section-default', props.content?.cssClass] }, () => drawBlocks(blocksOf(props.content)))
CmsSectionDefault.props = contentProp
CmsSectionDefault.displayName = 'CmsSectionDefault'

/**
 * A sidebar column beside the main column. Below md the sidebar is left out,
 * unless the section asks to wrap it above the main column.
 */
export const CmsSectionSidebar: SectionLayout = (props) => {
  const blocks = blocksOf(props.content)
  const wrap = props.content?.mobileBehavior === 'wrap'
  return h(VContainer, { fluid: true, class: ['pa-0', 'cms-section-sidebar', props.content?.cssClass] }, () =>
    h(VRow, { class: 'cms-section-sidebar__row' }, () => [
      h(VCol, { cols: 12, md: 4, lg: 3, class: ['cms-section-sidebar__sidebar', { 'd-none d-md-block': !wrap }] }, () =>
        drawBlocks(blocks.filter((block) => block.sectionPosition === 'sidebar')),
      ),
      h(VCol, { cols: 12, md: 8, lg: 9, class: 'cms-section-sidebar__main' }, () => drawBlocks(blocks.filter((block) => block.sectionPosition === 'main'))),
    ]),
  )
}
CmsSectionSidebar.props = contentProp
CmsSectionSidebar.displayName = 'CmsSectionSidebar'
