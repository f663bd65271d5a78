/*
 * Maps the account endpoints onto the customer and address services. A handler takes the session
 * from the request, gets the account through requireAccount where a login is needed, and passes
 * the body on to the service that checks and stores it. Changes land in the shared shop state or
 * in the session, and the answer is the changed record, a plain success or the context token
 * answer. A mailbox endpoint is added on top when the settings ask for it.
 */
import type { FastifyInstance } from 'fastify'
import type { BackendContext } from '../app/backend-context'
import { addressesWithDefaults, createAddress, updateAddress } from '../customer/addresses'
import {
  changeEmail,
  changePassword,
  changeProfile,
  confirmRecovery,
  login,
  logoutSession,
  presentCustomer,
  register,
  requestRecovery,
  requireAccount,
} from '../customer/customer-service'
import { queryRecords, searchResult } from '../criteria/entity-query'
import { storeApiErrors } from '../http/errors'
import { bodyRecord, pathId } from '../http/request-input'
import { CONTEXT_TOKEN_ANSWER } from './context-routes'
import { SUCCESS, criteriaOf, readRoute, sessionOf } from './route-helpers'

export function registerCustomerRoutes(app: FastifyInstance, context: BackendContext): void {
  const { settings } = context

  app.post('/store-api/account/register', async (request) => {
    const session = sessionOf(request)
    const account = register(context.state, session, bodyRecord(request), settings)
    return presentCustomer(context.state, account, session)
  })

  app.post('/store-api/account/login', async (request) => {
    login(context.state, sessionOf(request), bodyRecord(request))
    return CONTEXT_TOKEN_ANSWER
  })

  app.post('/store-api/account/logout', async (request) => {
    const session = sessionOf(request)
    // The returned account is not needed; the call is there so that a logout without a login ends
    // in its error before logoutSession runs.
    requireAccount(context.state, session)
    logoutSession(context.state, session)
    return CONTEXT_TOKEN_ANSWER
  })

  readRoute(app, '/store-api/account/customer', async (request) => {
    const session = sessionOf(request)
    const { project } = criteriaOf(request)
    return project(presentCustomer(context.state, requireAccount(context.state, session), session))
  })

  readRoute(app, '/store-api/account/list-address', async (request) => {
    const account = requireAccount(context.state, sessionOf(request))
    // The null limit replaces a default page size, so that an address book is not cut when the
    // request names no limit.
    const { criteria, project } = criteriaOf(request, { limit: null })
    return project(searchResult('customer_address', queryRecords(addressesWithDefaults(account), criteria, 'customer_address')))
  })

  app.post('/store-api/account/address', async (request) => {
    const account = requireAccount(context.state, sessionOf(request))
    return createAddress(context.state, account, bodyRecord(request))
  })

  // Shared by the routes with an addressId in the path. It searches the caller's own addresses, so
  // another customer's address gets the same not-found error as an id that does not exist.
  const ownAddress = (request: Parameters<typeof sessionOf>[0]) => {
    const account = requireAccount(context.state, sessionOf(request))
    const id = pathId((request.params as { addressId: string }).addressId, storeApiErrors.addressNotFound)
    const address = account.addresses.find((entry) => entry.id === id)
    if (!address) throw storeApiErrors.addressNotFound(id)
    return { account, address }
  }

  app.patch('/store-api/account/address/:addressId', async (request) => {
    const { account, address } = ownAddress(request)
    return updateAddress(context.state, account, address, bodyRecord(request))
  })

  app.delete('/store-api/account/address/:addressId', async (request, reply) => {
    const { account, address } = ownAddress(request)
    const session = sessionOf(request)
    // Both the account's defaults and the addresses chosen in this session block the removal;
    // otherwise these ids would point to an address that is gone. To delete such an address, a
    // client first has to choose another one in its place.
    const inUse = [account.customer.defaultBillingAddressId, account.customer.defaultShippingAddressId, session.billingAddressId, session.shippingAddressId]
    if (inUse.includes(address.id)) throw storeApiErrors.addressIsDefault(address.id)
    // The list is replaced by a filtered copy and not changed in place, so code still holding the
    // old array keeps seeing the old entries.
    account.addresses = account.addresses.filter((entry) => entry.id !== address.id)
    return reply.code(204).send()
  })

  // Registers one route for billing and one for shipping. They change the default stored with the
  // customer; the address already chosen in the session stays as it is.
  for (const kind of ['billing', 'shipping'] as const) {
    app.patch(`/store-api/account/address/default-${kind}/:addressId`, async (request) => {
      const { account, address } = ownAddress(request)
      if (kind === 'billing') account.customer.defaultBillingAddressId = address.id
      else account.customer.defaultShippingAddressId = address.id
      return SUCCESS
    })
  }

  app.post('/store-api/account/change-profile', async (request) => {
    changeProfile(context.state, requireAccount(context.state, sessionOf(request)), bodyRecord(request))
    return SUCCESS
  })

  app.post('/store-api/account/change-email', async (request) => {
    changeEmail(context.state, requireAccount(context.state, sessionOf(request)), bodyRecord(request))
    return SUCCESS
  })

  app.post('/store-api/account/change-password', async (request) => {
    changePassword(requireAccount(context.state, sessionOf(request)), bodyRecord(request))
    return SUCCESS
  })

  app.post('/store-api/account/change-payment-method/:paymentMethodId', async (request) => {
    const session = sessionOf(request)
    const account = requireAccount(context.state, session)
    const id = (request.params as { paymentMethodId: string }).paymentMethodId
    const method = context.state.catalogue.paymentMethodsById.get(id)
    // A method without an active flag is accepted; an explicit false is answered like an unknown
    // id.
    if (!method || method.active === false) throw storeApiErrors.unknownPaymentMethod(id)
    account.customer.defaultPaymentMethodId = method.id
    // The choice is stored twice: as the customer's default, and in the session so that the
    // running checkout uses it at once.
    session.paymentMethodId = method.id
    return SUCCESS
  })

  app.post('/store-api/account/recovery-password', async (request) => {
    requestRecovery(context.state, bodyRecord(request), settings, context.mailbox)
    return SUCCESS
  })

  app.post('/store-api/account/recovery-password-confirm', async (request) => {
    confirmRecovery(context.state, bodyRecord(request))
    return SUCCESS
  })

  // Read once at registration. Without the setting the path does not exist at all, and changing
  // the setting later has no effect on a running app.
  if (settings.mailboxEndpoint) {
    app.get('/demo-mailbox', async (request) => {
      const to = (request.query as Record<string, unknown>).to
      // A value that is not a string, such as the array from a repeated "to" parameter, counts as
      // no filter.
      return { mails: context.mailbox.list(typeof to === 'string' ? to : undefined) }
    })
  }
}
