/**
 * The runtime configuration the page shell defines before the application
 * starts. It holds the only settings read at run time; the server that
 * delivers the shell writes it from its environment.
 */
export interface RuntimeConfig {
  /** Base address of the shop's backend; every Store API path is appended to it. */
  storeApiEndpoint: string
  /** The sales channel's access key, sent as "sw-access-key". */
  storeApiAccessToken: string
  /** Request time limit in milliseconds (a number, or text holding one). */
  storeApiTimeout?: number | string
  /** Writes one timing line per request to the console. */
  storeApiTimingClient?: boolean
  /** Carried along with the client configuration; switches nothing in the browser. */
  storeApiTimingServer?: boolean
  /** The storefront's own address, without a trailing slash. */
  appUrl: string
  /** Client id for the PayPal browser library. */
  paypalClientId?: string
  /** Payolution handler id. */
  payolutionHandlerId?: string
  /** The trust-badge provider's shop id; empty switches the badge off. */
  trustedShopsId?: string
  /** Tag-manager container id. */
  gtmId?: string
  /** Advertising pixel id. */
  facebookId?: string
  /** Switches the advertising pixel on. */
  facebookEnable?: boolean
  /** Pixel debug mode. */
  facebookDebug?: boolean
  /** Delivery paths of the built application. */
  _app?: RuntimeAppPaths
  /** Address of PayPal's browser SDK (without query); PayPal's published address when unset. */
  paypalSdkUrl?: string
  /** Address of Klarna's payments library, version 1; Klarna's published address when unset. */
  klarnaPaymentsUrl?: string
  /** Base address of the Hermes parcel-tracking site; Hermes' public site when unset. */
  hermesTrackingUrl?: string
  /** Base address of the DHL parcel-tracking site; DHL's public site when unset. */
  dhlTrackingUrl?: string
  /** Host of Payolution's customer documents (privacy declaration, SEPA mandate); the production host when unset. */
  payolutionDocumentHost?: string
  /** Host of Payolution's draft credit agreements of installment plans; the document host when unset. */
  payolutionCreditAgreementHost?: string
}

export interface RuntimeAppPaths {
  basePath: string
  /** The folder of all built scripts, styles, fonts and icons. */
  assetsPath: string
  /** No content-delivery network is used: null. */
  cdnURL: string | null
}
