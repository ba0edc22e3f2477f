export { TextLink, TextUrlLink, HyperlinkText, type TextLinkProps, type HyperlinkTextProps } from './text-link.tsx';
export { pushExternalUrl, launchWebUrl, openHyperlink, parseUrl, useUrlLauncher } from './url-launch.ts';
export { sanitizeHtml, SanitizedHtml } from './sanitize-html.tsx';
