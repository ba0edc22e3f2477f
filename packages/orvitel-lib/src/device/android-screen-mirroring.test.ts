import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { FakeOrviNativeUtils } from '@orvi/platform/testing';
import { ProviderContainer } from '@orvi/providers';
import { androidScreenMirroringProvider } from './android-screen-mirroring.ts';
import { orviNativeUtilsProvider } from './native-utils-provider.ts';

let lines: string[];
let restore: () => void;
beforeEach(() => {
  lines = [];
  restore = setLogOutput((line) => lines.push(line.replace(/^.*\[AndroidScreenMirroring\] /, '')));
});
afterEach(() => restore());

function world() {
  const host = new FakeOrviNativeUtils();
  const container = new ProviderContainer({ overrides: [orviNativeUtilsProvider.overrideWithValue(host)] });
  const heard: boolean[] = [];
  container.listen(androidScreenMirroringProvider, (_, next) => heard.push(next));
  return { host, container, heard, mirrored: () => container.read(androidScreenMirroringProvider) };
}

describe('screen mirroring', () => {
  it('is false until the host reports, then follows every report', () => {
    const { host, mirrored, heard } = world();
    expect(mirrored()).toBe(false);
    host.reportMirroring(true);
    expect(mirrored()).toBe(true);
    host.reportMirroring(true);
    host.reportMirroring(false);
    expect(mirrored()).toBe(false);
    expect(heard).toEqual([true, false]);
    expect(lines).toEqual([
      'Monitoring started.',
      'Screen mirroring status changed: true',
      'Screen mirroring status changed: true',
      'Screen mirroring status changed: false',
    ]);
  });

  it('asks the host on a check and leaves the state to its later report', async () => {
    const { host, container, mirrored } = world();
    await container.read(androidScreenMirroringProvider.notifier).checkMirroringStatus();
    expect(host.calls).toEqual(['checkMirroringStatus']);
    expect(mirrored()).toBe(false);
  });

  it('logs and swallows a host failure of the check; other failures reach the caller', async () => {
    expectErrorLog(/\[AndroidScreenMirroring\] Error checking mirroring status: PlatformExcepti/);
    const { host, container } = world();
    const notifier = container.read(androidScreenMirroringProvider.notifier);
    host.failNextCheckWith();
    await notifier.checkMirroringStatus();
    expect(lines.at(-1)).toMatch(/^Error checking mirroring status: PlatformException\(unavailable/);
    host.failNextCheckWith(new TypeError('bug'));
    await expect(notifier.checkMirroringStatus()).rejects.toThrow('bug');
  });

  it('stops listening to the host when its container goes away', () => {
    const { host, container } = world();
    expect(host.mirroringListenerCount).toBe(1);
    container.dispose();
    expect(host.mirroringListenerCount).toBe(0);
    host.reportMirroring(true);
  });
});
