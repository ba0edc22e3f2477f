/*
 * Drives the purchase sheet over HTTP against a freshly started backend. `openSheet` issues a
 * token for the sample account, opens a sheet through the API and returns its address, which the
 * tests then fetch without any token. They read the page, buy with a POST to the same address plus
 * `/buy`, and compare the HTML with the ids that were answered. Each test opens its own sheet, so
 * a purchase in one can't end another's.
 */
import { expect, it } from 'vitest';
import { at, startBackend } from '../test-support/backend-fixture.ts';
import { SAMPLE_ACCOUNTS, SAMPLE_OPERATOR_UID } from './auth.ts';
import { fakeStoreRoutes } from './fake-store.ts';
import { storeRoutes } from './store.ts';

const demo = SAMPLE_ACCOUNTS[0]!;

async function openSheet(returnOrigin: string) {
  const backend = await startBackend({ routes: [storeRoutes, fakeStoreRoutes] });
  // The token is issued directly, so no sign-in route has to be mounted beside the two store
  // modules.
  const { accessToken } = backend.tokens.issue({
    userId: demo.userId,
    operatorUid: SAMPLE_OPERATOR_UID,
    phoneNumber: demo.phoneNumber,
  });
  const answer = await fetch(at(backend, `/api/client/v1/${SAMPLE_OPERATOR_UID}/fake_store/sheets`), {
    method: 'POST',
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({ product_id: `${SAMPLE_OPERATOR_UID}_movie_7002_104`, return_origin: returnOrigin }),
  });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { data: { sheet_url: string } }).data.sheet_url;
}

it('reports to the origin the app registered, whatever origin the sheet’s address names', async () => {
  const sheetUrl = await openSheet('http://app.test');
  // The query names a different origin on purpose; the page must be built from the stored one
  // alone.
  const html = await (await fetch(`${sheetUrl}?origin=${encodeURIComponent('https://elsewhere.test')}`)).text();
  expect(html).toContain('data-return-origin="http://app.test"');
  expect(html).not.toContain('elsewhere');
});

it('answers a Buy with the purchase’s ids under its data, once, and shows a bought sheet with them', async () => {
  const sheetUrl = await openSheet('http://app.test');
  const bought = await fetch(`${sheetUrl}/buy`, { method: 'POST' });
  const { data } = (await bought.json()) as { data: { purchase_id: string; token: string } };
  expect(data).toEqual({ purchase_id: expect.stringMatching(/^play_store-/), token: expect.any(String) });
  // A second Buy gets the same 404 as an unknown sheet.
  expect((await fetch(`${sheetUrl}/buy`, { method: 'POST' })).status).toBe(404);
  // Shown again, as after a reload while the Buy was answered: the same purchase, and nothing more to buy.
  const again = await fetch(sheetUrl);
  const html = await again.text();
  expect(again.status).toBe(200);
  expect(html).toContain(`data-purchase-id="${data.purchase_id}" data-token="${data.token}"`);
  expect(html).not.toContain('<button');
});

it('tells in a page that a sheet it never opened has expired', async () => {
  const sheetUrl = await openSheet('http://app.test');
  // Swaps the last path segment, the sheet's id, for one that was never handed out and keeps the
  // rest of the address.
  const unknown = await fetch(`${sheetUrl.replace(/[^/]+$/, '')}made-up`);
  expect([unknown.status, unknown.headers.get('content-type')]).toEqual([404, 'text/html; charset=utf-8']);
  expect(await unknown.text()).toContain('<h1>This purchase sheet has expired.</h1>');
});
