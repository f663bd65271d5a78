import { defineAsyncComponent } from 'vue'

/** `CmsPage`, fetched on demand the first time a dialog shows a page. */
export const CmsPageRenderer = defineAsyncComponent(() => import('../CmsPage'))
