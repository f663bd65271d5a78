/*
 * Turns a small table of campaign pages into full landing page records. Each row takes its id from
 * its name, finds its CMS page through a key into CMS_PAGE_IDS, and gets one SEO url that ties the
 * readable path to the technical one.
 */
import { buildSeoUrl } from '../categories'
import { CATALOGUE_CREATED_AT } from '../dates'
import { seedId } from '../ids'
import type { LandingPage } from '../shapes'
import { CMS_PAGE_IDS, type CmsPageKey } from './page-ids'

/** name, url (without leading "/"), CMS page, meta description */
const LANDING_PAGES: [string, string, CmsPageKey, string][] = [
  ['Sommerfest', 'sommerfest', 'landing', '20 % auf alles: das Zelvio Sommerfest mit Aktionen, Neuheiten und Gewinnspiel.'],
  ['Alle CMS-Elemente', 'cms-elemente', 'showcase', 'Eine Übersicht über alle Inhaltselemente des Shops.'],
]

export function buildLandingPages(): LandingPage[] {
  return LANDING_PAGES.map(([name, url, page, metaDescription]) => {
    // The name is the only seed, so renaming a row also moves the `/landingPage/` path built from
    // this id, and two rows must not share a name.
    const id = seedId('landing-page', name)
    const metaTitle = `${name} | Zelvio`
    return {
      id,
      versionId: seedId('version', 'live'),
      active: true,
      name,
      url,
      cmsPageId: CMS_PAGE_IDS[page],
      cmsPageVersionId: seedId('version', 'live'),
      slotConfig: null,
      metaTitle,
      metaDescription,
      keywords: null,
      customFields: null,
      seoUrls: [buildSeoUrl('frontend.landing.page', id, `/landingPage/${id}`, url)],
      translated: { name, url, metaTitle, metaDescription, keywords: null, slotConfig: null, customFields: {} },
      createdAt: CATALOGUE_CREATED_AT,
      updatedAt: null,
      apiAlias: 'landing_page',
    }
  })
}
