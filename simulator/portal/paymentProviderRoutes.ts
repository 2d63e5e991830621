/*
 * Serves a card form, checks what is posted from it, and sends the browser back with a payment
 * reference. The order reference ties the steps together: it arrives in the query, travels through
 * the form as a hidden field, and is looked up in `state.bankCards` on both requests. Input that
 * fails a check brings the form back with a message, while accepted input is handed to `pay`,
 * whose result goes into the return address. Each page loads the bridge script from this same app,
 * because its script path is relative to the host.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { BANK_CARD_RETURN_PATH, PROVIDER_CARD_PAGE_PATH } from '../api/cardRoutes';
import { DECLINED_CARD_NUMBER } from '../data/bankCardRegistrations';
import { escapeHtml, scriptJson } from '../http/html';
import type { SimulatorState } from '../state';
import { BRIDGE_SCRIPT_PATH, bridgeScript } from './bridgeScript';

/**
 * Shared by the form's action and the POST route, which must stay the same.
 */
const PAY_PATH = '/every-pay/cards/pay';

/** A page of the provider: its own look, not the company's, and the browser web view's bridge. */
function providerPage(title: string, content: string, script = ''): string {
  // Only `title` is escaped here. `content` and `script` go in as they are, so callers must escape
  // every value they build into them.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
* { box-sizing: border-box; }
body { font-family: system-ui, sans-serif; margin: 0; color: #1b1b1f; background: #fff; }
header { background: #2c2c6c; color: #fff; padding: 12px 16px; font-weight: 700; }
main { padding: 16px; max-width: 480px; margin: 0 auto; }
h1 { font-size: 20px; margin: 4px 0 12px; }
label { display: block; margin: 12px 0 4px; font-weight: 600; }
input { font: inherit; width: 100%; padding: 10px 12px; border: 1px solid #8a8a99; border-radius: 6px; }
button { font: inherit; font-weight: 700; color: #fff; background: #2c2c6c; border: 0;
  border-radius: 6px; padding: 12px 20px; margin-top: 16px; width: 100%; }
.error { color: #b00020; }
</style>
<script src="${BRIDGE_SCRIPT_PATH}"></script>
</head><body>
<header>Card payments</header>
<main><h1>${escapeHtml(title)}</h1>${content}</main>
${script ? `<script>${script}</script>` : ''}
</body></html>`;
}

function cardForm(orderReference: string, error?: string): string {
  // After an error only the order reference is filled in again; the card fields come back blank
  // and have to be retyped.
  return `${error ? `<p class="error" data-testid="provider-error">${escapeHtml(error)}</p>` : ''}
<form method="POST" action="${PAY_PATH}" data-testid="provider-form">
<input type="hidden" name="order_reference" value="${escapeHtml(orderReference)}">
<label for="card-number">Card number</label>
<input id="card-number" name="card_number" inputmode="numeric" autocomplete="cc-number" data-testid="provider-card-number">
<label for="card-holder">Name on card</label>
<input id="card-holder" name="holder" autocomplete="cc-name" data-testid="provider-card-holder">
<label for="card-expiry">Expiry (MM/YY)</label>
<input id="card-expiry" name="expiry" autocomplete="cc-exp" data-testid="provider-card-expiry">
<label for="card-cvc">Security code</label>
<input id="card-cvc" name="cvc" inputmode="numeric" autocomplete="cc-csc" data-testid="provider-card-cvc">
<button type="submit" data-testid="provider-submit">Save card</button>
</form>`;
}

/**
 * `no-store` keeps browsers from showing a saved copy of a card page whose order may have closed
 * since.
 */
const html = (reply: FastifyReply, status: number, page: string) =>
  reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(page);

/**
 * The payment provider's hosted page for adding a bank card, on an origin of its own. The card
 * data stays here; the browser goes back to the back end's return address with the payment
 * reference, which the app requests instead of loading.
 */
export function registerPaymentProviderRoutes(app: FastifyInstance, state: SimulatorState): void {
  const appOrigin = new URL(state.urls.server).origin;
  app.get(BRIDGE_SCRIPT_PATH, async (_request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(bridgeScript(appOrigin)),
  );

  app.get(PROVIDER_CARD_PAGE_PATH, async (request, reply) => {
    const order = (request.query as Record<string, unknown>).order_reference;
    // The query value is still of unknown type here; the cast to string below relies on `isOpen`
    // having accepted it.
    if (!state.bankCards.isOpen(order)) {
      return html(reply, 404, providerPage('Payment not found', '<p>This link has expired.</p>'));
    }
    return html(reply, 200, providerPage('Add a bank card', cardForm(order as string)));
  });

  app.post(PAY_PATH, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const order = typeof body.order_reference === 'string' ? body.order_reference : '';
    // Looked up again because the order may have closed while the form was open, and because the
    // hidden field comes from the browser.
    if (!state.bankCards.isOpen(order)) {
      return html(reply, 404, providerPage('Payment not found', '<p>This link has expired.</p>'));
    }
    // Spaces typed between groups are dropped before the checks, so "1234 5678 9012" becomes
    // "123456789012", which has the 12 digits the pattern needs at least.
    const number = String(body.card_number ?? '').replace(/\s+/g, '');
    const holder = String(body.holder ?? '').trim();
    const expiry = String(body.expiry ?? '').trim();
    const cvc = String(body.cvc ?? '').trim();
    let error: string | undefined;
    // Only the shape is tested: "07/30" passes, while "13/30" and "7/30" fail.
    if (!/^\d{12,19}$/.test(number) || !/^(0[1-9]|1[0-2])\/\d{2}$/.test(expiry)) {
      error = 'Check the card number and the expiry date.';
    } else if (holder === '' || !/^\d{3,4}$/.test(cvc)) {
      // The checks run in order and stop at the first failure, so this message appears only once
      // the number and expiry have passed.
      error = 'Enter the name on the card and its security code.';
    } else if (number === DECLINED_CARD_NUMBER) {
      error = 'The bank declined this card.';
    }
    // `pay` has not run at this point, so a failed attempt records no payment and the same order
    // can be submitted again.
    if (error) return html(reply, 422, providerPage('Add a bank card', cardForm(order, error)));
    // The security code is checked above but not passed on. The `!` leans on the `isOpen` check,
    // with no `await` in between that could let another request close the order.
    const paymentReference = state.bankCards.pay(order, { number, holder, expiry })!;
    // Joined as text because resolving a path that starts with "/" against the API address would
    // drop any path that address has, such as a trailing `/api`.
    const back = new URL(`${state.urls.api}${BANK_CARD_RETURN_PATH}`);
    back.searchParams.set('order_reference', order);
    // `set` encodes both references for the query. The finished address is then used twice,
    // escaped as HTML for the link and as JSON for the script, so the link still works if the
    // script does not move on.
    back.searchParams.set('payment_reference', paymentReference);
    // Back to the shop as the provider does it: by script once the page has shown its notice.
    return html(
      reply,
      200,
      providerPage(
        'Card accepted',
        `<p data-testid="provider-done">Your card was accepted. Returning you to the shop…</p>
<p><a href="${escapeHtml(back.href)}" data-testid="provider-return">Return to the shop</a></p>`,
        `VelmoraBridge.navigate(${scriptJson(back.href)});`,
      ),
    );
  });
}
