import type { PaymentServiceFactory } from './payment-service'
import {
  payolutionDirectDebitPaymentService,
  payolutionInstallmentsPaymentService,
  payolutionInvoicePaymentService,
} from '../payment/payolution-services'
import { klarnaPaymentService } from '../payment/klarna-payment-service'
import { paypalPaymentService } from '../payment/paypal-payment-service'

/** The payment services in the order they are asked; the first that serves a method wins. */
export const paymentServices: PaymentServiceFactory[] = [
  payolutionInvoicePaymentService,
  payolutionDirectDebitPaymentService,
  payolutionInstallmentsPaymentService,
  klarnaPaymentService,
  paypalPaymentService,
]
