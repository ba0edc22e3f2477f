// A page standing in for a companion device (the subscriber's set-top box by default): it signs in
// by the device's uid, takes the phone's cast requests over the messaging socket, answers them as the
// operator's devices do and shows what it plays. It is a test aid a browser tab opens, not a receiver.
import { respond } from '../bodies.ts';
import { defineWebPageRoutes, type RouteModule } from '../routes.ts';
import { MESSAGING_PATH } from './messaging.ts';

/**
 * The script and style live below this path. The handler ignores the query: `?device=` is read by
 * the script in the browser, so every device gets the same HTML.
 */
export const COMPANION_PAGE_PATH = '/companion';
/**
 * Served as a file of its own because the page carries no inline code, which a `script-src 'self'`
 * policy would block. In the browser the script signs in, opens the socket with the token, and
 * then lets each cast frame drive one shared `state`. The sender's id is stored in `phone` before
 * the request is handled, since `send` drops everything while no phone is known. The page is
 * redrawn before the reply goes out.
 */
const COMPANION_SCRIPT_PATH = '/companion/companion.js';
/**
 * Linked from the page's head, so the path in the HTML and the route below both come from this
 * constant.
 */
const COMPANION_STYLE_PATH = '/companion/companion.css';
/** The uid the page signs in with unless its address names another (`?device=`). */
export const COMPANION_DEFAULT_DEVICE = 'STB-LIVINGROOM';

/**
 * The ampersand must go first, or the entities added by the later steps would be escaped again:
 * `a"b` would end as `a&amp;quot;b` instead of `a&quot;b`. Single quotes stay as they are, so the
 * result belongs only inside a double-quoted attribute.
 */
const escapeAttribute = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The `data-` attributes on the body hand the server's settings to the static script: the API
 * prefix, the socket path and the default uid. The `data-testid` names are more than test hooks,
 * because the script finds its fields by `companion_` plus a name; renaming one breaks the
 * drawing. The script tag comes last so that those elements exist when it runs. The stop button
 * starts disabled and is enabled only while there is content. The empty `data:` icon keeps the
 * browser from asking for a favicon.
 */
