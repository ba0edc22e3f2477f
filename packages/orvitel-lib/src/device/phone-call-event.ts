/** What the host reports of the telephone. */
export enum PhoneCallEvent {
  callStarted = 'callStarted',
  callEnded = 'callEnded',
}

/** The member of a host event name; any other name is refused. */
export function phoneCallEventFromString(name: string): PhoneCallEvent {
  if (name === PhoneCallEvent.callStarted || name === PhoneCallEvent.callEnded) return name;
  throw new RangeError(`Unknown phone call event: ${name}`);
}

export function phoneCallEventTextForm(event: PhoneCallEvent): string {
  return `PhoneCallEvent.${event}`;
}
