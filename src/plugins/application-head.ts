/**
 * The head record: what pages declare in their `head` option and what the
 * application frame creates for the whole shop, which the start-up plugins
 * receive as `context.head` and may add to before it goes to the head manager.
 */

/** A head entry as pages and plugins write it: `hid` identifies it, as the key does for the head manager. */
export type HeadEntry = Record<string, unknown> & { hid?: string }

export interface PageHead {
  title?: string
  titleTemplate?: string | ((title?: string) => string)
  meta?: HeadEntry[]
  link?: HeadEntry[]
  script?: HeadEntry[]
  noscript?: HeadEntry[]
  htmlAttrs?: Record<string, unknown>
  bodyAttrs?: Record<string, unknown>
}

/** The application's head record, before it goes to the head manager; plugins may add to it. */
export interface ApplicationHead extends PageHead {
  meta: HeadEntry[]
  link: HeadEntry[]
  script: HeadEntry[]
  noscript: HeadEntry[]
  htmlAttrs: Record<string, unknown>
}
