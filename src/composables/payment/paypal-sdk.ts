/** The parts of PayPal's browser SDK the storefront calls. */
export interface PaypalButtonActions {
  redirect: (url: string) => void
}

export interface PaypalApprovalData {
  orderID: string
  payerID?: string | null
}

export interface PaypalButtonOptions {
  style: Record<string, unknown>
  createOrder: () => Promise<string>
  onApprove: (data: PaypalApprovalData, actions: PaypalButtonActions) => Promise<void>
  onCancel: () => void
  onError: (error: unknown) => void
}

export interface PaypalSdk {
  Buttons: (options: PaypalButtonOptions) => { render: (element: HTMLElement | string) => Promise<void> | void }
}

declare global {
  interface Window {
    /** PayPal's browser SDK, once its script has loaded. */
    paypal?: PaypalSdk
  }
}

export function getPaypalSdk(): PaypalSdk | undefined {
  return typeof window !== 'undefined' ? window.paypal : undefined
}
