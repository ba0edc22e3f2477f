// Sessions: login in all its variants, token refresh, logout, cross-device grants and approvals, the
// identity-service registration and the proxy URL. Sample accounts are fixed; tokens come from the token store.
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import {
  ApiError,
  errorBody,
  forbiddenBody,
  plainErrorBody,
  respond,
  successBody,
  unauthorizedBody,
} from '../bodies.ts';
import { defineApiRoutes, type BackendServices, type RouteContext, type RouteModule } from '../routes.ts';
import type { IssueOptions, Session, SessionUser } from '../tokens.ts';
import { sameSecret } from '../same-secret.ts';
import { loginRequestsOf } from './login-requests.ts';

/** The operator every sample account belongs to: the uid in operator-scoped paths, and its numeric id ("x-apu-oper"). */
export const SAMPLE_OPERATOR_UID = 'default';
export const SAMPLE_OPERATOR_NAME = 'Nalvor';
export const SAMPLE_OPERATOR_ID = '68';

export interface SampleAccount {
  readonly userId: number;
  readonly username: string;
  /** A sample password of the stand-in backend; it opens nothing else. */
  readonly password: string;
  readonly phoneNumber: string | null;
  /** How many streams the account may watch at once; `DEFAULT_STREAM_LIMIT` when absent. */
  readonly streamLimit?: number;
}

/** The streams an account may watch at once unless it says otherwise. */
export const DEFAULT_STREAM_LIMIT = 4;

/** Accounts that sign in with a user name and password (login type "Credentials"). */
export const SAMPLE_ACCOUNTS: readonly SampleAccount[] = Object.freeze([
  { userId: 1001, username: 'demo', password: 'demo-pass-1', phoneNumber: '+38640111222' },
  { userId: 1002, username: 'viewer2', password: 'viewer-pass-2', phoneNumber: '+38640333444' },
  { userId: 1003, username: 'blocked', password: 'blocked-pass-3', phoneNumber: '+38640555666' },
  { userId: 1004, username: 'single', password: 'single-pass-4', phoneNumber: '+38640777888', streamLimit: 1 },
]);
/** A subscriber whose subscription allows one stream at a time. */
export const ONE_STREAM_ACCOUNT: SampleAccount = SAMPLE_ACCOUNTS[3]!;

/** How many streams the user may watch at once. */
export function streamLimitOf(userId: number): number {
  return SAMPLE_ACCOUNTS.find((a) => a.userId === userId)?.streamLimit ?? DEFAULT_STREAM_LIMIT;
}
/** A subscriber whose account the operator has blocked: it signs in, but may not watch live TV. */
export const BLOCKED_ACCOUNT: SampleAccount = SAMPLE_ACCOUNTS[2]!;
/** The account a guest login opens (login type "Guest" with the operator id as "oid"). */
export const GUEST_ACCOUNT = Object.freeze({ userId: 1900, phoneNumber: null });
/** The account the network login opens (login type "Autoprov" with the operator id header). */
export const NETWORK_ACCOUNT = Object.freeze({ userId: 1950, phoneNumber: '+38640999000' });
/**
 * The account a device-id login opens on a cold start: the device is registered to it before it
 * ever signs in (a set-top box delivered with the subscription). It has one profile, without a PIN.
 */
export const DEVICE_ACCOUNT = Object.freeze({ userId: 1800, device: 'orvi-sample-device', phoneNumber: null });
/** Customers registered through the identity service get ids from here on. */
const FIRST_REGISTERED_USER_ID = 2001;

/** Error codes of the login answers (the client maps them to its messages). */
export const AuthErrorCodes = { invalidCredentials: 3009, invalidInput: 3010, incorrectPin: 3017 } as const;

export interface AuthRouteOptions {
  /** Lifetime of issued access tokens in seconds (default one hour). */
  accessTtlSec?: number;
  refreshTtlSec?: number;
  /** Lifetime of a cross-login grant in seconds (default 300). */
  grantTtlSec?: number;
  /**
   * An operator that provisions every device to one subscriber: a device login of an unknown
   * device signs in as this user id (the demo set-up of `npm start`). Off by default.
   */
  provisionDevicesTo?: number;
}

