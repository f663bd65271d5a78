/** A record of the CMS layout tree (layout, section, block or slot) as the backend sends it. */
export type CmsRecord = Record<string, any>

/** The declaration of the one `content` property that every CMS component takes. */
export const contentProp = {
  content: { type: Object as () => CmsRecord, default: () => ({}) },
} as const
