import { computed, ref, shallowRef } from 'vue'
import { handlePayment } from '@/api-client'
import { localePath } from '@/helpers/links/locale-path'
import { getApplicationContext } from '../context/application-context'
import type { ApplicationRoot } from '../context/application-context'
import { useIntercept } from '../intercept/use-intercept'
import { INTERCEPT_EVENTS } from '../intercept/intercept-events'
import { useSentry } from '../error-reporting/use-sentry'
import { failureTexts } from '../failures/failure-text'
import type { Translate } from '../failures/failure-text'
import { isRecord, unexpectedAnswerError } from '../failures/unexpected-answer'
import { leaveForProvider, paymentRedirect, paymentReturnUrls } from './payment-redirect'

const CONTEXT_NAME = 'usePaymentHandOver'

export interface HandOverOptions {
  /** The tag a failure is reported under. */
  tag: string
  /** Runs once the hand-over has been answered, before the browser follows it (the order's after-order step, a busy overlay). */
  beforeRedirect?: () => unknown
}

/**
 * The payment hand-over of a placed order, for the checkout and for the
 * failure page's retry: it asks the backend to hand the order to its
 * payment, with the shop's finish and error addresses to come back to, and
 * follows the answer's address by the link policy: none leads to the
 * success page, one of the shop's own pages is routed to, PayPal's goes by
 * the PayPal page, any other web address is left for with a full page load,
 * and anything else is refused. A failure (of the request, or an address
 * refused) is kept and read in the customer's words.
 */
export function usePaymentHandOver(root: ApplicationRoot, i18n: Translate) {
  const { apiInstance, config, router } = getApplicationContext(root, CONTEXT_NAME)
  const { broadcast } = useIntercept(root)
  const { captureClientApiError } = useSentry(root, { module: 'composable', name: CONTEXT_NAME })

  const failure = shallowRef<unknown>(null)
  /** Set once the browser is on its way to a provider's page; it stays until the page is gone. */
  const leaving = ref(false)
  const loading = ref(false)

  function fail(error: unknown, tag: string, orderId: string): false {
    failure.value = error
    broadcast(INTERCEPT_EVENTS.ERROR, { methodName: tag, inputParams: { orderId }, error })
    captureClientApiError(tag, error, { orderId })
    return false
  }

  /** Hands the order over and follows the answer; false when it failed, and the customer stays. */
  async function handOver(orderId: string, payload: unknown, { tag, beforeRedirect }: HandOverOptions): Promise<boolean> {
    failure.value = null
    loading.value = true
    try {
      const { finishUrl, errorUrl } = paymentReturnUrls(config?.appUrl, orderId)
      let redirectUrl: unknown
      try {
        const answer = await handlePayment(orderId, finishUrl, errorUrl, payload ?? undefined, apiInstance)
        // an answer without its record would read as "nothing to pay" and lead to the success page
        if (!isRecord(answer)) throw unexpectedAnswerError('payment hand-over')
        redirectUrl = answer.redirectUrl
        broadcast(INTERCEPT_EVENTS.ORDER_HANDLE_PAYMENT, answer)
      } catch (error) {
        return fail(error, tag, orderId)
      }
      await beforeRedirect?.()
      const id = encodeURIComponent(orderId)
      const redirect = paymentRedirect(redirectUrl, window.location.origin)
      if (redirect.kind === 'refused') {
        // an address that is no web address is never followed
        return fail(new Error('Payment redirect is not a web address'), `${tag}[redirect]`, orderId)
      }
      if (redirect.kind === 'none') await router?.replace(localePath(`/checkout/success?orderId=${id}`))
      else if (redirect.kind === 'site') await router?.replace(redirect.path)
      else {
        if (redirect.kind === 'paypal') await router?.replace(localePath(`/checkout/paypal?orderId=${id}`))
        leaving.value = true
        leaveForProvider(redirect.href)
      }
      return true
    } finally {
      loading.value = false
    }
  }

  return {
    handOver,
    failure: computed(() => failure.value),
    /** The texts of the last failure, empty while there is none. */
    errorTexts: computed(() => [...new Set(failureTexts(failure.value, 'checkout.payment.handOverFailed', i18n))]),
    leaving: computed(() => leaving.value),
    loading: computed(() => loading.value),
  }
}
