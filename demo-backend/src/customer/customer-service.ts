/*
 * Handles a customer's way through a shop session: registration, login, logout, profile and
 * credential changes, and password recovery. Accounts, saved carts and the login throttle live in
 * the shared shop state, while the session holds the choices of the current visit and points to
 * its account by customer id. Changes based on a checked form finish the check before they write,
 * so a refused form leaves the account as it was. Login and registration both end in the same
 * session switch, which resets address choices and merges carts.
 */
import type { Customer } from '../../../src/api-client/records'
import { hashPassword, verifyPassword } from '../seed/password'
import type { AddressSettings } from '../config/backend-settings'
import { StoreApiError, storeApiErrors, violationError } from '../http/errors'
import { FieldCheck, type Input } from '../http/request-input'
import { mergeCartLines } from '../cart/cart-operations'
import { SessionStore } from '../session/session-store'
import type { Session } from '../session/session'
import type { CustomerAccount, ShopState } from '../state/shop-state'
import { newId } from '../util/ids'
import { addressRecord, readAddress, type AddressValues } from './addresses'
import { addAccount, newCustomerRecord } from './customer-record'
import type { Mailbox } from './mailbox'

/**
 * Applied where a password is set, not at login, so raising it does not lock out accounts with
 * shorter passwords.
 */
export const MIN_PASSWORD_LENGTH = 8

/** The logged-in account of a session; 403 without one. */
export function requireAccount(state: ShopState, session: Session): CustomerAccount {
  // A session whose customer id no longer has an account is treated as not logged in.
  const account = session.customerId ? state.accounts.get(session.customerId) : undefined
  if (!account) throw storeApiErrors.customerNotLoggedIn()
  return account
}

/** Like `requireAccount`, but guests are refused too (wishlist, reviews of an account). */
export function requireRegisteredAccount(state: ShopState, session: Session): CustomerAccount {
  const account = requireAccount(state, session)
  // A guest gets the same error as a visitor without any login.
  if (account.customer.guest) throw storeApiErrors.customerNotLoggedIn()
  return account
}

/**
 * An address chosen in the session wins over the customer's default. Login and logout set the
 * choice back to null, which brings the default back.
 */
export function activeBillingAddressId(account: CustomerAccount, session: Session): string {
  return session.billingAddressId ?? account.customer.defaultBillingAddressId
}

export function activeShippingAddressId(account: CustomerAccount, session: Session): string {
  return session.shippingAddressId ?? account.customer.defaultShippingAddressId
}

/** The customer record as "/account/customer" answers it. */
export function presentCustomer(state: ShopState, account: CustomerAccount, session: Session): Customer {
  const { customer } = account
  // Searches only this account's addresses, so an id belonging to another customer gives null.
  const find = (id: string | null | undefined) => account.addresses.find((address) => address.id === id) ?? null
  return {
    ...customer,
    salutation: state.seed.salutations.find((entry) => entry.id === customer.salutationId) ?? null,
    defaultBillingAddress: find(customer.defaultBillingAddressId),
    defaultShippingAddress: find(customer.defaultShippingAddressId),
    activeBillingAddress: find(activeBillingAddressId(account, session)),
    activeShippingAddress: find(activeShippingAddressId(account, session)),
    apiAlias: 'customer',
  } as Customer
}

/** Switches a session to a customer, as the backend does at login: a new token, the guest cart merged in. */
export function loginSession(state: ShopState, session: Session, account: CustomerAccount): void {
  // The saved cart is taken out of the store because its lines move into the session. Left there,
  // a later login could merge the same lines a second time.
  const saved = state.savedCarts.get(account.customer.id)
  state.savedCarts.delete(account.customer.id)
  // The guest cart is read from the session after this call, so renewing must leave the cart in
  // place.
  state.sessions.renew(session)
  session.customerId = account.customer.id
  // Starts from an empty cart, so only the lines carry over from the saved cart and the guest
  // cart, not their other fields.
  session.cart = { ...SessionStore.emptyCart(), lines: mergeCartLines(saved?.lines ?? [], session.cart.lines) }
  session.billingAddressId = null
  session.shippingAddressId = null
  const payment = account.customer.defaultPaymentMethodId as string | null | undefined
  // A default payment method that is unknown or inactive is ignored and the session keeps its
  // current one.
  if (payment && state.catalogue.paymentMethodsById.get(payment)?.active) session.paymentMethodId = payment
  const shippingAddress = account.addresses.find((address) => address.id === account.customer.defaultShippingAddressId)
  // The session's country follows the default shipping address; without such an address it stays
  // as it was.
  if (shippingAddress) session.countryId = shippingAddress.countryId
  account.customer.lastLogin = new Date().toISOString()
}

