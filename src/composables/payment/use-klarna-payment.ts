/*
 * Takes a Klarna payment through steps that build on each other: load the library, start a session
 * at the backend, show the widget, authorise. The script has to be loaded before init, load or
 * authorize, which call the library directly. The session is the shared state: init takes its
 * client token, authorize its customer data and cart hash. refresh chains session, init and load,
 * and can be repeated whenever the cart changes.
 */
import { computed, ref, shallowRef } from 'vue'
import type { ShallowRef } from 'vue'
import { klarnaStartSession } from '@/api-client'
import type { KlarnaSession } from '@/api-client'
import { loadScript as loadScriptOnce } from '@/helpers'
import { getApplicationContext } from '../context/application-context'
import type { ApplicationRoot } from '../context/application-context'
import { useSessionContext } from '../session/use-session-context'
import { getKlarnaCategory, KLARNA_SHORT_NAME } from './klarna-categories'
import { getKlarnaPayments } from './klarna-sdk'
import type { KlarnaAuthorizeAnswer, KlarnaLoadAnswer } from './klarna-sdk'
import { klarnaPaymentsUrl } from './provider-scripts'

/**
 * Klarna payments inside the checkout's payment step: the backend starts a
 * session, the widget loads with its client token, and the authorisation is
 * collected before the order is placed. An authorisation belongs to the cart
 * of its session: a new session for a changed cart discards it.
 */
export function useKlarnaPayment(root: ApplicationRoot, orderId?: string | null) {
  const { apiInstance, config } = getApplicationContext(root, 'useKlarnaPayment')
  const { paymentMethod } = useSessionContext(root)

  const session: ShallowRef<KlarnaSession | null> = shallowRef(null)
  const loadResult: ShallowRef<KlarnaLoadAnswer | null> = shallowRef(null)
  const authorizeResult: ShallowRef<KlarnaAuthorizeAnswer | null> = shallowRef(null)
  const error = ref<unknown>(null)
  // Cart hash that authorizeResult was given for. It is set and dropped together with an
  // authorisation, so startSession can tell whether the approval still fits.
  let authorizedCartHash: string | undefined

  const type = computed(() => getKlarnaCategory(paymentMethod.value?.id))
  const isKlarnaPayment = computed(() => paymentMethod.value?.shortName === KLARNA_SHORT_NAME)
  const isAuthorizeApproved = computed(() => authorizeResult.value?.approved === true)

  function loadScript(): Promise<void> {
    return loadScriptOnce(klarnaPaymentsUrl(config))
  }

  async function startSession(): Promise<boolean> {
    try {
      const answer: KlarnaSession = await klarnaStartSession(orderId ?? undefined, apiInstance)
      // With an authorisation for hash "a", a new session that also has "a" keeps it, while one
      // with "b" clears it and isAuthorizeApproved turns false.
      if (authorizeResult.value && answer?.cartHash !== authorizedCartHash) {
        authorizeResult.value = null
        authorizedCartHash = undefined
      }
      session.value = answer
      return true
    } catch (failure) {
      // Without a session, init returns false and authorize rejects, so a failed start cannot go
      // on with an old client token.
      session.value = null
      console.error('[useKlarnaPayment][startSession]', failure)
      return false
    }
  }

  function init(): boolean {
    const clientToken = session.value?.clientToken
    if (!clientToken) return false
    try {
      // If the library is not there, this call throws inside the try and the caller gets false.
      getKlarnaPayments()!.init({ client_token: clientToken })
      return true
    } catch (failure) {
      console.error('[useKlarnaPayment][init]', failure)
      return false
    }
  }

  // Turns the library's callback into a promise. It resolves with show_form where the answer has
  // it, otherwise with the answer itself; a call that throws rejects.
  function load(elementId: string): Promise<KlarnaLoadAnswer | boolean | undefined> {
    return new Promise((resolve, reject) => {
      try {
        // Removes the widget of an earlier load, so that a repeated refresh does not leave two in
        // the container.
        document.getElementById(elementId)?.replaceChildren()
        getKlarnaPayments()!.load(
          { container: `#${elementId}`, payment_method_category: type.value },
          (answer) => {
            loadResult.value = answer
            resolve(answer?.show_form ?? answer)
          },
        )
      } catch (failure) {
        loadResult.value = null
        console.error('[useKlarnaPayment][load]', failure)
        reject(failure)
      }
    })
  }

  async function refresh(elementId: string): Promise<boolean> {
    if (!(await startSession())) return false
    if (!init()) return false
    try {
      // Only a show_form of true counts as success; a bare answer object or undefined gives false.
      return (await load(elementId)) === true
    } catch {
      return false
    }
  }

  function authorize(): Promise<KlarnaAuthorizeAnswer | null> {
    return new Promise((resolve, reject) => {
      // Remembers the session object at the start, because the customer may take a while to answer
      // and refresh can replace the session meanwhile. The callback compares by identity, so even
      // a new session with the same cart hash makes the answer void.
      const authorizedSession = session.value
      if (!authorizedSession?.clientToken) {
        reject(new Error('Session is null'))
        return
      }
      try {
        getKlarnaPayments()!.authorize(
          { auto_finalize: true, payment_method_category: type.value },
          authorizedSession.customerData,
          (answer) => {
            // An answer for a session that has since been replaced belongs to another cart.
            if (session.value !== authorizedSession) {
              authorizeResult.value = null
              reject(new Error('Klarna session changed during authorisation'))
              return
            }
            // A refusal is stored and resolved as well, so callers have to look at approved and
            // not just at a fulfilled promise.
            authorizeResult.value = answer
            authorizedCartHash = authorizedSession.cartHash
            resolve(answer)
          },
        )
      } catch (failure) {
        authorizeResult.value = null
        console.error('[useKlarnaPayment][authorize]', failure)
        reject(failure)
      }
    })
  }

  return {
    type,
    isKlarnaPayment,
    loadScript,
    startSession,
    init,
    load,
    refresh,
    authorize,
    isAuthorizeApproved,
    session,
    loadResult,
    authorizeResult,
    error,
  }
}
