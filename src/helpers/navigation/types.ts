import type { BlogEntry, Category, CmsSlot, CmsSlotConfig, CustomFields, Projected } from '@/api-client/records'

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
  slots?: (Projected<CmsSlot> | null)[] | null
  config?: CmsSlotConfig | null
  data?: Record<string, unknown> | null
}

/** CMS content: a block, slot or element of the CMS page result. */
export type CmsContent = CmsContentFields | null | undefined

/** A blog entry. */
export type BlogEntryInput = Projected<BlogEntry> | null | undefined
