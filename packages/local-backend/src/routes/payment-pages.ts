// The operator's external payment page and the Magnaquest billing portal's gateway pages, as the
// payment options name them: one page per content and package asked for, paid at most once. Pay
// grants the purchase as the payment service would report it to the backend; the external page
// then sends the browser to the success address the app gave it, with the payment's key, and
// Cancel to the failure address. The gateways are opened outside the app and send nobody back:
// their pages say how they ended.
import { randomBytes } from 'node:crypto';
import { ApiError, plainErrorBody, respond, successBody } from '../bodies.ts';
import { defineWebPageRoutes, type RouteContext, type RouteModule } from '../routes.ts';
import { CURRENCIES, grantPaidPurchase, productById, saleOf, storeStateOf, type PageOrder } from './store.ts';

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const PORTAL: Readonly<Record<PageOrder['page'], string>> = {
  external: 'Nalvor Pay',
  'magnaquest-card': 'Magnaquest: Card',
  'magnaquest-wallet': 'Magnaquest: Wallet',
};

function orderTitle(order: PageOrder): { title: string; price: string } {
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

function page(portal: string, title: string, main: string, script: boolean): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title><link rel="stylesheet" href="/payments/page.css"></head>
<body>
<main><p class="portal">${escapeHtml(portal)}</p>${main}</main>
${script ? '<script src="/payments/page.js"></script>' : ''}</body></html>`;
}

const ENDED = {
  paid: { heading: 'Payment received', text: 'Your payment went through. You can go back to the app.' },
  cancelled: { heading: 'No payment made', text: 'Nothing was charged. You can go back to the app.' },
} as const;

const PAGE_SCRIPT = `(() => {
  const buttons = document.querySelectorAll('button');
  const go = async (action) => {
    // One answer per page: a second press would only be refused.
    for (const button of buttons) button.disabled = true;
    const answer = await fetch(location.pathname + '/' + action + location.search, { method: 'POST' }).catch(() => undefined);
    if (answer === undefined) return void buttons.forEach((button) => { button.disabled = false; });
    if (!answer.ok) return location.reload();
    const redirect = (await answer.json()).data.redirect;
    if (redirect) location.assign(redirect);
    else location.reload();
  };
  document.getElementById('pay').addEventListener('click', () => go('pay'));
  document.getElementById('cancel').addEventListener('click', () => go('cancel'));
})();
`;

const PAGE_STYLE = `body{margin:0;font-family:sans-serif;background:#0d1b2a;color:#f1f5f9;display:flex;min-height:100vh;align-items:center;justify-content:center}
main{text-align:center;padding:24px}h1{font-size:20px}.price{font-size:28px;margin:8px 0 24px}.portal{color:#7dd3fc}
button{display:block;width:240px;margin:12px auto;padding:14px;font-size:16px;border-radius:8px;border:0;background:#7dd3fc;color:#0d1b2a}
#cancel{background:transparent;border:1px solid #f1f5f9;color:#f1f5f9}button:focus{outline:3px solid #fff}`;

const orderOf = (context: RouteContext<'none'>): PageOrder | undefined => {
  const order = storeStateOf(context.backend).pageOrders.get(context.params.order ?? '');
  return order?.page === context.params.page ? order : undefined;
};

/** The web address a query value names, or nothing: the page sends browsers to web addresses only. */
function webAddress(text: string | null): URL | undefined {
  if (text === null || !URL.canParse(text)) return undefined;
  const url = new URL(text);
  return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
}

/** Where the external page sends the browser back: the address the app gave, with the payment's key. */
function back(context: RouteContext<'none'>, result: 'success' | 'failure', paymentKey: string): string | undefined {
  const address = webAddress(
    context.query.get(result === 'success' ? 'successRedirectionUrl' : 'failureRedirectionUrl'),
  );
  if (address === undefined) return undefined;
  address.searchParams.set('payment_key', paymentKey);
  return address.href;
}

export const paymentPageRoutes: RouteModule = defineWebPageRoutes((pages) => {
  pages.get('/payments/page.js', { security: 'none' }, () =>
    respond(200, PAGE_SCRIPT, { 'content-type': 'text/javascript; charset=utf-8' }),
  );
  pages.get('/payments/page.css', { security: 'none' }, () =>
    respond(200, PAGE_STYLE, { 'content-type': 'text/css; charset=utf-8' }),
  );
  pages.get('/payments/:page/:order', { security: 'none' }, (context) => {
    const html = { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' };
    const order = orderOf(context);
    if (order === undefined)
      return respond(404, page('Payment', 'Payment', '<h1>This payment page has expired.</h1>', false), html);
    const { title, price } = orderTitle(order);
    const portal = PORTAL[order.page];
    if (order.outcome !== undefined) {
      const { heading, text } = ENDED[order.outcome];
      return respond(
        200,
        page(portal, heading, `<h1>${heading}</h1><p>${escapeHtml(title)}</p><p>${text}</p>`, false),
        html,
      );
    }
    return respond(
      200,
      page(
        portal,
        portal,
        `<h1>${escapeHtml(title)}</h1><p class="price">${escapeHtml(price)}</p>
<button id="pay" type="button">Pay</button><button id="cancel" type="button">Cancel</button>`,
        true,
      ),
      html,
    );
  });
  /** The open order a page's id names; a paid or given-up one takes no more answers. */
  const openOrder = (context: RouteContext<'none'>): PageOrder => {
    const order = orderOf(context);
    if (order === undefined || order.outcome !== undefined)
      throw new ApiError(404, plainErrorBody('Payment page not found'));
    return order;
  };
  const key = () => `payment-${randomBytes(8).toString('hex')}`;
  pages.post('/payments/:page/:order/pay', { security: 'none' }, (context) => {
    const order = openOrder(context);
    const granted =
      order.packageId !== undefined &&
      grantPaidPurchase(context.backend, order.userId, {
        contentType: order.contentType,
        contentId: order.contentId,
        packageId: order.packageId,
      });
    order.outcome = granted ? 'paid' : 'cancelled';
    return successBody({ redirect: back(context, granted ? 'success' : 'failure', key()) ?? null });
  });
  pages.post('/payments/:page/:order/cancel', { security: 'none' }, (context) => {
    openOrder(context).outcome = 'cancelled';
    return successBody({ redirect: back(context, 'failure', key()) ?? null });
  });
});
