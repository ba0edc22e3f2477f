export { TextLink, TextUrlLink, HyperlinkText } from './text-link.tsx';
export { pushExternalUrl, openHyperlink, parseUrl, useUrlLauncher } from './url-launch.ts';
export { SanitizedHtml } from './sanitize-html.tsx';