const page = (apiPrefix: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Companion device</title><link rel="icon" href="data:,"><link rel="stylesheet" href="${COMPANION_STYLE_PATH}"></head>
<body data-api="${escapeAttribute(apiPrefix)}" data-socket="${MESSAGING_PATH}" data-device="${COMPANION_DEFAULT_DEVICE}">
<main>
<h1>Companion device</h1>
<p data-testid="companion_status" role="status">Signing in…</p>
<dl>
<dt>Playing</dt><dd data-testid="companion_content">Nothing</dd>
<dt>State</dt><dd data-testid="companion_state">Stopped</dd>
<dt>Position</dt><dd data-testid="companion_position" data-ms="0">0:00:00</dd>
<dt>Volume</dt><dd data-testid="companion_volume">–</dd>
<dt>Sound</dt><dd data-testid="companion_audio">–</dd>
<dt>Subtitles</dt><dd data-testid="companion_subtitles">–</dd>
</dl>
<button type="button" data-testid="companion_stop" disabled>Stop here</button>
</main>
<script src="${COMPANION_SCRIPT_PATH}"></script>
</body></html>`;

/**
 * The two-column grid relies on each `dt` being followed directly by its `dd`; an extra element in
 * the list would shift the pairs after it.
 */
const STYLE = `body{margin:0;font-family:system-ui,sans-serif;background:#101418;color:#ffffff;line-height:1.5}
main{max-width:640px;margin:0 auto;padding:24px 20px}h1{font-size:26px;margin:0 0 16px}
dl{display:grid;grid-template-columns:max-content 1fr;gap:6px 20px;margin:16px 0 24px}dt{color:#c5ccd3}dd{margin:0}
button{font:inherit;padding:10px 20px;border-radius:8px;border:2px solid #ff8a9b;background:#2a1218;color:#ffffff}
button:focus-visible{outline:3px solid #ffffff;outline-offset:2px}button:disabled{opacity:.5}`;

// Plain script: the page loads no bundle. It speaks the cast protocol the way the scripted devices do.
const SCRIPT = `'use strict';
(() => {
  const body = document.body;
  const device = new URLSearchParams(location.search).get('device') || body.dataset.device;
  const TRACKS = [{ id: 0, name: 'English' }, { id: 1, name: 'Deutsch' }];
  const DURATION = 7200000;
  const CONTENT = {
    castLive: ['live', 'Channel', 'channelId'],
    castRecording: ['recording', 'Recording', 'showId'],
    castMovie: ['movie', 'Movie', 'movieId'],
    castEpisode: ['series', 'Episode', 'episodeId'],
    castSeriesTrailer: ['seriesTrailer', 'Series trailer', 'seriesId'],
    castMovieTrailer: ['movieTrailer', 'Trailer', 'movieId'],
  };
  const state = { content: null, playing: false, positionMs: 0, volume: null, muted: false, audio: 0, subtitle: null };
  let phone = null;
  let socket = null;
  const field = (name) => document.querySelector('[data-testid="companion_' + name + '"]');
  const stop = field('stop');
  const integer = (value) => (Number.isSafeInteger(value) ? value : undefined);
  const trackId = (value) => (TRACKS.some((t) => t.id === value) ? value : undefined);
  const trackName = (id) => TRACKS.find((t) => t.id === id)?.name ?? 'Off';
  const clock = (ms) => {
    const s = Math.floor(ms / 1000);
    const two = (n) => String(n).padStart(2, '0');
    return Math.floor(s / 3600) + ':' + two(Math.floor(s / 60) % 60) + ':' + two(s % 60);
  };
  const status = (text) => (field('status').textContent = text);

  function draw() {
    const c = state.content;
    field('content').textContent = c === null ? 'Nothing' : c.label + ' ' + c.id;
    field('state').textContent = c === null ? 'Stopped' : state.playing ? 'Playing' : 'Paused';
    const position = field('position');
    position.textContent = clock(state.positionMs);
    position.dataset.ms = String(state.positionMs);
    field('volume').textContent =
      c === null ? '–' : (state.volume === null ? '–' : state.volume + ' of 15') + (state.muted ? ', muted' : '');
    field('audio').textContent = c === null ? '–' : trackName(state.audio);
    field('subtitles').textContent = c === null ? '–' : trackName(state.subtitle);
    stop.disabled = c === null;
  }

  const metadata = () => ({
    duration: DURATION,
    audioLanguages: TRACKS,
    subtitleLanguages: TRACKS,
    currentAudioId: state.audio,
    currentSubtitleId: state.subtitle,
  });

  function send(payload) {
    if (socket === null || phone === null) return;
    socket.send(JSON.stringify({ type: 'cast', target_device_id: phone, payload }));
  }

  /** The reply to one request, or nothing for those the phone awaits no answer to. */
  function handle(request) {
    const type = typeof request.type === 'string' ? request.type : 'unknown';
    const data = request.data !== null && typeof request.data === 'object' ? request.data : {};
    const base = { id: String(request.id ?? ''), type, senderProfileId: integer(request.senderProfileId) ?? 0 };
    const content = CONTENT[type];
    if (type === 'profileStatus') return { ...base, data: { status: 'profileOk' } };
    if (type === 'castEnd' || type === 'castTakeover') {
      state.content = null;
      state.playing = false;
      state.positionMs = 0;
      return undefined;
    }
    if (content !== undefined) {
      const [contentType, label, idKey] = content;
      const id = integer(data[idKey]);
      if (id === undefined) return { ...base, data: { status: 'unknownError' } };
      state.content = { type, contentType, label, id, channelId: integer(data.channelId), showId: integer(data.showId) };
      state.positionMs = integer(data.position) ?? 0;
      state.playing = true;
      state.volume = integer(data.volumeIndex) ?? state.volume;
      state.audio = trackId(data.initialAudioIndex) ?? 0;
      state.subtitle = trackId(data.initialSubtitleIndex) ?? null;
    } else if (state.content === null) {
      return { ...base, data: { status: 'castingRejected' } };
    } else if (type === 'castPause') state.playing = false;
    else if (type === 'castPlay') state.playing = true;
    else if (type === 'castMute') state.muted = true;
    else if (type === 'castUnmute') state.muted = false;
    else if (type === 'castSetVolume') state.volume = integer(data.volumeIndex) ?? state.volume;
    else if (type === 'castSetAudioLanguage') state.audio = trackId(data.languageId) ?? state.audio;
    else if (type === 'castSetSubtitleLanguage') state.subtitle = trackId(data.languageId) ?? state.subtitle;
    else if (type !== 'castGetAudioSubtitleLanguages') return { ...base, data: { status: 'unknownError' } };
    return { ...base, data: { status: 'castingSuccessful' }, metadata: metadata() };
  }

  function receive(event) {
    let frame;
    try {
      frame = JSON.parse(event.data);
    } catch {
      return;
    }
    if (frame === null || frame.type !== 'cast' || frame.payload === null || typeof frame.payload !== 'object') return;
    const from = integer(frame.source_device_id);
    if (from === undefined) return;
    phone = from;
    const reply = handle(frame.payload);
    draw();
    if (reply !== undefined) send(reply);
    status(state.content === null ? 'Waiting for the phone' : 'Casting from the phone');
  }

  // The box stops on its own and tells the phone what it played and where.
  stop.addEventListener('click', () => {
    const c = state.content;
    if (c === null) return;
    const interruptionData = {
      contentId: c.contentType === 'live' || c.contentType === 'recording' ? (c.channelId ?? c.id) : c.id,
      contentType: c.contentType,
      showId: c.showId ?? null,
      position: Math.trunc(state.positionMs),
    };
    send({
      id: crypto.randomUUID(),
      type: c.type,
      senderProfileId: 0,
      data: { status: 'castingInterrupted' },
      metadata: { interruptionData },
    });
    state.content = null;
    state.playing = false;
    draw();
    status('Stopped here');
  });

  setInterval(() => {
    if (state.content === null || !state.playing) return;
    state.positionMs = Math.min(DURATION, state.positionMs + 1000);
    draw();
  }, 1000);

  async function start() {
    const response = await fetch(body.dataset.api + '/v2/global/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login_type: 'Mac', device }),
    });
    if (!response.ok) throw new Error('The backend refused the sign-in (' + response.status + ').');
    const token = (await response.json()).data.access_token;
    const scheme = location.protocol === 'https:' ? 'wss:' : 'ws:';
    socket = new WebSocket(scheme + '//' + location.host + body.dataset.socket + '?token=' + encodeURIComponent(token));
    socket.addEventListener('open', () => status('Signed in as ' + device + '. Waiting for the phone'));
    socket.addEventListener('message', receive);
    socket.addEventListener('close', () => status('Disconnected'));
  }

  draw();
  start().catch((error) => status(error instanceof Error ? error.message : String(error)));
})();
`;

/**
 * All three routes are needed together: the HTML alone would show its initial texts and never sign
 * in.
 */
export const companionPageRoutes: RouteModule = defineWebPageRoutes((pages) => {
  // Open without a sign-in because the page is what performs it; the HTML holds no token, only the
  // prefix, socket path and default uid. The prefix is read from the backend on each request, so
  // the page follows the backend that serves it. With `no-cache` a browser may store the copy but
  // must revalidate it before reuse.
  pages.get(COMPANION_PAGE_PATH, { security: 'none' }, (context) =>
    respond(200, page(context.backend.apiPrefix), {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-cache',
    }),
  );
  // The script is one template literal without placeholders, so a backtick or `${` added inside it
  // would be taken by the server module; that is why it joins its strings with `+`. In its
  // handler, content requests come before the check for missing content, so they can start
  // playback, while a pause with nothing loaded gets `castingRejected`. Playback advances 1000 ms
  // per tick and is capped: from 7199500 it goes to 7200000. Stopping a recording with show 42 on
  // channel 7 reports content id 7 and show id 42.
  pages.get(COMPANION_SCRIPT_PATH, { security: 'none' }, () =>
    respond(200, SCRIPT, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-cache' }),
  );
  // The style is constant and holds no settings, so unlike the script it need not match the page's
  // attributes, only its element names.
  pages.get(COMPANION_STYLE_PATH, { security: 'none' }, () =>
    respond(200, STYLE, { 'content-type': 'text/css; charset=utf-8' }),
  );
});
