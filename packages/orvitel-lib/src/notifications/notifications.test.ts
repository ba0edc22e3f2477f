/*
 * Drives the notification and fingerprint providers through a real provider container in which the
 * messenger, statistics client, configuration and language are replaced. A test pushes server
 * messages in through `receive`, waits with `settle` for the streams and the statistics call to
 * run, and then compares four records: the frames sent back, the models shown, the statistics
 * events and the log lines. The container and its records are built anew by `world` for each test
 * that uses it, so no shown id carries over. The notification model is also tested directly,
 * without a container.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { settle } from '@orvi/providers/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { ProviderContainer, stateProvider } from '@orvi/providers';
import { ClientMessengerController } from '../client-messenger/client-messenger-controller.ts';
import { clientMessengerControllerProvider } from '../client-messenger/client-messenger-controller-provider.ts';
import { ClientMessengerResponseModel } from '../client-messenger/client-messenger-response-model.ts';
import { FingerprintingModel } from '../client-messenger/models/fingerprinting-model.ts';
import { RequestTypeEnum } from '../client-messenger/request-type-enum.ts';
import type { Config } from '../config/config.ts';
import { configProvider } from '../config/config-provider.ts';
import { Duration } from '../common/duration.ts';
import { OrientationsEnum } from '../common/enum/orientations-enum.ts';
import { currentLanguageProvider } from '../localization/current-language-provider.ts';
import { LanguageModel } from '../localization/language-model.ts';
import { currentProfileProvider } from '../user/current-profile-provider.ts';
import { RecordingVistelController } from '../vistel/testing/recording-vistel-controller.ts';
import { vistelControllerProvider } from '../vistel/provider.ts';
import { vistelReporterOverrides } from '../vistel/vistel-reporters.ts';
import { NotificationModel } from './models/notification-model.ts';
import { fingerprintingProvider } from './state/fingerprinting.ts';
import { notificationsProvider } from './state/notifications.ts';

/**
 * Holds the log lines of the current test only; `beforeEach` replaces the array, so a test can
 * search it without meeting output of an earlier one.
 */
let lines: string[];
let restore: () => void;
beforeEach(() => {
  lines = [];
  restore = setLogOutput((line) => lines.push(line));
});
afterEach(() => restore());

/** Records what would go out over the socket; the test plays the server through `messages`. */
class RecordingMessenger extends ClientMessengerController {
  readonly sent: Readonly<Record<string, unknown>>[] = [];

  /**
   * Stores the frame instead of calling the base class, so repeats and their order stay visible to
   * the assertions.
   */
  override sendMessage(map: Readonly<Record<string, unknown>>): void {
    this.sent.push(map);
  }

  /**
   * The message enters through the controller's own `messages`, the route the providers listen on.
   * The `as never` cast lets a test send payloads of the wrong shape past the type checker.
   */
  receive(type: RequestTypeEnum, id?: number, payload?: unknown): void {
    this.messages.add(new ClientMessengerResponseModel(type, id, undefined, payload as never));
  }
}

class StatisticsDouble extends RecordingVistelController {
  /**
   * Keeps only events of kind 'single', reduced to the two compared fields, so `toEqual` on the
   * result also proves that no further single event was sent.
   */
  get single() {
    return this.events.flatMap((e) => (e.kind === 'single' ? [{ action: e.action, content: e.content }] : []));
  }
}

/**
 * Only the id matters to these tests: a notification payload is keyed by it as text, so language 2
 * reads the entry under '2'.
 */
const language = (id: number) =>
  new LanguageModel({
    id,
    uid: `l${id}`,
    name: `Language ${id}`,
    isRtl: false,
    active: true,
    subtitleVisibility: true,
    audioVisibility: true,
  });

function world(languageId = 2) {
  const vistel = new StatisticsDouble();
  // The id lives in a state provider so that changing it recomputes the overridden current
  // language, which in turn makes the notifications provider start a new stream.
  const languageIdState = stateProvider(() => languageId);
  // Assigned by the override below, which first runs when a provider asks for the messenger. The
  // `listen` call further down causes that, so the object returned at the end must be built after
  // it.
  let messenger!: RecordingMessenger;
  const container = new ProviderContainer({
    overrides: [
      clientMessengerControllerProvider.notifier.overrideWith(
        (ref) => (messenger = new RecordingMessenger(ref.container)),
      ),
      vistelControllerProvider.overrideWithValue(vistel),
      ...vistelReporterOverrides(),
      configProvider.overrideWithValue({ apiUrl: 'https://api.example/api/client', accessKey: 'KEY' } as Config),
      currentLanguageProvider.overrideWith((ref) => language(ref.watch(languageIdState))),
    ],
  });
  // Set before any message arrives, because the statistics event reads the profile id when it is
  // sent; id 5 is expected there as the text '5'.
  container.read(currentProfileProvider.notifier).state = { id: 5, name: 'Main', languageId };
  const shown: NotificationModel[] = [];
  // Listening builds the auto-disposing provider and keeps it alive for the test. States without a
  // value, such as loading, are skipped.
  container.listen(notificationsProvider, (_, next) => {
    if (next.hasValue) shown.push(next.value!);
  });
  return {
    container,
    vistel,
    messenger,
    shown,
    setLanguage: (id: number) => (container.read(languageIdState.notifier).state = id),
  };
}

