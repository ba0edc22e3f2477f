// The GoldenPay gateway's sandbox for the local build: the payment page a GoldenPay payment option
// names (one order per content and package asked for), with Pay and Cancel. Paying records the
// payment as the gateway would report it to the backend, so its key verifies once through the
// purchase registration; either way the page sends the browser back to the option's success or
// failure address with the payment's key. An ended order's page shows how it ended and that way
// back, so a reload while Pay was answered loses nothing.
import { randomBytes } from 'node:crypto';
import { ApiError, plainErrorBody, respond, successBody } from '../bodies.ts';
import { defineMediaRoutes, type RouteContext, type RouteModule } from '../routes.ts';
import {
  CURRENCIES,
  goldenPayRedirection,
  productById,
  recordExternalPayment,
  saleOf,
  storeStateOf,
  type GoldenPayOrder,
} from './store.ts';

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function orderTitle(order: GoldenPayOrder): { title: string; price: string } {
  const sale = order.packageId === undefined ? undefined : saleOf(order.contentType, order.contentId, order.packageId);
  const name =
    order.contentType === 'TV_STORE'
      ? (productById(order.contentId)?.name ?? `TV store ${order.contentId}`)
      : `${order.contentType.toLowerCase()} ${order.contentId}`;
  const symbol = CURRENCIES.find((c) => c.id === sale?.currencyId)?.symbol ?? '';
  return {
    title: sale === undefined ? name : `${name}: ${sale.name}`,
    price: sale === undefined ? '' : `${symbol}${sale.price}`,
  };
}

function page(title: string, main: string, script: boolean): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title><link rel="stylesheet" href="../page.css"></head>
<body>
<main><p class="gateway">GoldenPay sandbox</p>${main}</main>
${script ? '<script src="../page.js"></script>' : ''}</body></html>`;
}

function orderPage(title: string, price: string): string {
  return page(
    'GoldenPay sandbox',
    `<h1>${escapeHtml(title)}</h1><p class="price">${escapeHtml(price)}</p>
<button id="pay" type="button">Pay</button><button id="cancel" type="button">Cancel</button>`,
    true,
  );
}

const ENDED = {
  success: { heading: 'Payment received', text: 'Your payment went through.' },
  failure: { heading: 'No payment made', text: 'Nothing was charged.' },
} as const;

function endedPage(title: string, outcome: NonNullable<GoldenPayOrder['outcome']>): string {
  const { heading, text } = ENDED[outcome.result];
  return page(
    `GoldenPay sandbox: ${heading}`,
    `<h1>${heading}</h1><p>${escapeHtml(title)}</p><p>${text}</p>
<a class="back" href="${escapeHtml(outcome.redirect)}">Back to the app</a>`,
    false,
  );
}

const EXPIRED_PAGE = page('GoldenPay sandbox', '<h1>This payment page has expired.</h1>', false);

const PAGE_SCRIPT = `(() => {
  const buttons = document.querySelectorAll('button');
  const go = async (action) => {
    // One answer per page: a second press would only be refused.
    for (const button of buttons) button.disabled = true;
    const answer = await fetch(location.pathname + '/' + action, { method: 'POST' }).catch(() => undefined);
    if (answer === undefined) return void buttons.forEach((button) => { button.disabled = false; });
    // Ended already (in another tab, or by a press whose answer was lost): the page tells how.
    if (!answer.ok) return location.reload();
    location.assign((await answer.json()).data.redirect);
  };
  document.getElementById('pay').addEventListener('click', () => go('pay'));
  document.getElementById('cancel').addEventListener('click', () => go('cancel'));
})();
`;

const PAGE_STYLE = `body{margin:0;font-family:sans-serif;background:#1b1608;color:#fbf6e9;display:flex;min-height:100vh;align-items:center;justify-content:center}
main{text-align:center;padding:24px}h1{font-size:20px}.price{font-size:28px;margin:8px 0 24px}.gateway{color:#e8b923}
button{display:block;width:240px;margin:12px auto;padding:14px;font-size:16px;border-radius:8px;border:0;background:#e8b923;color:#1b1608}
#cancel{background:transparent;border:1px solid #fbf6e9;color:#fbf6e9}button:focus{outline:3px solid #fff}
.back{display:inline-block;margin-top:16px;padding:14px 24px;border-radius:8px;background:#e8b923;color:#1b1608;font-size:16px;text-decoration:none}.back:focus{outline:3px solid #fff}`;

const orderOf = (context: RouteContext<'none'>): GoldenPayOrder | undefined =>
  storeStateOf(context.backend).goldenPayOrders.get(context.params.order ?? '');

/** The open order a page's id names; a paid or given-up one takes no more answers. */
function openOrder(context: RouteContext<'none'>): GoldenPayOrder {
  const order = orderOf(context);
  if (order === undefined || order.outcome !== undefined)
    throw new ApiError(404, plainErrorBody('Payment page not found'));
  return order;
}

/** Where the gateway sends the browser back: the option's address with the payment's key added. */
function back(context: RouteContext<'none'>, result: 'success' | 'failure', paymentKey: string): string {
  const address = new URL(goldenPayRedirection(context.backend, result));
  address.searchParams.set('payment_key', paymentKey);
  return address.href;
}

export const goldenPaySandboxRoutes: RouteModule = defineMediaRoutes((media) => {
  media.get('/goldenpay/page.js', { security: 'none' }, () =>
    respond(200, PAGE_SCRIPT, { 'content-type': 'text/javascript; charset=utf-8' }),
  );
  media.get('/goldenpay/page.css', { security: 'none' }, () =>
    respond(200, PAGE_STYLE, { 'content-type': 'text/css; charset=utf-8' }),
  );
  media.get('/goldenpay/order/:order', { security: 'none' }, (context) => {
    const html = { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' };
    const order = orderOf(context);
    if (order === undefined) return respond(404, EXPIRED_PAGE, html);
    const { title, price } = orderTitle(order);
    return respond(200, order.outcome === undefined ? orderPage(title, price) : endedPage(title, order.outcome), html);
  });
  const end = (order: GoldenPayOrder, result: 'success' | 'failure', redirect: string): unknown => {
    order.outcome = { result, redirect };
    return successBody({ redirect });
  };
  media.post('/goldenpay/order/:order/pay', { security: 'none' }, (context) => {
    const order = openOrder(context);
    // Without a package there is nothing to buy: the gateway reports a failure.
    if (order.packageId === undefined)
      return end(order, 'failure', back(context, 'failure', `goldenpay-${randomBytes(8).toString('hex')}`));
    const paid = recordExternalPayment(context.backend, {
      userId: order.userId,
      type: 'GOLDENPAY',
      contentType: order.contentType,
      contentId: order.contentId,
      packageId: order.packageId,
    });
    return end(order, 'success', back(context, 'success', paid.purchaseIdentifier));
  });
  media.post('/goldenpay/order/:order/cancel', { security: 'none' }, (context) =>
    end(openOrder(context), 'failure', back(context, 'failure', `goldenpay-${randomBytes(8).toString('hex')}`)),
  );
});
