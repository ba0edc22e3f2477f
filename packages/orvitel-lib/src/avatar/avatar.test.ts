/*
 * Checks the avatar feature from the API item to the drawn picture: mapping and fetching in the
 * repository, decoding of picture sources, and the providers that share one loaded list. The
 * repository tests keep the real API client and replace only its fetch function, so JSON parsing
 * and error statuses are exercised too. The provider tests replace the whole repository with a
 * scripted one that counts its calls. Log output is silenced before each test and restored after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { HttpClient, Orviapi, OrviAvatarsGetResponseDataInner } from '@orvi/orviapi';
import { ProviderContainer } from '@orvi/providers';
import { settle } from '@orvi/providers/testing';
import type { ApiService } from '../api/api-service.ts';
import { operatorProvider } from '../user/session-providers.ts';
import { buildAvatarImageProvider } from './avatar-image.ts';
import { AvatarModel } from './avatar-model.ts';
import { avatarImageSourceByIdProvider, avatarStateProvider } from './avatar-providers.ts';
import { AvatarRepository, avatarRepositoryProvider, type IAvatarRepository } from './avatar-repository.ts';

/**
 * Holds the undo function of the current test; it is assigned anew before each one.
 */
let restore: () => void;
beforeEach(() => {
  restore = setLogOutput(() => undefined);
});
afterEach(() => restore());

/**
 * Builds the typed item directly, with lower-case content and format. The JSON bodies further down
 * use Content and Format, the names on the wire, because they pass through the client's parsing.
 */
const item = (ID: number, content: string, format: string) =>
  OrviAvatarsGetResponseDataInner.build((b) => Object.assign(b, { ID, content, format }));
const svg = btoa('<svg xmlns="http://www.w3.org/2000/svg"><circle r="4"/></svg>');
/**
 * Only the eight signature bytes and the start of the first chunk. That is enough for the type
 * check, which looks at the leading bytes and never renders the picture.
 */
const png = btoa('\x89PNG\r\n\x1a\n\0\0\0\rIHDR');

describe('avatar mapping', () => {
  // Each row holds the test name, the item given and the model expected, with undefined for an
  // item that is left out. In the first row the format svg is ignored because the content already
  // begins with "data:".
  it.each<[string, OrviAvatarsGetResponseDataInner, AvatarModel | undefined]>([
    [
      'a ready data URL as it stands, whatever the format says',
      item(1, 'data:image/png;base64,AAAA', 'svg'),
      new AvatarModel(1, 'data:image/png;base64,AAAA'),
    ],
    [
      'bare Base64 with its format, both trimmed, joined without separators',
      item(2, `  ${svg}\n`, ' svg '),
      new AvatarModel(2, `data:svg;base64,${svg}`),
    ],
    ['an empty content as nothing', item(3, '', 'png'), undefined],
    ['a content of white space only as nothing', item(4, ' \t ', 'png'), undefined],
    ['a format of white space only as nothing', item(5, svg, '  '), undefined],
  ])('maps %s', (_, given, expected) => {
    expect(AvatarRepository.mapAvatar(given)).toEqual(expected);
  });

  it('has value equality, a text form and a map form', () => {
    // Two separate instances with equal fields must be equal and share a hash code; a different id
    // alone must break equality.
    const a = new AvatarModel(7, 'data:x');
    expect(a.equals(new AvatarModel(7, 'data:x'))).toBe(true);
    expect(a.hashCode()).toBe(new AvatarModel(7, 'data:x').hashCode());
    expect(a.equals(new AvatarModel(8, 'data:x'))).toBe(false);
    expect(String(a)).toBe('AvatarModel(imageId: 7, imageSource: data:x)');
    expect(a.toMap()).toEqual({ imageId: 7, imageSource: 'data:x' });
  });

  // Gives a repository whose requests are all answered by the given function. The container serves
  // as the reader and needs the operator override, because the repository reads the operator for
  // the request. The cast is enough since the repository uses nothing of the service but its
  // orviapi member.
  function repositoryAnswering(answer: () => Response) {
    const fetch = async (): Promise<Response> => answer();
    const orviapi = new Orviapi(new HttpClient({ baseUrl: 'https://api.test', fetch }));
    const container = new ProviderContainer({ overrides: [operatorProvider.overrideWithValue('op-1')] });
    return new AvatarRepository(container, { orviapi } as unknown as ApiService);
  }
  // Returns a function rather than a response because a Response body can be read only once; each
  // request gets a fresh one.
  const json =
    (body: unknown, status = 200) =>
    () =>
      new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

  it('keeps the backend order and leaves out the items without a picture', async () => {
    // The ids are deliberately out of numeric order: 3, 1, 2 must come back as 3, 2. That shows
    // that nothing sorts the list and that the item with blank content is dropped.
    const repository = repositoryAnswering(
      json({
        status: 'success',
        data: [
          { ID: 3, Content: `data:image/svg+xml;base64,${svg}`, Format: 'svg' },
          { ID: 1, Content: ' ', Format: 'png' },
          { ID: 2, Content: png, Format: 'png' },
        ],
      }),
    );
    expect((await repository.getAvailableAvatars()).map((a) => a.imageId)).toEqual([3, 2]);
  });

  it('logs and rethrows a failure', async () => {
    // The pattern covers both the logger's tag and the fixed start of the message, leaving the
    // error text open.
    expectErrorLog(/\[AvatarRepository\] Error fetching avatars: /);
    const repository = repositoryAnswering(json({ status: 'error', code: 5000 }, 500));
    await expect(repository.getAvailableAvatars()).rejects.toThrow();
  });
});

