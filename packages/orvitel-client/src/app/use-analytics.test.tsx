import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { ProviderScope, type ProviderContainer } from '@orvi/providers';
import { RecordingFirebaseAnalytics, RecordingTikTokEvents } from '@orvi/platform/testing';
import {
  AnalyticsController,
  AnalyticsEvent,
  EventEnum,
  FacebookAnalyticsSubscriber,
  FirebaseAnalyticsSubscriber,
  TikTokAnalyticsSubscriber,
  analyticsControllerProvider,
  setLogOutput,
} from '@orvi/orvitel-analytics';
import { AdjustableConfiguration, configurationWith, statisticsContainer } from '@orvi/orvitel-lib/testing';
import { useAnalytics } from './use-analytics.ts';

interface Switches {
  facebook?: Partial<{ apiUrl: string; pixelId: string; authToken: string; eventSendingEnabled: boolean }>;
  tiktok?: Partial<{ androidAppId: string; tikTokAndroidId: string; eventSendingEnabled: boolean }>;
  firebase?: boolean;
}

const configuration = (s: Switches) =>
  configurationWith({
    extra: {
      facebookAnalyticsConfigModel: {
        apiUrl: 'https://graph.test',
        pixelId: 'px',
        authToken: 'tok',
        eventSendingEnabled: false,
        ...s.facebook,
      },
      tiktokAnalyticsConfigModel: {
        webApiUrl: '',
        webAccessToken: '',
        androidAppId: 'app',
        tikTokAndroidId: 'tt',
        iosAppId: '',
        tiktokIosId: '',
        eventSendingEnabled: false,
        ...s.tiktok,
      },
      firebaseAnalyticsConfigModel: { eventSendingEnabled: s.firebase ?? false },
    },
  });

let controller: AnalyticsController;
let firebase: RecordingFirebaseAnalytics;
let settings: AdjustableConfiguration;
let container: ProviderContainer;
let restoreLog: () => void;

beforeEach(() => {
  restoreLog = setLogOutput(() => {});
  firebase = new RecordingFirebaseAnalytics();
  controller = new AnalyticsController({ firebase, tiktok: new RecordingTikTokEvents(), post: async () => {} });
  settings = new AdjustableConfiguration(configuration({}));
  container = statisticsContainer(settings, undefined, [analyticsControllerProvider.overrideWithValue(controller)]);
});
afterEach(() => {
  cleanup();
  restoreLog();
});

function Root() {
  useAnalytics();
  return null;
}

const kinds = () => controller.registered.map((s) => s.constructor);
const show = () =>
  render(
    <ProviderScope container={container}>
      <Root />
    </ProviderScope>,
  );

describe('useAnalytics', () => {
  it('switches the services on from the configuration', () => {
    settings.set(
      configuration({ facebook: { eventSendingEnabled: true }, tiktok: { eventSendingEnabled: true }, firebase: true }),
    );
    show();
    expect(kinds()).toEqual([FacebookAnalyticsSubscriber, TikTokAnalyticsSubscriber, FirebaseAnalyticsSubscriber]);
  });

  it.each<[string, Switches]>([
    ['a pixel without an address', { facebook: { eventSendingEnabled: true, apiUrl: '' } }],
    ['a pixel without a token', { facebook: { eventSendingEnabled: true, authToken: '' } }],
    ['the short-video network without its app id', { tiktok: { eventSendingEnabled: true, tikTokAndroidId: '' } }],
    ['every switch off', {}],
  ])('enables nothing for %s', (_, switches) => {
    settings.set(configuration(switches));
    show();
    expect(kinds()).toEqual([]);
  });

  it('stops sending to a service whose switch turns off, and keeps it while other settings change', async () => {
    settings.set(configuration({ firebase: true, facebook: { eventSendingEnabled: true } }));
    show();
    const pixel = controller.registered[0];
    act(() =>
      settings.set(configuration({ firebase: true, facebook: { eventSendingEnabled: true, pixelId: 'other' } })),
    );
    expect(controller.registered[0]).toBe(pixel);
    act(() => settings.set(configuration({ firebase: false, facebook: { eventSendingEnabled: true } })));
    expect(kinds()).toEqual([FacebookAnalyticsSubscriber]);
    controller.sendEvent(new AnalyticsEvent(EventEnum.contentPlay, { lob: 'Mobile' }));
    await settle();
    expect(firebase.events).toEqual([]);
    act(() => settings.set(configuration({ firebase: true, facebook: { eventSendingEnabled: true } })));
    expect(kinds()).toEqual([FacebookAnalyticsSubscriber, FirebaseAnalyticsSubscriber]);
  });
});
