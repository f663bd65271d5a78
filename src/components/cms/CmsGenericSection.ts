import { h, type Component, type FunctionalComponent } from 'vue'
import CmsNoComponent from './CmsNoComponent.vue'
import { resolveCmsComponentName } from './cms-component-map'
import { contentProp, type CmsRecord } from './cms-records'
import { CmsSectionDefault, CmsSectionSidebar } from './sections/section-layouts'

const sectionComponents: Record<string, Component> = { CmsSectionDefault, CmsSectionSidebar }

/** Draws a section with the layout of its type; the layout puts the section's class on its container. */
const CmsGenericSection: FunctionalComponent<{ content?: CmsRecord }> = (props) => {
  const component = sectionComponents[resolveCmsComponentName('sections', props.content?.type)] ?? CmsNoComponent
  return h(component, { content: props.content })
}
CmsGenericSection.props = contentProp
CmsGenericSection.displayName = 'CmsGenericSection'

export default CmsGenericSection
