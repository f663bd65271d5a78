import type { BlogEntry, Category, CustomFields, Projected } from '@/api-client/records'

/** A category or navigation element as the navigation endpoints deliver it; projections may leave any field out. */
export type NavigationElement = Projected<Category>

/** The link record of the footer navigation. */
export interface NavigationLink {
  routeLabel: string
  isExternal: boolean
  routePath: string
  customFields: CustomFields
  children?: NavigationLink[]
}

/**
 * What the CMS helpers read of a block, slot or element of the CMS page
 * result: the slots of a block, an element's configuration and resolved data.
 */
export interface CmsContentFields {
  id?: string
  type?: string
  /** A slot's name within its block. */
  slot?: string
  slots?: CmsContentFields[] | null
  /** An element's configuration (see `CmsSlotConfig`); the helpers read each setting as unknown. */
  config?: object | null
  /** An element's data; its shape depends on the element, so the helpers read it as unknown. */
  data?: object | null
}

/** CMS content: a block, slot or element of the CMS page result. */
export type CmsContent = CmsContentFields | null | undefined

/** A blog entry. */
export type BlogEntryInput = Projected<BlogEntry> | null | undefined
