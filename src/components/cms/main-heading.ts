import type { CmsRecord } from './cms-records'

const list = (value: unknown): CmsRecord[] => (Array.isArray(value) ? value : [])

/**
 * Whether a text of the CMS layout brings the page's main heading (an h1):
 * then the page draws none of its own, so that it keeps exactly one.
 */
export function cmsLayoutHasMainHeading(cmsPage: CmsRecord | null | undefined): boolean {
  return list(cmsPage?.sections).some((section) =>
    list(section?.blocks).some((block) =>
      list(block?.slots).some((slot) => typeof slot?.data?.content === 'string' && /<h1[\s>]/i.test(slot.data.content)),
    ),
  )
}