interface Grant {
  readonly userId: number;
  readonly expiresAt: number;
}

interface Customer {
  readonly userId: number;
  readonly mobileNumber: string;
  readonly deviceClass: string;
}

/** What the session routes keep per running backend. */
export interface AuthState {
  /** Device text (the login's "device") to its numeric id and the user it last signed in. */
  readonly devices: Map<string, { readonly deviceId: number; userId: number }>;
  /** Open cross-login grants by PIN. */
  readonly grants: Map<string, Grant>;
  /** Approved sign-in requests by request uid. */
  readonly approvals: Map<string, { readonly userId: number; readonly at: number }>;
  /** Registrations started, by trace id, with their expiry (ms). */
  readonly registrations: Map<string, number>;
  /** Identity-service customers by user name (the id token's "username" claim). */
  readonly customers: Map<string, Customer>;
  readonly secret: Buffer;
  grantCount: number;
  /** Passwords the subscribers changed, by user id; the others keep their sample password. */
  readonly passwords: Map<number, string>;
  /** Devices registered to an account (a set-top box, a TV) by their uid: they sign in by it and keep their id. */
  readonly registeredDevices: Map<string, { readonly deviceId: number; readonly userId: number }>;
}

const states = new WeakMap<BackendServices, AuthState>();

/** The session routes' state of one backend (created on first use). */
export function authStateOf(backend: BackendServices): AuthState {
  let state = states.get(backend);
  if (!state) {
    state = {
      devices: new Map(),
      grants: new Map(),
      approvals: new Map(),
      registrations: new Map(),
      customers: new Map(),
      secret: randomBytes(32),
      grantCount: 0,
      passwords: new Map(),
      registeredDevices: new Map(),
    };
    states.set(backend, state);
  }
  return state;
}

const base64url = (value: string | Buffer): string => Buffer.from(value).toString('base64url');

