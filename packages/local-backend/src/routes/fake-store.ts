// The platform store's sandbox for the local build: it sells each content of this backend under the
// store product id "{operator}_{alias}_{content}_{package}", through a purchase sheet page that a popup
// shows (Buy, Cancel). A bought sheet records the payment as the platform store would report it, so
// the purchase token verifies once through the purchase registration and a replay is refused. A bought
// sheet shown again (reloaded while Buy was answered) reports that purchase to the app once more.
import { randomBytes } from 'node:crypto';
import { ApiError, plainErrorBody, respond, successBody } from '../bodies.ts';
import { defineApiRoutes, defineMediaRoutes, type BackendServices, type RouteModule } from '../routes.ts';
import { CURRENCIES, productById, recordExternalPayment, saleOf, type ContentType } from './store.ts';

/**
 * Second piece of a store product id to content type: `movie` gives `MOVIE`. An alias without an
 * entry makes the whole id unknown.
 */
const ALIASES: Readonly<Record<string, ContentType>> = {
  tvstore: 'TV_STORE',
  movie: 'MOVIE',
  series: 'SERIES',
  channel: 'CHANNEL',
};

/**
 * What a sheet remembers between its opening and its Buy. Everything is fixed at opening except
 * `bought`, which goes from undefined to the purchase once and also decides which page is shown.
 */
interface SheetSession {
  readonly userId: number;
  readonly productId: string;
  readonly contentType: ContentType;
  readonly contentId: number;
  readonly packageId: number;
  /** The app's origin, the only one the sheet reports back to. */
  readonly returnOrigin: string;
  /** The purchase the sheet's Buy made; a sheet buys once. */
  bought: { readonly purchaseId: string; readonly token: string | undefined } | undefined;
}

/**
 * Keyed by the backend, so two backends running in one process (as in tests) don't see each
 * other's sheets, and weakly, so a discarded backend's sheets can be collected with it.
 */
const sessionsOf = new WeakMap<BackendServices, Map<string, SheetSession>>();
/**
 * Creates the backend's map on first use; the API routes that open sheets and the media routes
 * that show them must both come through here to reach the same map.
 */
const sessions = (backend: BackendServices): Map<string, SheetSession> => {
  let map = sessionsOf.get(backend);
  if (!map) sessionsOf.set(backend, (map = new Map()));
  return map;
};

/** The content a store product id sells, when this backend sells it. */
export function fakeStoreContent(
  productId: string,
): { contentType: ContentType; contentId: number; packageId: number; title: string; price: string } | undefined {
  // Exactly four pieces are needed: `op_movie_7002_104` gives alias `movie`, content 7002 and
  // package 104. An operator id containing an underscore would yield five and be refused. The
  // operator piece itself is not compared with anything here.
  const pieces = productId.split('_');
  if (pieces.length !== 4) return undefined;
  const [, alias, contentText, packageText] = pieces;
  const contentType = ALIASES[alias!];
  // Both numbers take one to nine digits without a leading zero, so `7002` passes while `0`,
  // `07002` and an empty piece don't. Each content and package therefore has a single spelling,
  // and `Number` stays exact.
  if (contentType === undefined || !/^[1-9][0-9]{0,8}$/.test(contentText!) || !/^[1-9][0-9]{0,8}$/.test(packageText!))
    return undefined;
  const contentId = Number(contentText);
  // A store product is sold by its price option's id, other content by the operator package's.
  const sale = saleOf(contentType, contentId, Number(packageText));
  // A well-formed id may still name something that has no sale; callers get the same undefined as
  // for a malformed one.
  if (sale === undefined) return undefined;
  // The assertion on `productById` leans on the sale found just above for the same content id, so
  // this must stay after that check. Other content has no name looked up and is described by its
  // sale, type and id, as in `<sale name>: movie 7002`.
  const title =
    contentType === 'TV_STORE'
      ? productById(contentId)!.name
      : `${sale.name}: ${contentType.toLowerCase()} ${contentId}`;
  // A currency missing from the list leaves the price as a bare number instead of failing.
  const symbol = CURRENCIES.find((c) => c.id === sale.currencyId)?.symbol ?? '';
  return { contentType, contentId, packageId: Number(packageText), title, price: `${symbol}${sale.price}` };
}

