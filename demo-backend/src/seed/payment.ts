/*
 * Defines the shop's payment methods as a table and turns them into full records with a generated
 * logo. `paymentMethodId` is the one place that decides a method's id, so the records built here
 * and the orders that refer to them by key always agree. `buildPaymentMethods` walks the table in
 * order, registers a logo in the media library for each row and numbers the methods by their
 * place. The exported constants hold the ids, short names and custom field names that the rows
 * use.
 */
import { CATALOGUE_CREATED_AT } from './dates'
import { seedId } from './ids'
import type { MediaLibrary } from './media'
import type { PaymentMethod } from './shapes'

/** Klarna's payment method ids; the storefront maps them to Klarna's payment categories. */
export const KLARNA_METHOD_IDS = {
  pay_later: 'ede05b719b214143a4cb1c0216b852de',
  pay_over_time: 'ad4ca642046b40248444eba38bb8f5e8',
  direct_debit: '9f4ac7bef3394487b0ab9298d12eb1bd',
  direct_bank_transfer: 'a03b53a6e3d34836b150cc6eeaf6d97d',
  card: 'd245c39e8707e85f053e806abffcbb36',
  pay_now: 'f1ef36538c594dc580b59e28206a1297',
} as const

/** Short names of the payment handlers the storefront recognises. */
export const PAYMENT_SHORT_NAMES = {
  invoice: 'invoice_payment',
  prepayment: 'pre_payment',
  payPal: 'pay_pal_payment_handler',
  klarna: 'klarna_payments_payment_handler',
  payolutionInvoice: 'payolution_invoice_payment_handler',
  payolutionDirectDebit: 'payolution_direct_debit_payment_handler',
  payolutionInstallment: 'payolution_installment_payment_handler',
} as const

/** Custom fields by which the storefront tells the Payolution methods apart. */
export const PAYOLUTION_FIELDS = {
  invoice: 'payolution_is_invoice_payment',
  directDebit: 'payolution_is_direct_debit_payment',
  installment: 'payolution_is_installment_payment',
} as const

/**
 * Source data of one method; fields that follow from the key or the table position are left out.
 */
interface PaymentRow {
  /**
   * Must be unique, as `paymentMethodId` takes the first match. Order rows refer to it, and
   * derived ids and the logo's media name contain it, so renaming a key affects all three.
   */
  key: string
  /** A fixed id (Klarna); otherwise derived from the key. */
  id?: string
  technicalName: string
  /**
   * Not unique: the six Klarna rows share one handler name, and only their ids tell them apart.
   */
  shortName: string
  name: string
  description: string
  /**
   * Inactive methods are still built and keep their position; only the flag differs.
   */
  active: boolean
  afterOrderEnabled: boolean
  /**
   * Null stands for "no fields" and becomes an empty object in the finished record.
   */
  customFields: Record<string, string> | null
  /**
   * Two colours handed to the media library for the logo tile.
   */
  logo: [string, string]
}

/**
 * The order of rows sets each method's `position`, so inserting a row moves those after it. Ids do
 * not depend on the order.
 */
