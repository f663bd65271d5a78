/** Klarna's payment method category for each of the shop's Klarna payment methods. */
const KLARNA_CATEGORIES: Record<string, string> = {
  ede05b719b214143a4cb1c0216b852de: 'pay_later',
  ad4ca642046b40248444eba38bb8f5e8: 'pay_over_time',
  '9f4ac7bef3394487b0ab9298d12eb1bd': 'direct_debit',
  a03b53a6e3d34836b150cc6eeaf6d97d: 'direct_bank_transfer',
  d245c39e8707e85f053e806abffcbb36: 'card',
  f1ef36538c594dc580b59e28206a1297: 'pay_now',
}

export const KLARNA_SHORT_NAME = 'klarna_payments_payment_handler'

/**
 * Gives the empty text for a missing, empty or unlisted id, so callers get a string in each case.
 */
export function getKlarnaCategory(paymentMethodId: string | null | undefined): string {
  // The own-property check keeps inherited names out: 'constructor' would otherwise yield a
  // function from Object.prototype.
  if (!paymentMethodId || !Object.prototype.hasOwnProperty.call(KLARNA_CATEGORIES, paymentMethodId)) return ''
  return KLARNA_CATEGORIES[paymentMethodId]
}