const entry = {
  title: 'Maintenance',
  message: 'Tonight from 2 to 3',
  image: 'https://img.example/n.png',
  image_orientation: 'PORTRAIT',
};

describe('operator notifications', () => {
  // Both copies are handed in before the first `settle`. The confirmation is sent before the check
  // for known ids, so there are two of them, while the second copy stops at that check and adds
  // neither a model nor an event.
  it('confirms every copy of a notification and passes it on once, with one statistics event', async () => {
    const { messenger, shown, vistel } = world();
    messenger.receive(RequestTypeEnum.notification, 41, { 2: entry });
    messenger.receive(RequestTypeEnum.notification, 41, { 2: entry });
    await settle();
    expect(messenger.sent).toEqual([
      { type: 'notification_confirmation', id: 41 },
      { type: 'notification_confirmation', id: 41 },
    ]);
    expect(shown).toHaveLength(1);
    expect(
      shown[0]!.equals(
        new NotificationModel(
          41,
          'Maintenance',
          'Tonight from 2 to 3',
          'https://img.example/n.png',
          OrientationsEnum.portrait,
        ),
      ),
    ).toBe(true);
    expect(vistel.single).toEqual([{ action: 'show', content: { id: 41, profile_id: '5', type: 'notification' } }]);
  });

  // The payload has an entry for language 1 only while the current language is 2. The confirmation
  // goes out before the entry is looked up, hence one frame and nothing shown.
  it('confirms a notification without the current language and shows it once the language is there', async () => {
    const { messenger, shown, setLanguage } = world(2);
    messenger.receive(RequestTypeEnum.notification, 7, { 1: { title: 'Only in one' } });
    await settle();
    expect(messenger.sent).toEqual([{ type: 'notification_confirmation', id: 7 }]);
    expect(shown).toEqual([]);
    expect(lines.some((line) => line.endsWith('Notification 7 in other language 2'))).toBe(true);

    // The language change has to settle first, so that the rebuilt stream is listening when the
    // second copy arrives. The first copy is not replayed.
    setLanguage(1);
    await settle();
    messenger.receive(RequestTypeEnum.notification, 7, { 1: { title: 'Only in one' } });
    await settle();
    expect(shown.map((n) => n.title)).toEqual(['Only in one']);
  });

  // Columns are the case name, the message id, the payload and the expected number of
  // confirmations. The first three cases return before the confirmation is sent. The last two have
  // an id and an object payload, so they are confirmed and fail only when the entry for language 2
  // is read.
  it.each<[string, number | undefined, unknown, number]>([
    ['a missing payload', 9, undefined, 0],
    ['a payload that is not an object', 9, ['x'], 0],
    ['a missing id', undefined, { 2: entry }, 0],
    ['a title that is not text', 9, { 2: { title: 5 } }, 1],
    ['an entry that is not an object', 9, { 2: 'text' }, 1],
  ])(
    'drops a notification with %s, confirming it only when it has an id and an object payload',
    async (_, id, payload, confirmations) => {
      // What has an id and an object payload is read, and an entry that does not read is logged.
      if (confirmations > 0) expectErrorLog(/\[Notifications\] Notification \d+ dropped: FormatException: /);
      const { messenger, shown, vistel } = world();
      messenger.receive(RequestTypeEnum.notification, id, payload);
      await settle();
      expect(messenger.sent).toHaveLength(confirmations);
      expect(shown).toEqual([]);
      expect(vistel.single).toEqual([]);
    },
  );

  // A numeric image is an id, not an address: 44 is appended to the configured API address as
  // /v1/global/images/44, with the access key as a query parameter.
  it('makes the address of an image id from the configured API', async () => {
    const { messenger, shown } = world();
    messenger.receive(RequestTypeEnum.notification, 12, { 2: { title: 'Id', image: 44 } });
    await settle();
    expect(shown.map((n) => n.image)).toEqual(['https://api.example/api/client/v1/global/images/44?accessKey=KEY']);
  });

  it('does not remember a dropped notification, and ignores other message kinds', async () => {
    expectErrorLog(/\[Notifications\] Notification \d+ dropped: FormatException: The not/);
    const { messenger, shown } = world();
    // An id is remembered only after its model has been read and added to the stream, so this
    // failure leaves 9 free for the corrected copy below.
    messenger.receive(RequestTypeEnum.notification, 9, { 2: { title: 5 } });
    messenger.receive(RequestTypeEnum.castListen, 9);
    messenger.receive(RequestTypeEnum.notification, 9, { 2: { title: 'Fixed' } });
    await settle();
    // Three messages went in, but the `castListen` one is not a notification and gets no
    // confirmation.
    expect(messenger.sent).toHaveLength(2);
    expect(shown.map((n) => n.title)).toEqual(['Fixed']);
  });

  it('forgets what it has shown when the stream ends', async () => {
    const { container, messenger } = world();
    const again: NotificationModel[] = [];
    messenger.receive(RequestTypeEnum.notification, 3, { 2: entry });
    await settle();
    // Invalidating discards the stream together with its set of seen ids. The new listener then
    // builds the next one, and id 3 counts as new again.
    container.invalidate(notificationsProvider);
    container.listen(notificationsProvider, (_, next) => next.hasValue && again.push(next.value!));
    await settle();
    messenger.receive(RequestTypeEnum.notification, 3, { 2: entry });
    await settle();
    expect(again.map((n) => n.id)).toEqual([3]);
  });
});

