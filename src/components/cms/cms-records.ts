/** A record of the CMS layout tree (layout, section, block or slot) as the backend sends it. */
export type CmsRecord = Record<string, any>

/** The declaration of the one `content` property that every CMS component takes. */
export const contentProp = {
  content: { type: Object as () => CmsRecord, default: () => ({}) },
} as const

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
