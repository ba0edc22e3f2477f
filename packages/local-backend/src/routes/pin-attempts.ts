// Wrong PINs in a row, one count per user and PIN type, shared by every route that takes a PIN (the PIN
// routes, the store's activations and purchases): a PIN blocked on one route is blocked on all.
import { ApiError, errorBody } from '../bodies.ts';
import type { BackendServices } from '../routes.ts';
import { sameSecret } from '../same-secret.ts';

export type PinType = 'main' | 'parental';

/** Wrong PINs in a row after which a PIN type is blocked. */
export const MAX_PIN_ATTEMPTS = 5;
/** The code of the 402 that answers any PIN of a blocked type. */
export const BLOCKED_PIN_CODE = 3001;

const counts = new WeakMap<BackendServices, Map<number, Record<PinType, number>>>();

/** The user's wrong-PIN counts, by PIN type (the record is shared: a change counts everywhere). */
export function pinAttemptsOf(backend: BackendServices, userId: number): Record<PinType, number> {
  let users = counts.get(backend);
  if (!users) counts.set(backend, (users = new Map()));
  let attempts = users.get(userId);
  if (!attempts) users.set(userId, (attempts = { main: 0, parental: 0 }));
  return attempts;
}

/**
 * Checks a PIN against the expected one: a blocked type is refused whatever is given, a right PIN
 * clears the count, and anything else (a wrong PIN, none, not a text) counts and is refused with `wrong`.
 */
export function checkCountedPin(
  backend: BackendServices,
  userId: number,
  type: PinType,
  given: unknown,
  expected: string,
  wrong: { status: number; code: number },
): void {
  const attempts = pinAttemptsOf(backend, userId);
  if (attempts[type] >= MAX_PIN_ATTEMPTS) throw new ApiError(402, errorBody(BLOCKED_PIN_CODE, 'PIN blocked'));
  if (typeof given === 'string' && sameSecret(given, expected)) {
    attempts[type] = 0;
    return;
  }
  attempts[type]++;
  throw new ApiError(wrong.status, errorBody(wrong.code, 'Incorrect PIN'));
}
