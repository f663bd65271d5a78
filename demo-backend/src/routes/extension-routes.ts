/*
 * Serves the endpoints beyond the standard shop API: blog listing, tracking, Klarna sessions,
 * Payolution checks and PayPal Express. The payment parts are played locally with generated demo
 * ids and tokens. Some steps depend on earlier ones through the session: a Payolution check leaves
 * its id there, and prepare-checkout accepts a PayPal token only after create-order has stored it.
 * Amounts come from the stored order or a fresh cart calculation, not from the request body.
 */
import { createHash } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import type { BackendContext } from '../app/backend-context'
import { blogListing } from '../catalogue/blog-listing'
import { calculateCart } from '../cart/cart-calculator'
import { requireOwnOrder } from '../checkout/order-access'
import { activeBillingAddressId, register, requireAccount } from '../customer/customer-service'
import { StoreApiError, storeApiErrors } from '../http/errors'
import { bodyRecord, pathId, readInput } from '../http/request-input'
import { installmentPlans, preCheck } from '../payment/payolution'
import { newId, newSecretToken } from '../util/ids'
import { CONTEXT_TOKEN_ANSWER } from './context-routes'
import { criteriaOf, currentTime, sessionOf } from './route-helpers'

const MAX_TRACKING_EVENTS = 100

