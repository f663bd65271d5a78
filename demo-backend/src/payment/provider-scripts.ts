/**
 * Offline stand-ins of the PayPal and Klarna browser libraries, with the
 * globals and calls the storefront uses:
 * - `paypal.Buttons({style, createOrder, onApprove, onCancel, onError}).render(element)`;
 *   a click runs `createOrder`, then `onApprove({orderID}, actions)`, where
 *   `actions.redirect(url)` navigates.
 * - `Klarna.Payments.init({client_token})`, `Klarna.Payments.load({container,
 *   payment_method_category}, callback)` and `Klarna.Payments.authorize(options,
 *   data, callback)`; a page can set `window.__klarnaDemoDecline = true` to be refused.
 */
export const PAYPAL_SDK_STAND_IN = `(function () {
  'use strict';
  function text(tag, content, style) { var node = document.createElement(tag); node.textContent = content; if (style) node.setAttribute('style', style); return node; }
  function Buttons(options) {
    options = options || {};
    var style = options.style || {};
    var actions = {
      redirect: function (url) { window.location.assign(url); },
      order: { create: function () { return Promise.resolve('DEMO-' + Date.now()); }, capture: function () { return Promise.resolve({ status: 'COMPLETED' }); } }
    };
    return {
      isEligible: function () { return true; },
      render: function (target) {
        var element = typeof target === 'string' ? document.querySelector(target) : target;
        if (!element) return Promise.reject(new Error('PayPal demo: container not found'));
        var height = (style.height || 35) + 'px';
        // like the real button it fits the width it is given: one short line, the full name as its title
        var button = text('button', 'PayPal',
          'height:' + height + ';border:0;border-radius:' + (style.shape === 'pill' ? '999px' : '4px') + ';background:#ffc439;color:#003087;font-weight:700;font-style:italic;padding:0 16px;cursor:pointer;width:100%;white-space:nowrap;overflow:hidden;text-overflow:ellipsis');
        button.type = 'button';
        button.title = 'PayPal (Demo) – ' + (style.label === 'checkout' ? 'Direkt zu PayPal' : 'Bezahlen');
        button.setAttribute('data-demo-paypal-button', '');
        button.addEventListener('click', function () {
          Promise.resolve(options.createOrder ? options.createOrder({}, actions) : actions.order.create())
            .then(function (orderID) { return options.onApprove ? options.onApprove({ orderID: orderID, payerID: 'DEMOPAYER' }, actions) : undefined; })
            .catch(function (error) { if (options.onError) options.onError(error); });
        });
        element.appendChild(button);
        return Promise.resolve();
      },
      close: function () { return Promise.resolve(); }
    };
  }
  window.paypal = { Buttons: Buttons, version: 'demo' };
})();
`

/**
 * Script text for the browser, so a backtick or a dollar sign with a brace inside it would end or
 * alter the TypeScript template. init must come first: without a client token it throws, and load
 * and authorize answer with show_form false. Answers go through setTimeout, so a callback runs
 * only after the call has returned. A function in the place of data is taken as the callback,
 * which allows calls with two or three arguments. klarnaAsyncCallback runs last because it may use
 * window.Klarna.Payments straight away.
 */
export const KLARNA_PAYMENTS_STAND_IN = `(function () {
  'use strict';
  var clientToken = null;
  function later(callback, answer) { setTimeout(function () { if (typeof callback === 'function') callback(answer); }, 0); }
  var Payments = {
    init: function (options) {
      if (!options || !options.client_token) throw new Error('Klarna demo: client_token is required');
      clientToken = options.client_token;
    },
    load: function (options, data, callback) {
      if (typeof data === 'function') { callback = data; data = undefined; }
      if (!clientToken) return later(callback, { show_form: false, error: { invalid_fields: [] } });
      var category = options && options.payment_method_category;
      var container = options && options.container ? document.querySelector(options.container) : null;
      if (container) {
        container.innerHTML = '';
        var box = document.createElement('div');
        box.setAttribute('data-demo-klarna-widget', category || '');
        box.setAttribute('style', 'border:1px solid #ffb3c7;border-radius:8px;padding:12px;background:#fff5f8');
        // what the real widget would say of the category, in the shop's language
        var names = { pay_later: 'In 30 Tagen per Rechnung bezahlen', pay_over_time: 'In monatlichen Raten bezahlen', pay_now: 'Sofort bezahlen', direct_debit: 'Per Lastschrift bezahlen', direct_bank_transfer: 'Per Sofortüberweisung bezahlen', card: 'Mit Kreditkarte bezahlen' };
        box.textContent = 'Klarna (Demo): ' + (names[category] || category || 'unbekannte Zahlungsart');
        container.appendChild(box);
      }
      later(callback, { show_form: Boolean(category) });
    },
    authorize: function (options, data, callback) {
      if (typeof data === 'function') { callback = data; data = undefined; }
      if (!clientToken) return later(callback, { approved: false, show_form: false });
      if (window.__klarnaDemoDecline) return later(callback, { approved: false, show_form: true });
      later(callback, { approved: true, show_form: true, authorization_token: 'demo-klarna-auth-' + Math.random().toString(36).slice(2), finalize_required: false });
    },
    finalize: function (options, data, callback) { if (typeof data === 'function') { callback = data; } later(callback, { approved: true }); }
  };
  window.Klarna = window.Klarna || {};
  window.Klarna.Payments = Payments;
  if (typeof window.klarnaAsyncCallback === 'function') window.klarnaAsyncCallback();
})();
`
