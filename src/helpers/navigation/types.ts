import type { AnyRecord } from '../utilities/record-access'

/** A category or navigation element as the navigation endpoints deliver it. */
export interface NavigationElement {
  id?: string
  type?: string
  name?: string | null
  externalLink?: string | null
  seoUrls?: { seoPathInfo?: string | null; [key: string]: any }[] | null
  customFields?: AnyRecord | null
  children?: NavigationElement[] | null
  translated?: { name?: string | null; externalLink?: string | null; breadcrumb?: string[] | null; [key: string]: any }
  [key: string]: any
}

/** The link record of the footer navigation. */
export interface NavigationLink {
  routeLabel: string
  isExternal: boolean
  routePath: string
  customFields: AnyRecord
  children?: NavigationLink[]
}

/** CMS content: a block, slot or element of the CMS page result. */
export type CmsContent = AnyRecord | null | undefined

/** A blog entry. */
export type BlogEntryInput = AnyRecord | null | undefined
