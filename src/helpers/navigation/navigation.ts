import { asList, asRecord, firstPresent, firstSeoPath, isPresent, ownValue } from '../utilities/record-access'
import type { EntityInput } from '../utilities/record-access'
import type { NavigationElement, NavigationLink } from './types'

function toNavigationLink(element: NavigationElement): NavigationLink {
  const externalLink = element.externalLink
  const isExternal = isPresent(externalLink)
  const seoPath = firstSeoPath(element)
  let routePath = '/'
  if (isExternal) routePath = String(externalLink)
  else if (seoPath !== undefined) routePath = '/' + seoPath
  else if (isPresent(element.id)) routePath = '/navigation/' + element.id

  return {
    routeLabel: firstPresent<string>(asRecord(element.translated).name) ?? element.name ?? '',
    isExternal,
    routePath,
    customFields: asRecord(element.customFields),
    children: Array.isArray(element.children) ? element.children.map(toNavigationLink) : undefined,
  }
}

/** The footer navigation's link records, children included. */
export function buildNavigationLinks(elements: NavigationElement[] | null | undefined): NavigationLink[] {
  return Array.isArray(elements) ? elements.map(toNavigationLink) : []
}

/** Depth-first search: an element before its children, children before the next sibling. */
export function findNavigationElementById(
  id: string,
  elements: NavigationElement[] | null | undefined,
): NavigationElement | null {
  for (const element of Array.isArray(elements) ? elements : []) {
    if (!element) continue
    if (element.id === id) return element
    const found = findNavigationElementById(id, element.children)
    if (found) return found
  }
  return null
}

/** The element type of the named extension's `elements`, where the entity's type names it; else unknown. */
export type ExtensionElement<E, K extends string> =
  NonNullable<E> extends { extensions?: infer Extensions }
    ? NonNullable<Extensions> extends { [P in K]?: infer Entry }
      ? NonNullable<Entry> extends { elements: readonly (infer Element)[] }
        ? Element
        : unknown
      : unknown
    : unknown

/** The `elements` of the named entry of the entity's `extensions`, or an empty list. */
export function getExtensionElements<E extends EntityInput, K extends string>(entity: E, extensionName: K): ExtensionElement<E, K>[] {
  // The lookup below follows the path that `ExtensionElement` reads in the entity's type.
  return asList(asRecord(ownValue(asRecord<unknown>(entity).extensions, extensionName)).elements) as ExtensionElement<E, K>[]
}
