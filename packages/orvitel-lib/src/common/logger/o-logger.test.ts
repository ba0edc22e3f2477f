import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import { LogLevel, setLogOutput } from '@orvi/orvitel-analytics';
import { OLogger, domainLogStart } from './o-logger.ts';
import { PerformanceDataTypeEnum } from '../../vistel/enums/performance-data-type-enum.ts';
import { vistelControllerProvider } from '../../vistel/provider.ts';
import { RecordingVistelController } from '../../vistel/testing/recording-vistel-controller.ts';

let lines: string[];
let restore: () => void;
beforeEach(() => {
  lines = [];
  domainLogStart.reset();
  restore = setLogOutput((line) => lines.push(line));
});
afterEach(() => {
  restore();
  vi.useRealTimers();
});

class RecordingVistel extends RecordingVistelController {
  readonly calls: unknown[][] = [];
  override async sendPerformanceEvent(...args: [string, number, string, PerformanceDataTypeEnum]): Promise<void> {
    this.calls.push(args);
  }
}

describe('OLogger', () => {
  it.each<[keyof OLogger & ('v' | 'd' | 'i' | 'w' | 'wtf'), string]>([
    ['v', '  TRACE'],
    ['d', '  DEBUG'],
    ['i', '   INFO'],
    ['w', 'WARNING'],
    ['wtf', '  FATAL'],
  ])('%s writes at its level, whatever the process-wide level', (method, label) => {
    new OLogger('UserDevicesStateNotifier')[method]('loadDevices');
    expect(lines[0]).toMatch(new RegExp(`^\\d{2}:\\d{2}:\\d{2}:\\d{3} \\(\\+0:00:00\\.\\d{6}\\) ${label} \\[UserDevicesStateNotifier\\] loadDevices$`));
  });

  it('prints only the message of e, never the error or its stack', () => {
    const error = new Error('secret detail');
    new OLogger('Repo').e('request failed', { error, stackTrace: error.stack });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/  ERROR \[Repo\] request failed$/);
  });

  it('never fails, even when the sink throws', () => {
    restore();
    restore = setLogOutput(() => {
      throw new Error('sink down');
    });
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => new OLogger('X').i('hello')).not.toThrow();
    spy.mockRestore();
  });
});

describe('startMetric', () => {
  it.each<[string, LogLevel | undefined, string]>([
    ['trace by default', undefined, '  TRACE'],
    ['the level given', LogLevel.info, '   INFO'],
  ])('writes the tag and the duration at %s and reports the same milliseconds', async (_, level, label) => {
    vi.useFakeTimers();
    const vistel = new RecordingVistel();
    const container = new ProviderContainer({ overrides: [vistelControllerProvider.overrideWithValue(vistel)] });
    const metric = new OLogger('Splash').startMetric(container, 'initializeApp', 'LiveRepository', PerformanceDataTypeEnum.internalLogic, {
      level,
    });
    vi.advanceTimersByTime(250);
    metric.stop();
    expect(lines.map((l) => l.slice(31))).toEqual([`${label} [Splash] LiveRepository`, `${label} [Splash] LiveRepository took 250ms`]);
    expect(vistel.calls).toEqual([['initializeApp', 250, 'LiveRepository', PerformanceDataTypeEnum.internalLogic]]);
  });

  it('does not fail the caller when the statistics report fails', () => {
    const failing = new (class extends RecordingVistelController {
      override sendPerformanceEvent(): Promise<void> {
        return Promise.reject(new Error('offline'));
      }
    })();
    const container = new ProviderContainer({ overrides: [vistelControllerProvider.overrideWithValue(failing)] });
    expect(() => new OLogger('T').startMetric(container, 'd', 'T', PerformanceDataTypeEnum.apiCall).stop()).not.toThrow();
  });
});
