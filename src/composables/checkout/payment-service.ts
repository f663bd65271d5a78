import type { ApiInstance, PaymentMethod } from '@/api-client'
import type { ApplicationRoot } from '../context/application-context'
import type { ValidatedField } from './use-validated-field'

/** The outcome of a payment service's check before the order is placed. */
export interface BeforeOrderResult<P = unknown> {
  isSuccessful: boolean
  payload: P
}

/**
 * Connects a payment method to its form, its provider checks and its hand-over
 * payload. `P` is what the service's check keeps as payload; the checkout hands
 * the service back its own result, so a list of services reads it as unknown.
 */
export interface PaymentService<P = unknown> {
  /** The payment form the checkout shows for the method; empty for none. */
  componentName: string
  isSupported: (paymentMethod: PaymentMethod) => boolean
  inputFields: Record<string, ValidatedField>
  beforeOrderHook: (root: ApplicationRoot, apiInstance?: ApiInstance) => Promise<BeforeOrderResult<P>>
  afterOrderHook?: () => void
  getHandlePaymentPayload(beforeOrderResult: BeforeOrderResult<P> | null): Record<string, unknown> | null
}

/** Builds one payment service for the calling root; must do no more than build the record. */
export type PaymentServiceFactory<P = unknown> = (root: ApplicationRoot) => PaymentService<P>

/** The fallback for methods no service serves: no form, no check, no payload. */
export const defaultPaymentService: PaymentServiceFactory = () => ({
  componentName: '',
  isSupported: () => true,
  inputFields: {},
  beforeOrderHook: async () => ({ isSuccessful: true, payload: null }),
  getHandlePaymentPayload: () => null,
})