/** Ends a customer's session: a new token with an empty cart; the customer's cart waits for the next login. */
export function logoutSession(state: ShopState, session: Session): void {
  // Must run before the customer id and cart are cleared below. An empty cart is not saved, and
  // since login removed the earlier saved one, old lines do not come back.
  if (session.customerId && session.cart.lines.length > 0) state.savedCarts.set(session.customerId, session.cart)
  state.sessions.renew(session)
  session.customerId = null
  session.cart = SessionStore.emptyCart()
  session.billingAddressId = null
  session.shippingAddressId = null
  // Payment method, country and the payment lists go back to their starting values too, otherwise
  // the customer's choices would pass to whoever uses the session next.
  session.paymentMethodId = state.seed.defaults.paymentMethodId
  session.countryId = state.seed.defaults.countryId
  session.paypalOrderIds = []
  session.payolutionChecks = []
}

export function login(state: ShopState, session: Session, input: Input): void {
  // The name is trimmed but the password is not, since spaces may be part of it.
  const username = typeof input.username === 'string' ? input.username.trim() : ''
  const password = typeof input.password === 'string' ? input.password : ''
  if (username === '' || password === '') throw storeApiErrors.badCredentials()
  // Runs after the test for blank input, so blank forms do not count as failed attempts, and
  // before the account lookup, so a throttled name costs no password check.
  state.loginThrottle.check(username)
  const account = state.findAccountByEmail(username)
  // An account without a password hash, such as a guest's, is answered like an unknown one.
  if (!account || !account.passwordHash) {
    state.loginThrottle.fail(username)
    throw storeApiErrors.customerNotFound(username)
  }
  if (!verifyPassword(password, account.passwordHash)) {
    state.loginThrottle.fail(username)
    throw storeApiErrors.badCredentials()
  }
  // A deactivated account gets the same answer as a wrong password. Only an explicit false blocks;
  // a missing flag does not.
  if (account.customer.active === false) throw storeApiErrors.badCredentials()
  state.loginThrottle.succeed(username)
  loginSession(state, session, account)
}

function originOf(url: string): string | null {
  try {
    // The URL constructor throws on text it cannot parse, which becomes null here so callers need
    // no error handling.
    return new URL(url).origin
  } catch {
    return null
  }
}

/** Whether a storefront address the client sends lies on one of the allowed origins. */
export function isAllowedStorefrontUrl(settings: AddressSettings, url: string): boolean {
  const origin = originOf(url)
  // Without this, an unparsable address would match an unparsable settings entry, since both give
  // null.
  if (!origin) return false
  // Comparing origins means scheme, host and port must be equal while the path is free. Comparing
  // text prefixes would also accept a longer host name that begins the same way.
  const allowed = [...settings.storefrontOrigins, settings.publicUrl].map((entry) => originOf(entry))
  return allowed.includes(origin)
}

function checkStorefrontUrl(check: FieldCheck, settings: AddressSettings, value: unknown, required: boolean): string | undefined {
  const url = check.text('storefrontUrl', { required, max: 2000 })
  // A missing address is left to the check above, which reports it only when it is required.
  if (url !== undefined && !isAllowedStorefrontUrl(settings, url)) {
    check.add('storefrontUrl', 'NO_SUCH_CHOICE_ERROR', 'The value you selected is not a valid choice.', { '{{ value }}': JSON.stringify(String(value)) })
    return undefined
  }
  return url
}

function readBirthday(input: Input, check: FieldCheck): string | null {
  const parts = [input.birthdayYear, input.birthdayMonth, input.birthdayDay]
  // Three blank parts mean that no birthday was given. If only some are blank, the date check
  // below refuses them: a blank turns into 0 or NaN, and neither passes.
  if (parts.every((part) => part === undefined || part === null || part === '')) return null
  const [year, month, day] = parts.map(Number)
  const date = new Date(Date.UTC(year, month - 1, day))
  // Date.UTC rolls impossible days over: 30 February 2023 becomes 2 March, so the month index is 2
  // instead of 1 and the date is refused. This must come before toISOString, which throws on an
  // invalid date.
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day) || date.getUTCMonth() !== month - 1 || year < 1900 || date.getTime() > Date.now()) {
    check.add('birthdayDay', 'INVALID_DATE_ERROR', 'This value is not a valid date.')
    return null
  }
  // Built and printed in UTC, so the server's time zone cannot shift the day.
  return date.toISOString().slice(0, 10)
}

