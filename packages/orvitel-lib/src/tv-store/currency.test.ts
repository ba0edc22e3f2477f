/*
 * Checks how the currency list is loaded, looked up by id and emptied after a failure, and which
 * events each failure leaves behind. Most tests run the real repository and notifier over a
 * scripted backend: answers go in, and the provider's list, the recorded events and the log lines
 * are compared. The last test replaces the repository itself to raise an error that is no backend
 * failure. Log lines are collected anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { ProviderContainer } from '@orvi/providers';
import { RecordingVistelController } from '../vistel/testing/recording-vistel-controller.ts';
import { vistelControllerProvider } from '../vistel/provider.ts';
import { vistelReporterOverrides } from '../vistel/vistel-reporters.ts';
import { scriptedApi, type ScriptedAnswer } from '../ui-layouts/testing/scripted-api.ts';
import { CurrencyModel } from './models/currency-model.ts';
import { currencyRepositoryProvider } from './repository/currency-repository.ts';
import { currencyProvider } from './state/currency-state-notifier.ts';

let lines: string[];
let restore: () => void;
beforeEach(() => {
  lines = [];
  // Collects the lines instead of printing them, so a test can look for a text among them.
  restore = setLogOutput((line) => lines.push(line));
});
afterEach(() => restore());

/**
 * A currency as the backend sends it. The two timestamps have no counterpart in the models below,
 * so they must not disturb the mapping.
 */
const wire = (id: number, uid: string, symbol: string) => ({
  id,
  uid,
  name: uid.toUpperCase(),
  symbol,
  created_at: '2024-01-01',
  updated_at: '2024-01-01',
});
const euro = new CurrencyModel({ uid: 'eur', name: 'EUR', id: 1, symbol: '€' });
const dollar = new CurrencyModel({ uid: 'usd', name: 'USD', id: 2, symbol: '$' });

/**
 * Answers come in the order given and the last one repeats: with two answers, the third request
 * gets the second again. At least one answer is needed. A request for another path gets a 404, so
 * a wrong address fails the load.
 */
async function world(answers: ScriptedAnswer[]) {
  let call = 0;
  const api = await scriptedApi((request) =>
    request === 'GET /v1/global/currencies' ? answers[Math.min(call++, answers.length - 1)]! : { status: 404 },
  );
  const notifier = () => api.container.read(currencyProvider.notifier);
  return {
    ...api,
    notifier,
    // Reduces each event to kind, description and tag, with an empty text where an event has no
    // such field, so that whole lists can be compared.
    events: () =>
      api.vistel.events.map((e) => [
        e.kind,
        e.kind === 'error' ? e.description : 'description' in e ? e.description : '',
        'tag' in e ? e.tag : '',
      ]),
  };
}

describe('currencies', () => {
  it('knows no currency before the load, then finds each by id in the order the backend sent them', async () => {
    const { notifier, container, requests } = await world([
      { status: 200, body: { status: 'ok', data: [wire(1, 'eur', '€'), wire(2, 'usd', '$')] } },
    ]);
    expect(notifier().getCurrencyById(1)).toBeUndefined();
    await notifier().loadCurrencies();
    expect(requests).toEqual(['GET /v1/global/currencies']);
    // Compares the printed forms, which covers the fields and the order in one step.
    expect(container.read(currencyProvider).map(String)).toEqual([euro.toString(), dollar.toString()]);
    expect(notifier().getCurrencyById(2)?.equals(dollar)).toBe(true);
    expect(notifier().getCurrencyById(3)).toBeUndefined();
  });

  // A missing list is a valid answer here: the result is empty, and no event marks it as a
  // failure.
  it('reads an answer without a list as no currencies, without reporting anything', async () => {
    const { notifier, container, vistel } = await world([{ status: 200, body: { status: 'ok' } }]);
    await notifier().loadCurrencies();
    expect(container.read(currencyProvider)).toEqual([]);
    expect(vistel.events).toEqual([]);
  });

  it.each<[string, ScriptedAnswer]>([
    ['an HTTP failure', { status: 500, body: { code: 1 } }],
    ['an unreachable backend', 'unreachable'],
    ['an answer missing a required field', { status: 200, body: { data: [{ id: 1, uid: 'eur' }] } }],
  ])('after %s the list is empty and both the repository and the notifier report it', async (_, failure) => {
    expectErrorLog(/\[CurrencyStateNotifier\] loadCurrencies network error: Translation\.CONTEN/);
    expectErrorLog(/\[CurrencyRepository\] getCurrencies /);
    // The first answer fills the list, so the empty list after the second load proves that the
    // failure cleared it and that old currencies don't stay on.
    const { notifier, container, events } = await world([
      { status: 200, body: { data: [wire(1, 'eur', '€')] } },
      failure,
    ]);
    await notifier().loadCurrencies();
    await notifier().loadCurrencies();
    expect(container.read(currencyProvider)).toEqual([]);
    expect(notifier().getCurrencyById(1)).toBeUndefined();
    // The repository reports first and the notifier after it, since the failure reaches the
    // notifier through the repository. The first, successful load adds no event.
    expect(events()).toEqual([
      ['apiError', 'getCurrencies', 'CurrencyRepository'],
      ['apiError', 'loadCurrencies', 'CurrencyStateNotifier'],
    ]);
    expect(lines.some((line) => line.includes('loadCurrencies network error: Translation.'))).toBe(true);
  });

  it('reports any other failure of the repository as an application error and empties the list', async () => {
    expectErrorLog(/\[CurrencyStateNotifier\] loadCurrencies error: RangeError: bad id/);
    const vistel = new RecordingVistelController();
    // No scripted backend here: the repository is replaced by one that rejects, so its own report
    // is absent and just the notifier's event remains. The RangeError makes it an appError instead
    // of an apiError.
    const container = new ProviderContainer({
      overrides: [
        vistelControllerProvider.overrideWithValue(vistel),
        ...vistelReporterOverrides(),
        currencyRepositoryProvider.overrideWithValue({ getCurrencies: () => Promise.reject(new RangeError('bad id')) }),
      ],
    });
    await container.read(currencyProvider.notifier).loadCurrencies();
    expect(container.read(currencyProvider)).toEqual([]);
    expect(vistel.events).toEqual([
      {
        kind: 'error',
        content: {},
        message: 'RangeError: bad id',
        tag: 'CurrencyStateNotifier',
        type: 'appError',
        description: 'loadCurrencies',
      },
    ]);
  });
});
