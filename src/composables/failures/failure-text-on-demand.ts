import type { Translate } from './failure-text'

type FailureTexts = typeof import('./failure-text')

/**
 * A failure's text for screens of a first view (a listing's page change, an
 * add to cart on the product page): their failures are rare, so the mapper
 * (`failure-text.ts`) comes with the first one instead of with every page;
 * `read` asks it for the text. Where its chunk cannot be fetched (the
 * connection is gone, a new release replaced it), the customer reads the
 * text of `failedKey`, what failed, which came with the screen: a failure
 * never ends without a message.
 */
export async function failureTextOnDemand(failedKey: string, i18n: Translate, read: (texts: FailureTexts) => string): Promise<string> {
  let texts: FailureTexts
  try {
    texts = await import('./failure-text')
  } catch {
    return i18n.t(failedKey)
  }
  return read(texts)
}
