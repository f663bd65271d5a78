import { defineAsyncComponent, type Component } from 'vue'
import ErrorView from '@/components/layout/ErrorView.vue'

type ViewLoader = () => Promise<Component>

/**
 * The view of each resource type. The CMS views bring the CMS renderer with
 * them; a view loaded once stays loaded. The backend's own error page comes
 * with the shell.
 */
const VIEW_LOADERS: Record<string, ViewLoader> = {
  'frontend.navigation.page': () => import('./CategoryView.vue').then((module) => module.default),
  'frontend.detail.page': () => import('@/components/product/ProductView.vue').then((module) => module.default),
  'frontend.landing.page': () => import('./LandingView.vue').then((module) => module.default),
  'frontend.zv_blog.page': () => import('./BlogView.vue').then((module) => module.default),
  'error.page': () => Promise.resolve(ErrorView),
}

/** The asynchronous loader of the view for a resource type; nothing for any other value. */
export function getComponentBy(resourceType: unknown): ViewLoader | undefined {
  if (typeof resourceType !== 'string' || !Object.prototype.hasOwnProperty.call(VIEW_LOADERS, resourceType)) return undefined
  return VIEW_LOADERS[resourceType]
}

const asyncViews = new Map<string, Component>()

/**
 * The view component for a resource type, made once per type for the whole
 * visit so that a view already fetched draws at once on the next page.
 */
export function getViewComponent(resourceType: unknown): Component | undefined {
  const loader = getComponentBy(resourceType)
  if (!loader) return undefined
  const key = String(resourceType)
  let view = asyncViews.get(key)
  if (!view) {
    view = key === 'error.page' ? ErrorView : defineAsyncComponent(loader)
    asyncViews.set(key, view)
  }
  return view
}
