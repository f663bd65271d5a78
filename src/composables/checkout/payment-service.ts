import type { ApiInstance, PaymentMethod } from '@/api-client'
import type { ApplicationRoot } from '../context/application-context'
import type { ValidatedField } from './use-validated-field'

/** The outcome of a payment service's check before the order is placed. */
export interface BeforeOrderResult<P = any> {
  isSuccessful: boolean
  payload: P
}

/** Connects a payment method to its form, its provider checks and its hand-over payload. */
export interface PaymentService {
  /** The payment form the checkout shows for the method; empty for none. */
  componentName: string
  isSupported: (paymentMethod: PaymentMethod) => boolean
  inputFields: Record<string, ValidatedField>
  beforeOrderHook: (root: ApplicationRoot, apiInstance?: ApiInstance) => Promise<BeforeOrderResult>
  afterOrderHook?: () => void
  getHandlePaymentPayload: (beforeOrderResult: BeforeOrderResult | null) => Record<string, any> | null
}

/** Builds one payment service for the calling root; must do no more than build the record. */
export type PaymentServiceFactory = (root: ApplicationRoot) => PaymentService

/** The fallback for methods no service serves: no form, no check, no payload. */
export const defaultPaymentService: PaymentServiceFactory = () => ({
  componentName: '',
  isSupported: () => true,
  inputFields: {},
  beforeOrderHook: async () => ({ isSuccessful: true, payload: null }),
  getHandlePaymentPayload: () => null,
})
