import { defineComponent, h } from 'vue'
import { resolveCmsComponentName } from './cms-component-map'
import { contentProp } from './cms-records'
import { backgroundImageStyle } from './css-background'
import { elementComponents } from './element-components'

/** Draws one slot with the element component of its type; a slot's background media becomes the element's background. */
export default defineComponent({
  name: 'CmsGenericElement',
  props: contentProp,
  setup(props) {
    return () => {
      const name = resolveCmsComponentName('elements', props.content?.type)
      const component = elementComponents[name] ?? elementComponents.CmsNoComponent
      return h(component, { content: props.content, style: backgroundImageStyle(props.content?.backgroundMedia?.url) })
    }
  },
})
