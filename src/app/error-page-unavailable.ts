import { defineComponent, h, onMounted, ref } from 'vue'
import { showUnreachableNotice } from './shell/unreachable-notice'

/**
 * In place of an error page that cannot be loaded (without network, when it
 * was never fetched before): the start's notice that the shop cannot be
 * reached, with its button to load the page again.
 */
export const ErrorPageUnavailable = defineComponent({
  name: 'ErrorPageUnavailable',
  setup() {
    const holder = ref<HTMLElement | null>(null)
    onMounted(() => {
      if (holder.value) showUnreachableNotice(holder.value)
    })
    return () => h('div', { ref: holder })
  },
})