const PAYMENT_METHODS: PaymentRow[] = [
  { key: 'invoice', technicalName: 'payment_invoice', shortName: PAYMENT_SHORT_NAMES.invoice, name: 'Rechnung', description: 'Bequem nach Erhalt der Ware bezahlen.', active: true, afterOrderEnabled: true, customFields: null, logo: ['#f4ede4', '#6b8f71'] },
  { key: 'prepayment', technicalName: 'payment_prepayment', shortName: PAYMENT_SHORT_NAMES.prepayment, name: 'Vorkasse', description: 'Überweisen Sie den Betrag vorab auf unser Konto.', active: true, afterOrderEnabled: true, customFields: null, logo: ['#f4ede4', '#8a6d5a'] },
  { key: 'paypal', technicalName: 'payment_paypal', shortName: PAYMENT_SHORT_NAMES.payPal, name: 'PayPal', description: 'Schnell und sicher bezahlen mit PayPal.', active: true, afterOrderEnabled: true, customFields: null, logo: ['#ffc439', '#003087'] },
  { key: 'klarna-pay-later', id: KLARNA_METHOD_IDS.pay_later, technicalName: 'payment_klarna_pay_later', shortName: PAYMENT_SHORT_NAMES.klarna, name: 'Klarna Rechnung', description: 'In 30 Tagen bezahlen.', active: true, afterOrderEnabled: true, customFields: null, logo: ['#ffb3c7', '#17120f'] },
  { key: 'klarna-pay-over-time', id: KLARNA_METHOD_IDS.pay_over_time, technicalName: 'payment_klarna_pay_over_time', shortName: PAYMENT_SHORT_NAMES.klarna, name: 'Klarna Ratenkauf', description: 'Bequem in monatlichen Raten bezahlen.', active: true, afterOrderEnabled: true, customFields: null, logo: ['#ffb3c7', '#17120f'] },
  { key: 'klarna-pay-now', id: KLARNA_METHOD_IDS.pay_now, technicalName: 'payment_klarna_pay_now', shortName: PAYMENT_SHORT_NAMES.klarna, name: 'Klarna Sofort bezahlen', description: 'Direkt per Sofortüberweisung oder Lastschrift.', active: true, afterOrderEnabled: true, customFields: null, logo: ['#ffb3c7', '#17120f'] },
  { key: 'klarna-direct-debit', id: KLARNA_METHOD_IDS.direct_debit, technicalName: 'payment_klarna_direct_debit', shortName: PAYMENT_SHORT_NAMES.klarna, name: 'Klarna Lastschrift', description: 'Bezahlen per Lastschrift.', active: false, afterOrderEnabled: true, customFields: null, logo: ['#ffb3c7', '#17120f'] },
  { key: 'klarna-direct-bank-transfer', id: KLARNA_METHOD_IDS.direct_bank_transfer, technicalName: 'payment_klarna_direct_bank_transfer', shortName: PAYMENT_SHORT_NAMES.klarna, name: 'Klarna Sofortüberweisung', description: 'Bezahlen per Sofortüberweisung.', active: false, afterOrderEnabled: true, customFields: null, logo: ['#ffb3c7', '#17120f'] },
  { key: 'klarna-card', id: KLARNA_METHOD_IDS.card, technicalName: 'payment_klarna_card', shortName: PAYMENT_SHORT_NAMES.klarna, name: 'Klarna Kreditkarte', description: 'Bezahlen mit Kreditkarte.', active: false, afterOrderEnabled: true, customFields: null, logo: ['#ffb3c7', '#17120f'] },
  { key: 'payolution-invoice', technicalName: 'payment_payolution_invoice', shortName: PAYMENT_SHORT_NAMES.payolutionInvoice, name: 'Rechnungskauf (Payolution)', description: 'Kauf auf Rechnung, Zahlungsziel 14 Tage. Mindestalter 18 Jahre.', active: true, afterOrderEnabled: false, customFields: { [PAYOLUTION_FIELDS.invoice]: '1' }, logo: ['#e6f0f7', '#1d5a8c'] },
  { key: 'payolution-direct-debit', technicalName: 'payment_payolution_direct_debit', shortName: PAYMENT_SHORT_NAMES.payolutionDirectDebit, name: 'Lastschrift (Payolution)', description: 'Bequem per SEPA-Lastschrift bezahlen.', active: true, afterOrderEnabled: false, customFields: { [PAYOLUTION_FIELDS.directDebit]: '1' }, logo: ['#e6f0f7', '#1d5a8c'] },
  { key: 'payolution-installment', technicalName: 'payment_payolution_installment', shortName: PAYMENT_SHORT_NAMES.payolutionInstallment, name: 'Ratenkauf (Payolution)', description: 'In 3, 6, 12 oder 24 Monatsraten bezahlen.', active: true, afterOrderEnabled: false, customFields: { [PAYOLUTION_FIELDS.installment]: '1' }, logo: ['#e6f0f7', '#1d5a8c'] },
]

/**
 * Prefers the fixed id and otherwise derives one from the key. It reads only the table, so it
 * works before `buildPaymentMethods` has run. An unknown key throws, which catches typing errors
 * in the order rows.
 */
export function paymentMethodId(key: string): string {
  const row = PAYMENT_METHODS.find((entry) => entry.key === key)
  if (!row) throw new Error(`Unknown payment method "${key}"`)
  return row.id ?? seedId('payment-method', key)
}

/** The provider's mark on the tile, and below it which of the provider's methods it is. */
function logoText(name: string): { mark: string; detail?: string } {
  // The optional brackets belong to the whole match but not to the captured name: "Ratenkauf
  // (Payolution)" matches "(Payolution)" and captures "Payolution". The removal below therefore
  // leaves no stray brackets.
  const provider = /\(?\b(Klarna|Payolution)\b\)?/.exec(name)
  // Names without either provider, such as "PayPal" or "Vorkasse", become the mark as a whole.
  if (!provider) return { mark: name }
  // Removes the provider and the space next to it: "Klarna Rechnung" leaves "Rechnung", "Ratenkauf
  // (Payolution)" leaves "Ratenkauf".
  const detail = name.replace(provider[0], '').trim()
  // Leaves the `detail` key out entirely when nothing remains, instead of setting it to an empty
  // text.
  return { mark: provider[1] === 'Klarna' ? 'Klarna.' : 'payolution', ...(detail ? { detail } : {}) }
}

/**
 * Has a side effect: each call adds one logo per row to the given media library. The result
 * follows table order and includes inactive methods.
 */
export function buildPaymentMethods(media: MediaLibrary): PaymentMethod[] {
  return PAYMENT_METHODS.map((row, index) => {
    // The media name is built from the key, not the display name, so a changed label does not
    // rename the picture.
    const logo = media.add({ name: `payment-${row.key}`, label: row.name, colors: row.logo, width: 240, height: 120, logo: logoText(row.name) })
    // Held in one variable because the record and its `translated` part both refer to it.
    const customFields = row.customFields ?? {}
    // The id goes through `paymentMethodId` rather than being read from the row, so fixed and
    // derived ids are treated alike. Positions start at 1.
    return {
      id: paymentMethodId(row.key),
      technicalName: row.technicalName,
      shortName: row.shortName,
      name: row.name,
      distinguishableName: row.name,
      description: row.description,
      position: index + 1,
      active: row.active,
      afterOrderEnabled: row.afterOrderEnabled,
      customFields,
      mediaId: logo.id,
      media: logo,
      translated: { name: row.name, distinguishableName: row.name, description: row.description, customFields },
      createdAt: CATALOGUE_CREATED_AT,
      updatedAt: null,
      apiAlias: 'payment_method',
    }
  })
}
