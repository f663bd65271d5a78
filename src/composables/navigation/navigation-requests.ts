/** The navigation trees the backend serves, requested by their literal ids. */
export const MAIN_NAVIGATION_ID = 'main-navigation'
export const FOOTER_NAVIGATION_ID = 'footer-navigation'

const SEO_URL_FIELDS = ['pathInfo', 'seoPathInfo']

/**
 * The main navigation, four levels deep. `type` is requested along with the
 * link fields: without it a category of the type "link" cannot be told from a
 * page and would not lead to its external link.
 */
export function mainNavigationRequest() {
  return {
    requestActiveId: MAIN_NAVIGATION_ID,
    requestRootId: MAIN_NAVIGATION_ID,
    depth: 4,
    searchCriteria: {
      configuration: {
        includes: {
          category: ['seoUrls', 'externalLink', 'name', 'id', 'children', 'media', 'customFields', 'translated', 'type'],
          media: ['id', 'url'],
          seo_url: SEO_URL_FIELDS,
        },
      },
    },
  }
}

/** The footer navigation, at the backend's default depth. */
export function footerNavigationRequest() {
  return {
    requestActiveId: FOOTER_NAVIGATION_ID,
    requestRootId: FOOTER_NAVIGATION_ID,
    searchCriteria: {
      configuration: {
        includes: {
          category: ['seoUrls', 'externalLink', 'name', 'id', 'children', 'customFields', 'translated'],
          seo_url: SEO_URL_FIELDS,
        },
      },
    },
  }
}