/**
 * Turns the five characters into numeric references, `&` into `&#38;` for instance. Both quote
 * marks are covered because the result also goes inside attribute values.
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Builds the page for an open or a bought sheet. The body's data attributes are the only channel
 * by which the script learns the session, the origin and any purchase.
 */
function sheetPage(session: string, sheet: SheetSession, title: string, price: string): string {
  // The script reads these through `dataset`, which turns `return-origin` into `returnOrigin` and
  // `purchase-id` into `purchaseId`; renaming a key here means renaming it there. The purchase
  // keys are left out entirely before a Buy, since the script takes the mere presence of
  // `purchaseId` as bought.
  const data = {
    session,
    'return-origin': sheet.returnOrigin,
    ...(sheet.bought ? { 'purchase-id': sheet.bought.purchaseId, token: sheet.bought.token ?? '' } : {}),
  };
  const attributes = Object.entries(data)
    .map(([name, value]) => ` data-${name}="${escapeHtml(value)}"`)
    .join('');
  // Without buttons the script must return before it looks them up, which it does as soon as it
  // sees a purchase id.
  const actions = sheet.bought
    ? '<p class="done">Purchased</p>'
    : '<button id="buy" type="button">Buy</button><button id="cancel" type="button">Cancel</button>';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Store sandbox</title><link rel="stylesheet" href="../sheet.css"></head>
<body${attributes}>
<main><p class="store">Store sandbox</p><h1>${escapeHtml(title)}</h1><p class="price">${escapeHtml(price)}</p>
${actions}</main>
<script src="../sheet.js"></script></body></html>`;
}

/**
 * Carries no script and no data attributes, so an unknown sheet reports nothing to its opener.
 */
const EXPIRED_SHEET = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Store sandbox</title><link rel="stylesheet" href="../sheet.css"></head>
<body><main><p class="store">Store sandbox</p><h1>This purchase sheet has expired.</h1></main></body></html>`;

// The sheet reports only to the origin the app registered with its session, never to one its address names.
const SHEET_SCRIPT = `(() => {
  const { session, returnOrigin, purchaseId, token } = document.body.dataset;
  const report = (message) => { if (window.opener && returnOrigin) window.opener.postMessage({ source: 'orvi-store-sandbox', session, ...message }, returnOrigin); window.close(); };
  // Bought already: the Buy's answer was lost to a reload, the purchase is not.
  if (purchaseId !== undefined) return report({ status: 'purchased', purchaseId, token });
  const buttons = document.querySelectorAll('button');
  document.getElementById('buy').addEventListener('click', async () => {
    for (const button of buttons) button.disabled = true;
    const answer = await fetch(location.pathname + '/buy', { method: 'POST' }).catch(() => undefined);
    if (answer === undefined || !answer.ok) return report({ status: 'error' });
    const { data } = await answer.json();
    report({ status: 'purchased', purchaseId: data.purchase_id, token: data.token });
  });
  document.getElementById('cancel').addEventListener('click', () => report({ status: 'canceled' }));
})();
`;

const SHEET_STYLE = `body{margin:0;font-family:sans-serif;background:#101418;color:#f2f4f6;display:flex;min-height:100vh;align-items:center;justify-content:center}
main{text-align:center;padding:24px}h1{font-size:20px}.price{font-size:28px;margin:8px 0 24px}.store{opacity:.7}
button{display:block;width:240px;margin:12px auto;padding:14px;font-size:16px;border-radius:8px;border:0;background:#2f6fed;color:#fff}
#cancel{background:transparent;border:1px solid #f2f4f6}button:focus{outline:3px solid #ffd24a}.done{font-size:18px}`;

const fakeStoreApiRoutes = defineApiRoutes((api) => {
  api.get('/v1/:ouid/fake_store/products', { security: 'bearer' }, (context) => {
    // Splitting an empty string gives one empty piece; the filter drops it, so a missing `ids`
    // answers an empty list, and `a,,b` asks for two.
    const ids = (context.query.get('ids') ?? '').split(',').filter((id) => id !== '');
    return successBody(
      ids.flatMap((id) => {
        // Ids that aren't sold are left out of the answer rather than failing the request; the
        // others keep the order they were asked in.
        const content = fakeStoreContent(id);
        return content ? [{ id, title: content.title, price: content.price }] : [];
      }),
    );
  });

  api.post('/v1/:ouid/fake_store/sheets', { security: 'bearer' }, (context) => {
    const body = (context.body ?? {}) as Record<string, unknown>;
    // A missing or non-string field becomes an empty string, which fails the checks below: a 404
    // for the product, a 400 for the origin.
    const productId = typeof body.product_id === 'string' ? body.product_id : '';
    const returnOrigin = typeof body.return_origin === 'string' ? body.return_origin : '';
    const content =
      fakeStoreContent(productId) ??
      (() => {
        throw new ApiError(404, plainErrorBody('Store product not found'));
      })();
    if (!/^https?:\/\/[^/]+$/.test(returnOrigin))
      throw new ApiError(400, plainErrorBody('return_origin must be an origin'));
    // Twelve random bytes make 16 base64url characters, which need no escaping in a path or an
    // attribute.
    const session = randomBytes(12).toString('base64url');
    sessions(context.backend).set(session, {
      userId: context.session.user.userId,
      productId,
      ...content,
      returnOrigin,
      bought: undefined,
    });
    // The backend's url is joined without a slash, so it has to end in one.
    return successBody({ session, sheet_url: `${context.backend.url}media/fake-store/sheet/${session}` });
  });
});

const fakeStoreSheetRoutes = defineMediaRoutes((media) => {
  // The page lives one level deeper, at `/fake-store/sheet/<id>`, so its `../sheet.js` resolves to
  // this path.
  media.get('/fake-store/sheet.js', { security: 'none' }, () =>
    respond(200, SHEET_SCRIPT, { 'content-type': 'text/javascript; charset=utf-8' }),
  );
  media.get('/fake-store/sheet.css', { security: 'none' }, () =>
    respond(200, SHEET_STYLE, { 'content-type': 'text/css; charset=utf-8' }),
  );
  media.get('/fake-store/sheet/:session', { security: 'none' }, (context) => {
    const session = sessions(context.backend).get(context.params.session!);
    // The same address shows Buy first and the purchase later; a cached copy could offer the
    // buttons again after the Buy.
    const html = { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' };
    if (session === undefined) return respond(404, EXPIRED_SHEET, html);
    // Title and price are worked out afresh on each view. The assertion holds as long as a product
    // that resolved when the sheet was opened still does.
    const content = fakeStoreContent(session.productId)!;
    return respond(200, sheetPage(context.params.session!, session, content.title, content.price), html);
  });
  // The sheet's id is its capability: it is hard to guess and buys once.
  media.post('/fake-store/sheet/:session/buy', { security: 'none' }, (context) => {
    const session = sessions(context.backend).get(context.params.session!);
    // No await separates this check from setting `bought`, so two Buys arriving together can't
    // both pass; keep the handler synchronous.
    if (session === undefined || session.bought !== undefined)
      throw new ApiError(404, plainErrorBody('Sheet not found'));
    const paid = recordExternalPayment(context.backend, {
      userId: session.userId,
      type: 'PLAY_STORE',
      contentType: session.contentType,
      contentId: session.contentId,
      packageId: session.packageId,
    });
    // Set only after the payment is recorded: if recording throws, the sheet stays open and Buy
    // can be tried again.
    session.bought = { purchaseId: paid.purchaseIdentifier, token: paid.verificationToken };
    return successBody({ purchase_id: paid.purchaseIdentifier, token: paid.verificationToken });
  });
});

/**
 * One module for both route groups, the token-protected API and the open media pages, because they
 * work on the same sheets.
 */
export const fakeStoreRoutes: RouteModule = {
  routes: [...fakeStoreApiRoutes.routes, ...fakeStoreSheetRoutes.routes],
  sockets: [],
  startupLines: [],
};
