/*
 * Builds the German HTML pages of the demo payment provider as strings. providerPage shows an
 * order with one form to pay and one to cancel, both posting to an address that contains the
 * hand-over's token; providerDonePage shows a closing message. Both go through page(), which
 * supplies the shared frame and styles.
 */
import type { Order } from '../../../src/api-client/records'
import { formatEuro } from '../util/money'
import type { ProviderCheckout } from './payment-service'

/**
 * Replaces all five characters in a single pass, so the & of an inserted entity is not escaped
 * again. With both quote signs covered, the result also fits inside attribute values.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] as string)
}

const PROVIDER_NAMES = { paypal: 'PayPal', klarna: 'Klarna' } as const

/**
 * Escapes the title but inserts the body as it is, because the body is markup; callers must escape
 * each text they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;background:#f4f1ec;color:#2b2b2b;margin:0;display:flex;min-height:100vh;align-items:center;justify-content:center}
main{background:#fff;border-radius:12px;box-shadow:0 4px 24px #0001;padding:32px;max-width:420px;width:calc(100% - 32px)}
h1{font-size:1.4rem;margin:0 0 8px}.hint{color:#6b6b6b;font-size:.9rem}.amount{font-size:2rem;font-weight:700;margin:16px 0}
form{display:inline}button{font-size:1rem;border:0;border-radius:24px;padding:12px 24px;margin:8px 8px 0 0;cursor:pointer}
.pay{background:#ffc439;color:#111}.cancel{background:#e9e4dc;color:#2b2b2b}
</style>
</head>
<body><main>${body}</main></body>
</html>`
}

/** The demo provider's payment page: order, amount, a button to pay and one to cancel. */
export function providerPage(checkout: ProviderCheckout, order: Order | undefined): string {
  const provider = PROVIDER_NAMES[checkout.provider]
  // Without an order the page still renders, with an amount of zero and an empty order number.
  const amount = formatEuro(Number(order?.price?.totalPrice ?? 0))
  // The shared start of both form addresses; /pay or /cancel is added below.
  const action = `/demo-provider/checkout/${encodeURIComponent(checkout.token)}`
  return page(
    `${provider} (Demo) – Zahlung`,
    `<h1>${escapeHtml(provider)} – Demo-Zahlung</h1>
<p class="hint">Dies ist eine Demo-Seite. Es wird kein echtes Geld bewegt.</p>
<p>Bestellung Nr. ${escapeHtml(String(order?.orderNumber ?? ''))} bei Zelvio</p>
<p class="amount">${escapeHtml(amount)}</p>
<form method="post" action="${action}/pay"><button class="pay" type="submit" name="decision" value="pay">Jetzt bezahlen</button></form>
<form method="post" action="${action}/cancel"><button class="cancel" type="submit" name="decision" value="cancel">Abbrechen</button></form>`,
  )
}

/**
 * Takes plain text, not markup: the message is escaped before it goes into the heading.
 */
export function providerDonePage(message: string): string {
  return page('Zahlung – Demo', `<h1>${escapeHtml(message)}</h1><p class="hint">Sie können dieses Fenster schließen.</p>`)
}
