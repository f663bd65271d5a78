import type { RuntimeConfig } from '@/app/runtime-config'
import { safeHref } from '@/helpers'

/** Payolution's production host of its customer documents; a setting can name another. */
export const PAYOLUTION_DOCUMENT_HOST_DEFAULT = 'https://payment.payolution.com'

function documentUrl(config: Partial<RuntimeConfig> | undefined, path: string, query: Record<string, string> = {}): string | undefined {
  try {
    const url = new URL(path, config?.payolutionDocumentHost || PAYOLUTION_DOCUMENT_HOST_DEFAULT)
    for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value)
    return safeHref(url.toString())
  } catch {
    return undefined
  }
}

/** The data-privacy declaration for the merchant's handler id. */
export function privacyDeclarationUrl(config: Partial<RuntimeConfig> | undefined, handlerId: string): string | undefined {
  return documentUrl(config, '/payolution-payment/infoport/dataprivacydeclaration', { lang: 'de', mId: handlerId })
}

/** The SEPA direct-debit mandate. */
export function sepaMandateUrl(config: Partial<RuntimeConfig> | undefined): string | undefined {
  return documentUrl(config, '/payolution-payment/infoport/sepa/mandate.pdf')
}

/** The draft credit agreement of one installment plan of a calculation. */
export function creditAgreementUrl(
  config: Partial<RuntimeConfig> | undefined,
  calculationId: string,
  duration: number | string,
): string | undefined {
  if (!calculationId) return undefined
  return documentUrl(config, `/payolution-payment/infoport/creditagreementdraft/${encodeURIComponent(calculationId)}`, {
    duration: String(duration),
  })
}