export function registerExtensionRoutes(app: FastifyInstance, context: BackendContext): void {
  app.post('/store-api/blog-listing/:categoryId', async (request) => {
    const { categoryId } = request.params as { categoryId: string }
    const { project } = criteriaOf(request)
    return project(blogListing(context.state, pathId(categoryId, storeApiErrors.categoryNotFound), readInput(request)))
  })

  app.post('/store-api/zv/tk', async (request) => {
    const event = bodyRecord(request)
    context.trackingEvents.push(event)
    // One event is added per request, so dropping one is enough to hold the limit: the 101st event
    // pushes out the oldest.
    if (context.trackingEvents.length > MAX_TRACKING_EVENTS) context.trackingEvents.shift()
    return { success: true, apiAlias: 'array_struct' }
  })

  app.post('/store-api/zv-klarna-extension/start-session', async (request) => {
    const session = sessionOf(request)
    const account = requireAccount(context.state, session)
    const body = bodyRecord(request)
    let amount: number
    let basis: string
    // An orderId that is absent, null or empty means the customer is paying for the current cart;
    // any other value has to be an order this session may access.
    if (body.orderId !== undefined && body.orderId !== null && body.orderId !== '') {
      const entry = requireOwnOrder(context.state, session, body.orderId)
      amount = Number(entry.order.price?.totalPrice ?? 0)
      basis = `${entry.order.id}:${amount}`
    } else {
      const calculated = calculateCart(context.state, session, [], currentTime(context))
      // Checked for the cart alone, since an existing order has its amount already and does not
      // depend on what is in the cart now.
      if (calculated.lines.length === 0) throw storeApiErrors.cartEmpty()
      amount = calculated.totalPrice
      // The hash covers line ids, quantities and the total, so it changes with any of them. Two of
      // line a and one of line b for 30 give "a:2|b:1:30".
      basis = calculated.lines.map((line) => `${line.id}:${line.quantity}`).join('|') + `:${amount}`
    }
    // The address may be missing. The names then come from the customer, street, postal code and
    // city stay empty, and the country becomes DE.
    const address = account.addresses.find((entry) => entry.id === activeBillingAddressId(account, session))
    const country = context.state.seed.countries.find((entry) => entry.id === address?.countryId)
    return {
      sessionId: newId(),
      clientToken: `demo-klarna.${newSecretToken(18)}`,
      cartHash: createHash('sha256').update(basis).digest('hex'),
      amount,
      paymentMethodCategories: ['pay_later', 'pay_over_time', 'pay_now'].map((identifier) => ({ identifier, apiAlias: 'array_struct' })),
      customerData: {
        billing_address: {
          given_name: address?.firstName ?? account.customer.firstName,
          family_name: address?.lastName ?? account.customer.lastName,
          email: account.customer.email,
          street_address: address?.street ?? '',
          postal_code: address?.zipcode ?? '',
          city: address?.city ?? '',
          country: country?.iso ?? 'DE',
        },
        customer: { type: 'person', date_of_birth: account.customer.birthday ?? null },
      },
      apiAlias: 'zv_klarna_session',
    }
  })

  // Remembers the id of a check in the session and hands the result back unchanged. A result
  // without an id leaves the list alone; beyond 20 ids the oldest is dropped, so an early check
  // can be forgotten after many repeats.
  const grant = (request: Parameters<typeof sessionOf>[0], result: ReturnType<typeof preCheck>) => {
    const session = sessionOf(request)
    if (result.preCheckId) {
      session.payolutionChecks.push(result.preCheckId)
      if (session.payolutionChecks.length > 20) session.payolutionChecks.shift()
    }
    return result
  }
  app.post('/store-api/zv-payolution-extension/pre-check', async (request) => {
    requireAccount(context.state, sessionOf(request))
    return grant(request, preCheck(bodyRecord(request), currentTime(context), false))
  })
  app.post('/store-api/zv-payolution-extension/pre-check-direct-debit', async (request) => {
    requireAccount(context.state, sessionOf(request))
    return grant(request, preCheck(bodyRecord(request), currentTime(context), true))
  })
  app.post('/store-api/zv-payolution-extension/pre-check-installments', async (request) => {
    requireAccount(context.state, sessionOf(request))
    const body = bodyRecord(request)
    // The presence of one of these keys is what counts, not its content: an empty string or null
    // also sets hasBank, because just undefined is ruled out.
    const hasBank = ['payolutionInstallmentIban', 'payolutionDirectDebitMandateIban', 'iban'].some((key) => body[key] !== undefined)
    return grant(request, preCheck(body, currentTime(context), hasBank))
  })
  app.post('/store-api/zv-payolution-extension/calculate-installments', async (request) => {
    const session = sessionOf(request)
    requireAccount(context.state, session)
    bodyRecord(request)
    const calculated = calculateCart(context.state, session, [], currentTime(context))
    // An empty cart is answered with isSuccessful false and a message here, not with the cartEmpty
    // error the other routes throw. A total of 0 is treated the same way, as there is nothing to
    // split into instalments.
    if (calculated.lines.length === 0 || calculated.totalPrice <= 0) {
      return { isSuccessful: false, calculationId: null, details: {}, errorMessage: 'Der Warenkorb ist leer.', apiAlias: 'zv_payolution_installments' }
    }
    return { isSuccessful: true, calculationId: `DEMO-CALC-${newId().slice(0, 16)}`, details: installmentPlans(calculated.totalPrice, currentTime(context)), apiAlias: 'zv_payolution_installments' }
  })

  app.post('/store-api/paypal/express/create-order', async (request) => {
    const session = sessionOf(request)
    bodyRecord(request)
    const calculated = calculateCart(context.state, session, [], currentTime(context))
    if (calculated.lines.length === 0) throw storeApiErrors.cartEmpty()
    // Characters other than letters and digits become X and the rest is upper-cased, so a secret
    // of "ab-9_z" would give "DEMOABX9XZ".
    const token = `DEMO${newSecretToken(12).replace(/[^A-Za-z0-9]/g, 'X').toUpperCase()}`
    session.paypalOrderIds.push(token)
    // The session keeps its 20 newest tokens; an older one is no longer accepted by
    // prepare-checkout.
    if (session.paypalOrderIds.length > 20) session.paypalOrderIds.shift()
    return { token, apiAlias: 'array_struct' }
  })

  app.post('/store-api/paypal/express/prepare-checkout', async (request) => {
    const session = sessionOf(request)
    const { token } = bodyRecord(request)
    // The token must have been created in this same session. It is not removed after use, so the
    // step can be repeated with the same token.
    if (typeof token !== 'string' || !session.paypalOrderIds.includes(token)) {
      throw StoreApiError.of(400, 'CHECKOUT__PAYPAL_ORDER_NOT_FOUND', 'The PayPal order of this checkout is unknown.')
    }
    const { state } = context
    // A session that already has a customer keeps it, and no guest is registered over it.
    if (!session.customerId) {
      // PayPal hands over the buyer's data; the demo buyer becomes a guest customer.
      const germany = state.seed.countries.find((country) => country.iso === 'DE') ?? state.seed.countries[0]
      register(state, session, {
        guest: true,
        email: 'paypal-kaeufer@example.com',
        firstName: 'Paula',
        lastName: 'Paypal',
        billingAddress: { street: 'Demoweg 1', zipcode: '10115', city: 'Berlin', countryId: germany.id },
      }, context.settings)
    }
    const paypal = state.seed.paymentMethods.find((method) => method.shortName === 'pay_pal_payment_handler' && method.active !== false)
    // If the seed has no active PayPal method, the session simply keeps the payment method it had.
    if (paypal) session.paymentMethodId = paypal.id
    // The token is read after register has run, so a token changed on the way is the one the
    // client receives.
    return { ...CONTEXT_TOKEN_ANSWER, contextToken: session.token }
  })
}
