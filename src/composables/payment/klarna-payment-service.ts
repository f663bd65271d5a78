import { computed, reactive, ref } from 'vue'
import type { PaymentServiceFactory } from '../checkout/payment-service'
import { useValidatedField } from '../checkout/use-validated-field'
import type { ValidatedField } from '../checkout/use-validated-field'
import { KLARNA_SHORT_NAME } from './klarna-categories'

function hasText(field: ValidatedField): boolean {
  return typeof field.value === 'string' && field.value !== ''
}

/**
 * The cart hash of the Klarna session the form shows. Setting another hash
 * (a new session for a changed cart) discards the authorisation token, so a
 * token is never reused for another cart.
 */
function cartHashField(onChange: () => void): ValidatedField<string> {
  const stored = ref('')
  const value = computed<string>({
    get: () => stored.value,
    set: (next) => {
      if (next !== stored.value) onChange()
      stored.value = next
    },
  })
  const field = reactive({
    value,
    update: (next: string) => {
      value.value = next
    },
    isValid: true,
    errors: [] as string[],
    validate: async () => {},
  })
  return field as unknown as ValidatedField<string>
}

/**
 * Klarna payments. Its form fills `cartHash` and `customer_data` after each
 * widget refresh and `authorization_token` when the customer authorises;
 * the order may be placed only with an authorisation for the current cart.
 */
export const klarnaPaymentService: PaymentServiceFactory = () => {
  const authorizationToken = useValidatedField<string>({ name: 'authorization_token', initValue: '' })
  const inputFields = {
    cartHash: cartHashField(() => authorizationToken.update('')),
    customer_data: useValidatedField<unknown>({ name: 'customer_data', initValue: '' }),
    authorization_token: authorizationToken,
  }
  const isAuthorised = () => hasText(inputFields.authorization_token) && hasText(inputFields.cartHash)
  return {
    componentName: 'CheckoutPaymentKlarna',
    isSupported: (method) => method?.shortName === KLARNA_SHORT_NAME,
    inputFields,
    beforeOrderHook: async () => ({ isSuccessful: isAuthorised(), payload: null }),
    getHandlePaymentPayload: () =>
      isAuthorised()
        ? {
            klarnaAuthorizationToken: inputFields.authorization_token.value,
            klarnaCartHash: inputFields.cartHash.value,
          }
        : null,
  }
}
