import { seedId } from '../ids'

/** Ids of the CMS pages, known before the pages are built so categories can point at them. */
export const CMS_PAGE_IDS = {
  home: seedId('cms-page', 'Startseite'),
  categoryListing: seedId('cms-page', 'Kategorieseite'),
  categoryWithTeaser: seedId('cms-page', 'Kategorieseite mit Teaser'),
  sale: seedId('cms-page', 'Sale'),
  blogListing: seedId('cms-page', 'Magazin'),
  blogListingCompact: seedId('cms-page', 'Magazin kompakt'),
  landing: seedId('cms-page', 'Sommerfest'),
  showcase: seedId('cms-page', 'Alle Elemente'),
  bestseller: seedId('cms-page', 'Bestseller'),
  ownCollection: seedId('cms-page', 'Sorvella Kollektion'),
  fourForThree: seedId('cms-page', '4 für 3'),
} as const

export type CmsPageKey = keyof typeof CMS_PAGE_IDS

/** Each blog entry has its own page: header, text and author of that entry. */
export function blogPageId(entryId: string): string {
  return seedId('cms-page', `Magazin-Beitrag:${entryId}`)
}
