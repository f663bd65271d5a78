import { defineAsyncComponent, type Component } from 'vue'
import { ErrorPageUnavailable } from '@/app/error-page-unavailable'

type ViewLoader = () => Promise<Component>

/**
 * The view of each resource type. The CMS views bring the CMS renderer with
 * them; a view loaded once stays loaded. The backend's own error page comes
 * in the chunk of the frame's error page, which no page without an error
 * fetches; where it cannot be fetched, the notice that the shop cannot be
 * reached takes its place.
 */
const VIEW_LOADERS: Record<string, ViewLoader> = {
  'frontend.navigation.page': () => import('./CategoryView.vue').then((module) => module.default),
  'frontend.detail.page': () => import('@/components/product/ProductView.vue').then((module) => module.default),
  'frontend.landing.page': () => import('./LandingView.vue').then((module) => module.default),
  'frontend.zv_blog.page': () => import('./BlogView.vue').then((module) => module.default),
  'error.page': () => import('@/components/layout/ErrorView.vue').then((module) => module.default),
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
    view = key === 'error.page' ? defineAsyncComponent({ loader, errorComponent: ErrorPageUnavailable }) : defineAsyncComponent(loader)
    asyncViews.set(key, view)
  }
  return view
}
