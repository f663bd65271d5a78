import { defineAsyncComponent } from 'vue'
import type { Component } from 'vue'

type ComponentLoader = () => Promise<Component | { default: Component }>

/** Shown in place of a component whose chunk could not be loaded: nothing. */
const NOT_LOADED: Component = { name: 'NotLoaded', render: () => null }

/** A component fetched from its own chunk when it first renders and kept from then on. */
export function loadOnDemand(loader: ComponentLoader): Component {
  return defineAsyncComponent({ loader, errorComponent: NOT_LOADED })
}
