import { defineComponent, h, provide, type PropType } from 'vue'
import CmsGenericSection from './CmsGenericSection'
import { type CmsRecord } from './cms-records'
import { DRAW_IN_STEPS, useDrawnCount } from '@/composables/drawing/draw-in-steps'
import { FIRST_STEP_BLOCKS, blockCount, sectionsUpTo } from './cms-steps'
import './cms-structure.css'

/**
 * Draws a CMS layout: its sections in order. A single section is the page's
 * outer element; none or several share one wrapper. A caller's class lands
 * on that outer element. With `inSteps` the first blocks are drawn at once
 * and each further one in a task of its own, so that no single long task
 * holds the page while it starts.
 */
export default defineComponent({
  name: 'CmsPage',
  props: {
    content: { type: Object as PropType<CmsRecord>, default: () => ({}) },
    inSteps: { type: Boolean, default: false },
  },
  setup(props) {
    const sections = (): CmsRecord[] => (Array.isArray(props.content?.sections) ? props.content.sections : [])
    const limit = useDrawnCount(() => blockCount(sections()), props.inSteps, FIRST_STEP_BLOCKS, 1)
    provide(DRAW_IN_STEPS, props.inSteps)

    return () => {
      const drawn = sectionsUpTo(sections(), limit.value).map((section, index) => h(CmsGenericSection, { key: section?.id ?? index, content: section }))
      return drawn.length === 1 ? drawn[0] : h('div', { class: 'cms-page' }, drawn)
    }
  },
})
