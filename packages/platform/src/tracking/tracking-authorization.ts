export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface TrackingAuthorization {
  request(): Promise<TrackingStatus>;
}

/** Only one mobile platform asks for tracking consent; a browser has no such prompt. */
export class BrowserTrackingAuthorization implements TrackingAuthorization {
  async request(): Promise<TrackingStatus> {
    return 'notSupported';
  }
}

export class FakeTrackingAuthorization implements TrackingAuthorization {
  requests = 0;
  constructor(private readonly answer: TrackingStatus = 'authorized') {}

  async request(): Promise<TrackingStatus> {
    this.requests++;
    return this.answer;
  }
}
