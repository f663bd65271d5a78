import { ref } from 'vue'
import type { NavigationLink } from '@/helpers'
import type { Category } from '@/api-client'
import { registerPageState } from '../context/page-state'

/** A category of a navigation tree. */
export type NavigationElement = Category & { children?: NavigationElement[] | null }

/** Both trees are module-wide: loaded once at start-up, kept until the page reloads. */
export const mainNavigation = ref<NavigationElement[] | null>(null)
export const footerNavigation = ref<NavigationLink[] | null>(null)

registerPageState(() => {
  mainNavigation.value = null
  footerNavigation.value = null
})
