import { h, type Component, type FunctionalComponent } from 'vue'
import CmsNoComponent from './CmsNoComponent.vue'
import { CmsBlockZvGridFull, CmsBlockZvGridHalf, CmsBlockZvGridQuarter, CmsBlockZvGridThird } from './blocks/grid-blocks'
import { resolveCmsComponentName } from './cms-component-map'
import { contentProp, type CmsRecord } from './cms-records'

const blockComponents: Record<string, Component> = {
  CmsBlockZvGridFull,
  CmsBlockZvGridHalf,
  CmsBlockZvGridThird,
  CmsBlockZvGridQuarter,
}

/** Draws a block with the layout of its type; the layout puts the block's class on its row. */
const CmsGenericBlock: FunctionalComponent<{ content?: CmsRecord }> = (props) => {
  const component = blockComponents[resolveCmsComponentName('blocks', props.content?.type)] ?? CmsNoComponent
  return h(component, { content: props.content })
}
CmsGenericBlock.props = contentProp
CmsGenericBlock.displayName = 'CmsGenericBlock'

export default CmsGenericBlock