function sign(state: AuthState, claims: Record<string, unknown>): string {
  const head = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}`;
  return `${head}.${createHmac('sha256', state.secret).update(head).digest('base64url')}`;
}

/** The claims of a token this backend signed that has not expired; undefined otherwise. */
function verify(backend: BackendServices, token: string): Record<string, unknown> | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const expected = createHmac('sha256', authStateOf(backend).secret).update(`${parts[0]}.${parts[1]}`).digest();
  const given = Buffer.from(parts[2]!, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(parts[1]!, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
  if (typeof claims !== 'object' || claims === null) return undefined;
  const exp = (claims as { exp?: unknown }).exp;
  if (typeof exp !== 'number' || exp * 1000 <= backend.clock.now().getTime()) return undefined;
  return claims as Record<string, unknown>;
}

/**
 * An id token of the identity service as the app receives it after the identity web flow, signed by
 * this backend (which stands in for that service): claims "username" and "Mobile", one hour valid.
 */
export function issueIdentityToken(backend: BackendServices, claims: { username: string; Mobile: string }): string {
  return sign(authStateOf(backend), { ...claims, exp: Math.floor(backend.clock.now().getTime() / 1000) + 3600 });
}

/**
 * The identity service's web registration: a new subscriber with one profile, and the device linked
 * to it, so that the device's own sign-in opens the account. The device keeps the account it has.
 */
export function registerDeviceCustomer(backend: BackendServices, device: string): number {
  const state = authStateOf(backend);
  const known = state.devices.get(device);
  if (known !== undefined && known.userId !== GUEST_ACCOUNT.userId) return known.userId;
  const userId = FIRST_REGISTERED_USER_ID + state.customers.size;
  state.customers.set(`web-registration-${device}`, { userId, mobileNumber: '', deviceClass: 'MOBILE' });
  if (known !== undefined) known.userId = userId;
  else state.devices.set(device, { deviceId: state.devices.size + 1, userId });
  return userId;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

function refuse(code: number, message: string): never {
  throw new ApiError(401, errorBody(code, message));
}

/** The login data of a session, exactly as the wire has it (expires_in is text). */
export function loginData(session: Session): Record<string, unknown> {
  return {
    token_type: 'Bearer',
    access_token: session.accessToken,
    expires_in: String(session.expiresIn),
    refresh_token: session.refreshToken,
    operator_uid: session.user.operatorUid,
    operator_name: session.user.operatorName,
    user_id: session.user.userId,
    phone_number: session.user.phoneNumber ?? null,
  };
}

/** Signs a user in on a device: a new session, and the device remembered for later device logins. */
export function issueSession(
  backend: BackendServices,
  account: { userId: number; phoneNumber: string | null },
  login: { device: string; loginType: string },
  options: IssueOptions = {},
): Session {
  const state = authStateOf(backend);
  const registered = state.registeredDevices.get(login.device);
  // A device registered to this account keeps its own id.
  let device: { readonly deviceId: number; userId: number } | undefined =
    registered?.userId === account.userId
      ? { deviceId: registered.deviceId, userId: registered.userId }
      : state.devices.get(login.device);
  if (!device) {
    device = { deviceId: state.devices.size + 1, userId: account.userId };
    state.devices.set(login.device, device);
  }
  if (login.loginType !== 'Guest') device.userId = account.userId;
  const user: SessionUser = {
    userId: account.userId,
    operatorUid: SAMPLE_OPERATOR_UID,
    operatorName: SAMPLE_OPERATOR_NAME,
    phoneNumber: account.phoneNumber,
    device: login.device,
    deviceId: device.deviceId,
    loginType: login.loginType,
  };
  return backend.tokens.issue(user, options);
}

function accountOf(
  userId: number,
  backend: BackendServices,
): { userId: number; phoneNumber: string | null } | undefined {
  const sample = SAMPLE_ACCOUNTS.find((a) => a.userId === userId);
  if (sample) return sample;
  if (userId === GUEST_ACCOUNT.userId) return GUEST_ACCOUNT;
  if (userId === NETWORK_ACCOUNT.userId) return NETWORK_ACCOUNT;
  if (userId === DEVICE_ACCOUNT.userId) return DEVICE_ACCOUNT;
  const customer = [...authStateOf(backend).customers.values()].find((c) => c.userId === userId);
  return customer && { userId, phoneNumber: customer.mobileNumber === '' ? null : customer.mobileNumber };
}

/** Which account a login request opens; throws the backend's refusal otherwise. */
function loginAccount(
  context: RouteContext,
  body: Record<string, unknown>,
  loginType: string,
  device: string,
  provisionDevicesTo: number | undefined,
): { userId: number; phoneNumber: string | null } {
  const { backend } = context;
  const state = authStateOf(backend);
  switch (loginType) {
    case 'Credentials': {
      const username = text(body.username);
      const password = text(body.password);
      if (!username || !password) refuse(AuthErrorCodes.invalidInput, 'Username and password are required');
      const account = SAMPLE_ACCOUNTS.find(
        (a) => a.username === username && sameSecret(password, state.passwords.get(a.userId) ?? a.password),
      );
      if (!account) refuse(AuthErrorCodes.invalidCredentials, 'Invalid credentials');
      return account;
    }
    case 'Cross': {
      if (!Number.isSafeInteger(body.otp)) refuse(AuthErrorCodes.invalidInput, 'A numeric code is required');
      const pin = String(body.otp);
      const grant = state.grants.get(pin);
      if (!grant || grant.expiresAt <= backend.clock.now().getTime())
        refuse(AuthErrorCodes.incorrectPin, 'Incorrect code');
      state.grants.delete(pin);
      return accountOf(grant.userId, backend) ?? refuse(AuthErrorCodes.incorrectPin, 'Incorrect code');
    }
    case 'Mac': {
      const provisioned = provisionDevicesTo === undefined ? undefined : { userId: provisionDevicesTo };
      const known =
        state.devices.get(device) ??
        state.registeredDevices.get(device) ??
        (device === DEVICE_ACCOUNT.device ? { userId: DEVICE_ACCOUNT.userId } : provisioned);
      const account = known && accountOf(known.userId, backend);
      // A guest device signs in by its id only where the operator hands its devices to guests.
      if (!account || (known.userId === GUEST_ACCOUNT.userId && provisionDevicesTo !== GUEST_ACCOUNT.userId))
        refuse(AuthErrorCodes.invalidCredentials, 'Unknown device');
      return account;
    }
    case 'Autoprov':
      if (context.request.headers['x-apu-oper'] !== SAMPLE_OPERATOR_ID)
        refuse(AuthErrorCodes.invalidInput, 'Unknown network operator');
      return NETWORK_ACCOUNT;
    case 'Guest':
      if (body.oid !== Number(SAMPLE_OPERATOR_ID)) refuse(AuthErrorCodes.invalidInput, 'Unknown operator');
      return GUEST_ACCOUNT;
    case 'QID-SSO': {
      const claims = verify(backend, text(body.id_token) ?? '');
      const username = text(claims?.username);
      if (!username) refuse(AuthErrorCodes.invalidCredentials, 'Invalid identity token');
      const customer = state.customers.get(username);
      // Not a customer of the operator's TV service yet: the client registers and signs in again.
      if (!customer) throw new ApiError(406, plainErrorBody('Not registered'));
      return { userId: customer.userId, phoneNumber: customer.mobileNumber };
    }
    default:
      return refuse(AuthErrorCodes.invalidInput, 'Unknown login type');
  }
}

function checkOperator(context: RouteContext<'bearer'>): void {
  if (context.params.ouid !== context.session.user.operatorUid) throw new ApiError(403, forbiddenBody());
}

function bearerToken(context: RouteContext): string | undefined {
  return /^Bearer +(\S+)\s*$/i.exec(context.request.headers.authorization ?? '')?.[1];
}

/** The session routes; `authRoutes` is the module the backend mounts by default. */
export function defineAuthRoutes(options: AuthRouteOptions = {}): RouteModule {
  const issueOptions: IssueOptions = {
    ...(options.accessTtlSec === undefined ? {} : { accessTtlSec: options.accessTtlSec }),
    ...(options.refreshTtlSec === undefined ? {} : { refreshTtlSec: options.refreshTtlSec }),
  };
  const grantTtlSec = options.grantTtlSec ?? 300;

  return defineApiRoutes((api) => {
    api.post('/v2/global/login', { security: 'none' }, (context) => {
      const body = isObject(context.body) ? context.body : {};
      const loginType = text(body.login_type);
      const device = text(body.device);
      if (!loginType || !device) refuse(AuthErrorCodes.invalidInput, 'login_type and device are required');
      const account = loginAccount(context, body, loginType, device, options.provisionDevicesTo);
      return successBody(loginData(issueSession(context.backend, account, { device, loginType }, issueOptions)));
    });

    api.post('/v2/global/refresh', { security: 'none' }, (context) => {
      const token = isObject(context.body) ? text(context.body.refresh_token) : undefined;
      if (!token) refuse(AuthErrorCodes.invalidInput, 'refresh_token is required');
      const current = context.backend.tokens.sessions().find((s) => s.refreshToken === token);
      // A session opened by the network login renews only with the operator header.
      if (current?.user.loginType === 'Autoprov' && context.request.headers['x-apu-oper'] !== SAMPLE_OPERATOR_ID) {
        throw new ApiError(401, unauthorizedBody('Unknown network operator'));
      }
      const session = context.backend.tokens.refresh(token, issueOptions);
      if (!session) throw new ApiError(401, unauthorizedBody('Invalid refresh token'));
      return respond(201, successBody(loginData(session)));
    });

    api.post('/v1/global/logout', { security: 'bearer' }, (context) => {
      context.backend.tokens.revoke(context.session.accessToken);
      return undefined;
    });

    api.post('/v1/:ouid/users/:user_id/approve_login', { security: 'bearer' }, (context) => {
      checkOperator(context);
      const requestUid = isObject(context.body) ? text(context.body.request_uid) : undefined;
      if (!requestUid) throw new ApiError(400, plainErrorBody('request_uid is required'));
      const { backend, session } = context;
      const requests = loginRequestsOf(backend);
      const known = requests.find(requestUid);
      if (known) {
        // A waiting device's request: approved once, while it lives; the device then gets its own session.
        const account = known.open ? accountOf(session.user.userId, backend) : undefined;
        if (!account) refuse(AuthErrorCodes.incorrectPin, 'The sign-in request has expired or was already approved');
        requests.resolve(
          requestUid,
          issueSession(backend, account, { device: known.request.device, loginType: 'Cross' }, issueOptions),
        );
      }
      authStateOf(backend).approvals.set(requestUid, {
        userId: session.user.userId,
        at: backend.clock.now().getTime(),
      });
      return undefined;
    });

    // A device on the login screen asks to be let in by another device; it waits on the messaging
    // socket with the answer's messaging token, which opens nothing else.
    api.post('/v1/global/login_request', { security: 'key' }, (context) => {
      const device = isObject(context.body) ? text(context.body.device) : undefined;
      if (!device) refuse(AuthErrorCodes.invalidInput, 'device is required');
      const request = loginRequestsOf(context.backend).open(device, grantTtlSec);
      return successBody({ request_uid: request.uid, messaging_token: request.messagingToken, duration: grantTtlSec });
    });

    api.post('/v1/:ouid/users/:user_id/generate_grant', { security: 'bearer' }, (context) => {
      checkOperator(context);
      const { backend, session } = context;
      const state = authStateOf(backend);
      const rng = backend.content.random('grant', session.user.userId, ++state.grantCount);
      let pin = String(rng.int(100_000, 999_999));
      while (state.grants.has(pin)) pin = String(rng.int(100_000, 999_999));
      state.grants.set(pin, {
        userId: session.user.userId,
        expiresAt: backend.clock.now().getTime() + grantTtlSec * 1000,
      });
      const withQr = context.query.get('qr') === 'true';
      // The code stays digits (it is sent back as a number); its QR text carries the secret prefix.
      return successBody({
        type: 'cross_login',
        pin,
        ...(withQr ? { qr: `${backend.secretPrefix}${pin}` } : {}),
        duration: grantTtlSec,
      });
    });

    api.post('/v1/global/registration/start', { security: 'key' }, (context) => {
      const { backend } = context;
      const traceId = randomUUID();
      const expiresAt = backend.clock.now().getTime() + 300_000;
      authStateOf(backend).registrations.set(traceId, expiresAt);
      const accessToken = sign(authStateOf(backend), { exp: Math.floor(expiresAt / 1000), trace_id: traceId });
      return successBody({ access_token: accessToken, trace_id: traceId });
    });

    // Authorised by the registration's own token (from the start above), not by a session.
    api.post('/v1/ebo/registration/register', { security: 'none' }, (context) => {
      const { backend } = context;
      const claims = verify(backend, bearerToken(context) ?? '');
      if (!claims) throw new ApiError(401, unauthorizedBody('Invalid registration token'));
      const body = isObject(context.body) ? context.body : {};
      const fields = ['mobile_number', 'trace_id', 'device_class', 'otp_mobile_number'] as const;
      if (!fields.every((f) => typeof body[f] === 'string'))
        throw new ApiError(400, plainErrorBody(`${fields.join(', ')} are required`));
      const state = authStateOf(backend);
      if (body.trace_id !== claims.trace_id || !state.registrations.has(body.trace_id as string)) {
        throw new ApiError(401, unauthorizedBody('Invalid registration token'));
      }
      state.registrations.delete(body.trace_id as string);
      const username = body.otp_mobile_number as string;
      if (!state.customers.has(username)) {
        state.customers.set(username, {
          userId: FIRST_REGISTERED_USER_ID + state.customers.size,
          mobileNumber: body.mobile_number as string,
          deviceClass: body.device_class as string,
        });
      }
      return { status: 'ok' };
    });

    api.get('/v1/:ouid/proxy_url', { security: 'bearer' }, (context) => {
      checkOperator(context);
      return successBody({ url: context.backend.proxyUrl });
    });

    api.startupLine(
      () => `Sample login: user "${SAMPLE_ACCOUNTS[0]!.username}", password "${SAMPLE_ACCOUNTS[0]!.password}"`,
    );
  });
}

export const authRoutes: RouteModule = defineAuthRoutes();
