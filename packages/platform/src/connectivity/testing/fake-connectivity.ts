/*
 * Holds one connectivity report in memory and hands it out on request or, through `set`,
 * synchronously to the listeners. A new listener hears nothing until the next `set`.
 */
import { ConnectivityResult, type ConnectivityReport, type Connectivity } from '../connectivity.ts';

/** A connectivity the test sets by hand; every `set` is reported to the listeners. */
export class FakeConnectivity implements Connectivity {
  private report: ConnectivityReport;
  private readonly listeners = new Set<(report: ConnectivityReport) => void>();

  constructor(initial: ConnectivityReport = [ConnectivityResult.wifi]) {
    this.report = initial;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  set(report: ConnectivityReport): void {
    this.report = report;
    // The loop runs over a copy, so a listener that unsubscribes or adds another does not alter
    // this round.
    for (const listener of [...this.listeners]) listener(report);
  }

  current(): ConnectivityReport {
    return this.report;
  }

  checkConnectivity(): Promise<ConnectivityReport> {
    return Promise.resolve(this.report);
  }

  onConnectivityChanged(listener: (report: ConnectivityReport) => void): () => void {
    // A fresh wrapper per call lets one function be registered twice, with each removal ending
    // just its own registration.
    const own = (report: ConnectivityReport): void => listener(report);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }
}
