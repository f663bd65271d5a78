import { onBeforeUnmount, shallowReactive } from 'vue'

/**
 * The children list of a compound component: children register when they are
 * created, so their position is their order of creation. A child that goes
 * away unregisters, except while the parent itself is being torn down (the
 * whole list goes with it then, and the positions of the remaining children
 * must not shift under their last render).
 */
export function useOrderedRegistry<T extends object>() {
  const items = shallowReactive<T[]>([])
  let parentUnmounting = false
  onBeforeUnmount(() => {
    parentUnmounting = true
  })

  function register(item: T) {
    items.push(item)
  }

  function unregister(item: T) {
    if (parentUnmounting) return
    const index = items.indexOf(item)
    if (index >= 0) items.splice(index, 1)
  }

  return { items, register, unregister }
}