/** Registers a guest or an account and logs the session in as it. */
export function register(state: ShopState, session: Session, input: Input, settings: AddressSettings): CustomerAccount {
  const check = new FieldCheck(input)
  const guest = input.guest === true || input.guest === 'true' || input.guest === 1
  const email = check.email('email')
  // A guest's password is not read at all; the account is then stored with a null hash, which
  // login refuses.
  const password = guest ? undefined : check.password('password', { required: true, min: MIN_PASSWORD_LENGTH })
  const firstName = check.text('firstName', { required: true, max: 255 })
  const lastName = check.text('lastName', { required: true, max: 255 })
  const salutationId = check.id('salutationId', (id) => state.seed.salutations.some((entry) => entry.id === id), false) ?? null
  const title = check.text('title', { max: 100 }) ?? null
  // Only the violation it may record matters here; the address itself is not used in a
  // registration.
  checkStorefrontUrl(check, settings, input.storefrontUrl, false)
  const birthday = readBirthday(input, check)
  if (!input.billingAddress || typeof input.billingAddress !== 'object') {
    // Reported once for the whole address, because readAddress is skipped when there is no object
    // to read.
    check.add('billingAddress', 'IS_BLANK_ERROR', 'This value should not be blank.')
  }
  const names = { firstName, lastName }
  const billing = input.billingAddress && typeof input.billingAddress === 'object' ? readAddress(state, check, 'billingAddress', names) : null
  const shipping = input.shippingAddress && typeof input.shippingAddress === 'object' ? readAddress(state, check, 'shippingAddress', names) : null
  // Only full accounts need an unused email address; a guest can register with one that is already
  // taken.
  if (email && !guest && state.findAccountByEmail(email)) {
    check.add('email', 'CUSTOMER_EMAIL_NOT_UNIQUE', `The email address ${email} is already in use`, { '{{ email }}': email })
  }
  // Everything below draws ids and a customer number or stores data, so a refused request must end
  // here. It also makes the casts and non-null assertions below hold.
  check.done()

  // Drawn before the customer record exists, because the address records already need it.
  const id = newId()
  const billingAddress = addressRecord(state, id, billing as AddressValues)
  // Without a separate shipping address both roles share one record and one id. The identity
  // comparison further down then keeps that record from being listed twice.
  const shippingAddress = shipping ? addressRecord(state, id, shipping) : billingAddress
  const now = new Date().toISOString()
  const customer = newCustomerRecord(
    state,
    {
      id,
      billingAddressId: billingAddress.id,
      shippingAddressId: shippingAddress.id,
      customerNumber: state.nextCustomerNumber(),
      salutationId,
      // the check has refused a request without them
      firstName: firstName!,
      lastName: lastName!,
      email: email!,
      title,
      guest,
      birthday,
      orderCount: 0,
      registration: {
        affiliateCode: typeof input.affiliateCode === 'string' ? input.affiliateCode.slice(0, 255) : null,
        campaignCode: typeof input.campaignCode === 'string' ? input.campaignCode.slice(0, 255) : null,
      },
    },
    now,
  )
  const addresses = shippingAddress === billingAddress ? [billingAddress] : [billingAddress, shippingAddress]
  const account = addAccount(state, customer, addresses, password ? hashPassword(password) : null)
  // Needs the finished account, because the switch reads its addresses and default payment method.
  loginSession(state, session, account)
  return account
}

export function changeProfile(state: ShopState, account: CustomerAccount, input: Input): void {
  const check = new FieldCheck(input)
  const firstName = check.text('firstName', { required: true, max: 255 })
  const lastName = check.text('lastName', { required: true, max: 255 })
  const salutationId = check.id('salutationId', (id) => state.seed.salutations.some((entry) => entry.id === id), false)
  const title = check.text('title', { max: 100 })
  const birthday = readBirthday(input, check)
  check.done()
  // Writes into the existing record, so the account in the shop state changes with it. A
  // salutation or birthday left out keeps its stored value, while a title left out is cleared.
  Object.assign(account.customer, {
    firstName,
    lastName,
    salutationId: salutationId ?? account.customer.salutationId ?? null,
    title: title ?? null,
    birthday: birthday ?? account.customer.birthday ?? null,
    updatedAt: new Date().toISOString(),
  })
}

