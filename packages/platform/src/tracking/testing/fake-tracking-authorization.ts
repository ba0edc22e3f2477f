/*
 * Answers each request with the status fixed at construction, "authorized" by default, and counts
 * the requests.
 */
import type { TrackingStatus, TrackingAuthorization } from '../tracking-authorization.ts';

export class FakeTrackingAuthorization implements TrackingAuthorization {
  requests = 0;
  constructor(private readonly answer: TrackingStatus = 'authorized') {}

  async request(): Promise<TrackingStatus> {
    this.requests++;
    return this.answer;
  }
}
