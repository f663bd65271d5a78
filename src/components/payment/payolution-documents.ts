import type { RuntimeConfig } from '@/composables/context/runtime-config'
import { safeHref } from '@/helpers'

/** Payolution's production host of its customer documents; a setting can name another. */
export const PAYOLUTION_DOCUMENT_HOST_DEFAULT = 'https://payment.payolution.com'

type Config = Partial<RuntimeConfig> | undefined

const documentHost = (config: Config) => config?.payolutionDocumentHost || PAYOLUTION_DOCUMENT_HOST_DEFAULT

function documentUrl(host: string, path: string, query: Record<string, string> = {}): string | undefined {
  try {
    const url = new URL(path, host)
    for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value)
    return safeHref(url.toString())
  } catch {
    return undefined
  }
}

/** The data-privacy declaration for the merchant's handler id. */
export function privacyDeclarationUrl(config: Config, handlerId: string): string | undefined {
  return documentUrl(documentHost(config), '/payolution-payment/infoport/dataprivacydeclaration', { lang: 'de', mId: handlerId })
}

/** The SEPA direct-debit mandate. */
export function sepaMandateUrl(config: Config): string | undefined {
  return documentUrl(documentHost(config), '/payolution-payment/infoport/sepa/mandate.pdf')
}

/** The draft credit agreement of one installment plan; its host is a setting of its own, else the document host. */
export function creditAgreementUrl(
  config: Config,
  calculationId: string,
  duration: number | string,
): string | undefined {
  if (!calculationId) return undefined
  const host = config?.payolutionCreditAgreementHost || documentHost(config)
  return documentUrl(host, `/payolution-payment/infoport/creditagreementdraft/${encodeURIComponent(calculationId)}`, {
    duration: String(duration),
  })
}