describe('notification model', () => {
  // Stands in for the source the provider passes along: `baseUrl()` gives the start of an image
  // address and `accessKey` its query value.
  const source = { baseUrl: () => 'https://api.example/api/client', config: { apiUrl: '', accessKey: 'KEY' } };
  // Only the fields named in the third column are compared. An image survives as an https address
  // or a non-zero whole number; the other inputs here give undefined. The orientation is matched
  // by exact case, with landscape as the fallback.
  it.each<[string, Record<string, unknown>, Partial<NotificationModel>]>([
    ['image id 0', { image: 0 }, { image: undefined, orientation: OrientationsEnum.landscape }],
    ['an image id', { image: 12 }, { image: 'https://api.example/api/client/v1/global/images/12?accessKey=KEY' }],
    ['an empty image text', { image: '' }, { image: undefined }],
    ['an https image', { image: 'https://cdn.example/a.jpg' }, { image: 'https://cdn.example/a.jpg' }],
    ['an http image', { image: 'http://cdn.example/a.jpg' }, { image: undefined }],
    ['a script address', { image: 'javascript:alert(1)' }, { image: undefined }],
    ['a relative address', { image: '/images/a.jpg' }, { image: undefined }],
    ['an image of another kind', { image: true }, { image: undefined }],
    ['a fractional image id', { image: 1.5 }, { image: undefined }],
    ['a lower-case orientation', { image_orientation: 'portrait' }, { orientation: OrientationsEnum.landscape }],
    ['the portrait orientation', { image_orientation: 'PORTRAIT' }, { orientation: OrientationsEnum.portrait }],
    ['no texts', {}, { title: '', description: '' }],
  ])('reads %s', (_, json, expected) => {
    expect(NotificationModel.fromJson(1, json, source)).toMatchObject(expected);
  });

  // An undefined image is written as the word null, which the expected text fixes.
  it('writes its text form in field order', () => {
    expect(String(new NotificationModel(1, 'T', 'D', undefined, OrientationsEnum.landscape))).toBe(
      'NotificationModel(id: 1, title: T, description: D, image: null, orientation: OrientationsEnum.landscape)',
    );
  });
});

describe('fingerprint requests', () => {
  // Two equal requests must both come through, since a repeat is a request of its own and nothing
  // here filters by value. The third has no payload, fails the type check and leaves only a log
  // line.
  it('passes each request on, and logs one without a duration', async () => {
    const { container, messenger } = world();
    const requests: FingerprintingModel[] = [];
    container.listen(fingerprintingProvider, (_, next) => next.hasValue && requests.push(next.value!));
    messenger.receive(RequestTypeEnum.fingerprinting, undefined, new FingerprintingModel(Duration.fromSeconds(15)));
    messenger.receive(RequestTypeEnum.fingerprinting, undefined, new FingerprintingModel(Duration.fromSeconds(15)));
    messenger.receive(RequestTypeEnum.fingerprinting);
    await settle();
    expect(requests.map((r) => r.toJson())).toEqual([{ duration: 15 }, { duration: 15 }]);
    expect(lines.some((line) => line.endsWith('[Fingerprinting] Unexpected payload type'))).toBe(true);
  });
});