describe('avatar pictures', () => {
  // The rows follow the order of the checks in the function: no source, plain address, missing
  // marker, malformed Base64, unknown signature. The PNG row shows that the type is rewritten from
  // the bytes, so "data:png" comes out as "data:image/png". The last row is valid Base64 that
  // decodes well, yet is refused because its bytes match no known picture.
  it.each<[string, string | undefined, ReturnType<typeof buildAvatarImageProvider>]>([
    ['no source', undefined, undefined],
    ['an empty source', '', undefined],
    [
      'an address, loaded from the network and not decoded',
      'https://img.example/a.png',
      { kind: 'network', url: 'https://img.example/a.png' },
    ],
    [
      'a data URL of an SVG, drawn from memory as an image',
      `data:image/svg+xml;base64,${svg}`,
      { kind: 'memory', src: `data:image/svg+xml;base64,${svg}` },
    ],
    [
      'a data URL whose type is only the format, by the picture it holds',
      `data:png;base64,${png}`,
      { kind: 'memory', src: `data:image/png;base64,${png}` },
    ],
    ['a data URL without "base64,"', 'data:image/svg+xml,<svg/>', undefined],
    ['undecodable Base64', 'data:image/png;base64,@@@@', undefined],
    ['Base64 of something that is no picture', `data:text/html;base64,${btoa('<script>alert(1)</script>')}`, undefined],
  ])('%s', (_, source, expected) => {
    expect(buildAvatarImageProvider(source)).toEqual(expected);
  });
});

describe('avatar providers', () => {
  // The answer is a public, replaceable function so that one instance can fail first and succeed
  // later, and calls counts the loads that reach the repository.
  class Scripted implements IAvatarRepository {
    calls = 0;
    constructor(public answer: () => Promise<AvatarModel[]>) {}
    getAvailableAvatars(): Promise<AvatarModel[]> {
      this.calls++;
      return this.answer();
    }
  }

  it('fetch the list once, give each id its picture, and nothing for an id not in the list', async () => {
    const repository = new Scripted(async () => [new AvatarModel(1, 'data:one'), new AvatarModel(2, 'data:two')]);
    const container = new ProviderContainer({ overrides: [avatarRepositoryProvider.overrideWithValue(repository)] });
    // Three cases side by side: an id in the list, an id missing from it, and no id at all.
    const sources = [2, 77, undefined].map((id) => avatarImageSourceByIdProvider(id));
    // The by-id providers are auto-disposed, so a listener keeps them alive across the wait;
    // listening also starts the load.
    sources.forEach((p) => container.listen(p, () => undefined));
    // The load is still pending here, so even id 2 has no picture yet.
    expect(sources.map((p) => container.read(p))).toEqual([undefined, undefined, undefined]);
    await settle();
    expect(sources.map((p) => container.read(p))).toEqual(['data:two', undefined, undefined]);
    // Asks for an id nobody listened to, after the list has arrived. The count stays at 1 because
    // the by-id providers all draw on the same list.
    container.read(avatarImageSourceByIdProvider(1));
    expect(repository.calls).toBe(1);
  });

  it('give nothing after a failed load, and a retry loads again', async () => {
    const repository = new Scripted(() => Promise.reject(new Error('offline')));
    const container = new ProviderContainer({ overrides: [avatarRepositoryProvider.overrideWithValue(repository)] });
    container.listen(avatarImageSourceByIdProvider(1), () => undefined);
    await settle();
    expect(container.read(avatarStateProvider).hasError).toBe(true);
    // The failure stays visible on the list provider, while the by-id provider turns it into
    // undefined.
    expect(container.read(avatarImageSourceByIdProvider(1))).toBeUndefined();
    // Replaced before the invalidation, so that the reload already finds the new answer.
    repository.answer = async () => [new AvatarModel(1, 'data:one')];
    container.invalidate(avatarStateProvider);
    await settle();
    expect(container.read(avatarImageSourceByIdProvider(1))).toBe('data:one');
    // One call for the failed load and one for the reload.
    expect(repository.calls).toBe(2);
  });
});