function checkCurrentPassword(check: FieldCheck, account: CustomerAccount, field: string): void {
  const password = check.password(field, { required: true })
  // An account without a hash fails with any password. A missing password was already reported by
  // the check and is not reported again.
  if (password !== undefined && !(account.passwordHash && verifyPassword(password, account.passwordHash))) {
    check.add(field, 'CUSTOMER_PASSWORD_NOT_CORRECT', 'Password is not correct.')
  }
}

export function changeEmail(state: ShopState, account: CustomerAccount, input: Input): void {
  const check = new FieldCheck(input)
  const email = check.email('email')
  const confirmation = check.text('emailConfirmation', { required: true })
  checkCurrentPassword(check, account, 'password')
  // Only the confirmation is lowercased, so this relies on the check returning the email in lower
  // case.
  if (email && confirmation !== undefined && confirmation.toLowerCase() !== email) {
    check.add('emailConfirmation', 'NOT_EQUAL_ERROR', 'This value should be equal to the email.')
  }
  const owner = email ? state.findAccountByEmail(email) : undefined
  // The owner may be the account itself: sending the current address again is no conflict.
  if (email && owner && owner.customer.id !== account.customer.id) {
    check.add('email', 'CUSTOMER_EMAIL_NOT_UNIQUE', `The email address ${email} is already in use`, { '{{ email }}': email })
  }
  check.done()
  account.customer.email = email as string
}

function checkNewPassword(check: FieldCheck, input: Input): string | undefined {
  const newPassword = check.password('newPassword', { required: true, min: MIN_PASSWORD_LENGTH })
  const confirmation = input.newPasswordConfirm
  // A mismatch is only recorded and the password is still returned, so callers must finish the
  // check before using it.
  if (newPassword !== undefined && confirmation !== newPassword) {
    check.add('newPasswordConfirm', 'NOT_EQUAL_ERROR', 'The password confirmation does not match the new password.')
  }
  return newPassword
}

export function changePassword(account: CustomerAccount, input: Input): void {
  const check = new FieldCheck(input)
  checkCurrentPassword(check, account, 'password')
  const newPassword = checkNewPassword(check, input)
  check.done()
  // Only the hash is kept on the account, not the password itself.
  account.passwordHash = hashPassword(newPassword as string)
}

/** Sends the recovery link by mail (the demo's mailbox). */
export function requestRecovery(state: ShopState, input: Input, settings: AddressSettings, mailbox: Mailbox): void {
  const check = new FieldCheck(input)
  const email = check.email('email')
  // Required here, unlike in a registration, because the link is built from it. The origin check
  // keeps the recovery hash out of links to other sites.
  const storefrontUrl = checkStorefrontUrl(check, settings, input.storefrontUrl, true)
  check.done()
  const account = state.findAccountByEmail(email as string)
  if (!account) throw storeApiErrors.customerNotFound(email as string)
  const hash = state.recoveries.issue(account.customer.id)
  // Trailing slashes are cut, so an address ending in "shop//" continues as "shop/account" without
  // a doubled slash.
  const link = `${(storefrontUrl as string).replace(/\/+$/, '')}/account/recover/password?hash=${hash}`
  mailbox.send({
    to: account.customer.email,
    subject: 'Passwort zurücksetzen',
    text: `Hallo ${account.customer.firstName},\n\nüber diesen Link können Sie ein neues Passwort vergeben (zwei Stunden gültig):\n${link}\n\nIhr Zelvio-Team`,
    link,
  })
}

export function confirmRecovery(state: ShopState, input: Input): void {
  const check = new FieldCheck(input)
  const hash = check.text('hash', { required: true, max: 255 })
  const newPassword = checkNewPassword(check, input)
  // Form errors end the request before the hash is redeemed, so a mistyped confirmation does not
  // get as far as using it.
  check.done()
  state.recoveries.peek(hash as string)
  const customerId = state.recoveries.redeem(hash as string)
  const account = state.accounts.get(customerId)
  // The hash leads to a customer id only, and the account may be gone by the time it is redeemed.
  if (!account) throw storeApiErrors.customerNotFoundByHash(hash as string)
  account.passwordHash = hashPassword(newPassword as string)
}

export { StoreApiError, violationError }
