import { DEVICE_ALL, isCategoryHidden } from '@/helpers'
import type { NavigationLink } from '@/helpers'

export const FOOTER_COLUMN_FIELD = 'footer_col'

export interface FooterColumns {
  col1: NavigationLink[]
  col2: NavigationLink[]
}

/** The top-level footer links by the column their `footer_col` names; any other value keeps a link out. */
export function getFooterColumns(links: NavigationLink[] | null | undefined): FooterColumns {
  const list = Array.isArray(links) ? links : []
  const column = (name: string) => list.filter((link) => link?.customFields?.[FOOTER_COLUMN_FIELD] === name)
  return { col1: column('col_1'), col2: column('col_2') }
}

/** The links of a footer column: those not hidden on any device, in order. */
export function getShownFooterLinks(links: NavigationLink[] | null | undefined): NavigationLink[] {
  return (Array.isArray(links) ? links : []).filter((link) => !isCategoryHidden(link as never, DEVICE_ALL))
}
