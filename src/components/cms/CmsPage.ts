import { h, type FunctionalComponent } from 'vue'
import CmsGenericSection from './CmsGenericSection'
import { contentProp, type CmsRecord } from './cms-records'
import './cms-structure.css'

/**
 * Draws a CMS layout: its sections in order. A single section is the page's
 * outer element; none or several share one wrapper. A caller's class lands
 * on that outer element.
 */
const CmsPage: FunctionalComponent<{ content?: CmsRecord }> = (props) => {
  const sections: CmsRecord[] = Array.isArray(props.content?.sections) ? props.content.sections : []
  const drawn = sections.map((section, index) => h(CmsGenericSection, { key: section?.id ?? index, content: section }))
  return drawn.length === 1 ? drawn[0] : h('div', { class: 'cms-page' }, drawn)
}
CmsPage.props = contentProp
CmsPage.displayName = 'CmsPage'

export default CmsPage
