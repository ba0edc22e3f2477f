// The operator's help centre, the web pages its layouts and links point to (the side menu's help
// entry, the footer's support link, the login instructions): plain pages a browser opens in a tab of
// its own, under the same strict policy as everything the backend serves.
import { respond } from '../bodies.ts';
import { defineWebPageRoutes, type RouteModule } from '../routes.ts';

export const HELP_PAGE_PATH = '/help';
export const LOGIN_HELP_PAGE_PATH = '/help/login';
/** The privacy policy and the accessibility guide the client configuration links to. */
export const PRIVACY_PAGE_PATH = '/privacy';
export const ACCESSIBILITY_PAGE_PATH = '/accessibility';
const HELP_STYLE_PATH = '/help/page.css';

const HELP_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Help centre</title><link rel="stylesheet" href="${HELP_STYLE_PATH}"></head>
<body><main>
<h1>Help centre</h1>
<section id="login"><h2>Signing in</h2>
<p>Sign in with the user name and password of your subscription. Another device that is signed in can let this one in with a code: choose “Sign in with a code” and type the code it shows.</p></section>
<section id="profiles"><h2>Profiles and PINs</h2>
<p>Each profile keeps its own language, favourites and age rating. A profile may ask for the account’s main PIN before it opens; titles above a profile’s age rating ask for the parental PIN.</p></section>
<section id="watching"><h2>Watching</h2>
<p>Live channels, the TV guide, movies and series are in the bottom bar or the menu. Titles with a cart are not in your packages yet.</p></section>
<section id="contact"><h2>Contact</h2>
<p>Write to <a href="mailto:support@operator.example">support@operator.example</a>.</p></section>
</main></body></html>`;

const HELP_STYLE = `body{margin:0;font-family:system-ui,sans-serif;background:#101418;color:#ffffff;line-height:1.5}
main{max-width:720px;margin:0 auto;padding:32px 20px}h1{font-size:28px;margin:0 0 24px}h2{font-size:20px;margin:24px 0 8px}
a{color:#ff8a9b}`;

const textPage = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title><link rel="stylesheet" href="${HELP_STYLE_PATH}"></head>
<body><main><h1>${title}</h1>${body}</main></body></html>`;

const PRIVACY_PAGE = textPage(
  'Privacy policy',
  `<p>We keep what your subscription needs: your account, your profiles and their settings, and what you watched, so that you can go on watching.</p>
<p>Viewing statistics are counted without your name. Write to <a href="mailto:privacy@operator.example">privacy@operator.example</a> to see or remove what we keep.</p>`,
);

const ACCESSIBILITY_PAGE = textPage(
  'Accessibility guide',
  `<p>Every screen can be used with a keyboard or a remote: the arrows move between controls, Enter chooses, Back returns.</p>
<p>Subtitles and audio languages are set per profile under Settings, Language preferences.</p>`,
);

const html =
  (body: string, extra: Record<string, string> = {}) =>
  () =>
    respond(200, body, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache', ...extra });
// The privacy policy is meant for the app's own web view: the app's origin may frame it, no other.
const FRAMED_BY_THE_APP = {
  'content-security-policy':
    "default-src 'self'; object-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'self'",
};
const page = html(HELP_PAGE);

export const operatorPageRoutes: RouteModule = defineWebPageRoutes((pages) => {
  pages.get(HELP_PAGE_PATH, { security: 'none' }, page);
  pages.get(LOGIN_HELP_PAGE_PATH, { security: 'none' }, page);
  pages.get(PRIVACY_PAGE_PATH, { security: 'none' }, html(PRIVACY_PAGE, FRAMED_BY_THE_APP));
  pages.get(ACCESSIBILITY_PAGE_PATH, { security: 'none' }, html(ACCESSIBILITY_PAGE));
  pages.get(HELP_STYLE_PATH, { security: 'none' }, () =>
    respond(200, HELP_STYLE, { 'content-type': 'text/css; charset=utf-8' }),
  );
});
