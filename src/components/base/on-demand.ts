import { defineAsyncComponent } from 'vue'
import type { Component } from 'vue'

type ComponentLoader = () => Promise<Component | { default: Component }>

/** Shown in place of a component whose chunk could not be loaded: nothing. */
const NOT_LOADED: Component = { name: 'NotLoaded', render: () => null }

/** A component fetched from its own chunk when it first renders and kept from then on. */
export function loadOnDemand(loader: ComponentLoader): Component {
  return defineAsyncComponent({ loader, errorComponent: NOT_LOADED })
}

/**
 * The loader of the first module found (the component of a later feature,
 * looked up at build time), else the loader of the stand-in that keeps the
 * container working until that component exists.
 */
export function firstModuleOr(found: Record<string, () => Promise<unknown>>, standIn: ComponentLoader): ComponentLoader {
  const [loader] = Object.values(found)
  return (loader as ComponentLoader | undefined) ?? standIn
}
