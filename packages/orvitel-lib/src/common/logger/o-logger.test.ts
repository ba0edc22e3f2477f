/*
 * Captures the logger's output in an array and checks the text of each line, then the timings that
 * a metric both logs and reports. Every test starts with no lines and a reset start instant, and
 * the log output and real timers are put back afterwards. Reports go to a reporter bound through a
 * container override, so they can be compared or made to fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { ProviderContainer } from '@orvi/providers';
import { LogLevel, setLogOutput } from '@orvi/orvitel-analytics';
import { OLogger, domainLogStart } from './o-logger.ts';
import { PerformanceDataTypeEnum } from '../enum/performance-data-type-enum.ts';
import {
  performanceReporterProvider,
  type PerformanceReport,
  type PerformanceReporter,
} from './performance-reporter.ts';

let lines: string[];
let restore: () => void;
beforeEach(() => {
  lines = [];
  // `domainLogStart` is shared by all `OLogger` instances in the process, so without a reset the
  // elapsed time would carry over from earlier tests.
  domainLogStart.reset();
  restore = setLogOutput((line) => lines.push(line));
});
afterEach(() => {
  restore();
  vi.useRealTimers();
});

class RecordingPerformanceReporter implements PerformanceReporter {
  readonly reports: PerformanceReport[] = [];
  performance(report: PerformanceReport): void {
    this.reports.push(report);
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
    if (method === 'wtf') expectErrorLog(/\[UserDevicesStateNotifier\] loadDevices$/);
    new OLogger('UserDevicesStateNotifier')[method]('loadDevices');
    // Labels are padded to seven characters, the width of "WARNING", which keeps the tags aligned.
    expect(lines[0]).toMatch(
      new RegExp(
        `^\\d{2}:\\d{2}:\\d{2}:\\d{3} \\(\\+0:00:00\\.\\d{6}\\) ${label} \\[UserDevicesStateNotifier\\] loadDevices$`,
      ),
    );
  });

  it('prints only the message of e, never the error or its stack', () => {
    expectErrorLog(/\[Repo\] request failed/);
    // The message differs from the logged text, so the end-anchored pattern below would fail if
    // the error were appended to the line.
    const error = new Error('secret detail');
    new OLogger('Repo').e('request failed', { error, stackTrace: error.stack });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/  ERROR \[Repo\] request failed$/);
  });

  it('never fails, even when the sink throws', () => {
    restore();
    // Reassigning `restore` lets `afterEach` remove this throwing sink; the recording one was
    // already undone above.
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
    // Needed before `startMetric`, because `Metric` takes its start time from `performance.now()`
    // as it is constructed.
    vi.useFakeTimers();
    const reporter = new RecordingPerformanceReporter();
    const container = new ProviderContainer({ overrides: [performanceReporterProvider.overrideWithValue(reporter)] });
    const metric = new OLogger('Splash').startMetric(
      container,
      'initializeApp',
      'LiveRepository',
      PerformanceDataTypeEnum.internalLogic,
      {
        level,
      },
    );
    vi.advanceTimersByTime(250);
    metric.stop();
    // Cuts the prefix that varies: 12 characters of time, a space, 17 of elapsed time in
    // parentheses and a space make 31, so the rest begins at the padded label.
    expect(lines.map((l) => l.slice(31))).toEqual([
      `${label} [Splash] LiveRepository`,
      `${label} [Splash] LiveRepository took 250ms`,
    ]);
    // `stop` computes the elapsed time once and uses it for both the log line and the report,
    // hence 250 in each.
    expect(reporter.reports).toEqual([
      {
        description: 'initializeApp',
        durationMs: 250,
        tag: 'LiveRepository',
        type: PerformanceDataTypeEnum.internalLogic,
      },
    ]);
  });

  it('does not fail the caller when the report fails', () => {
    const failing: PerformanceReporter = {
      performance: () => {
        throw new Error('offline');
      },
    };
    // `stop` wraps both the provider read and the report call in one try block, so this error ends
    // there, after the duration has been logged.
    const container = new ProviderContainer({ overrides: [performanceReporterProvider.overrideWithValue(failing)] });
    expect(() =>
      new OLogger('T').startMetric(container, 'd', 'T', PerformanceDataTypeEnum.apiCall).stop(),
    ).not.toThrow();
  });
});
