import { defineAsyncComponent, defineComponent, type Component } from 'vue'

// The CMS page renderer lives with the CMS elements. It is looked up with a
// glob so that the kit builds before that family exists; the dialog then
// shows no page body.
const renderers = import.meta.glob<{ default: Component }>('../../cms/CmsPage.vue')

const NoRenderer = defineComponent({ name: 'NoCmsPageRenderer', render: () => null })

/** `CmsPage`, fetched on demand the first time a dialog shows a page. */
export const CmsPageRenderer = defineAsyncComponent(async () => {
  const load = Object.values(renderers)[0]
  return load ? (await load()).default : NoRenderer
})
