export { BackButtonWithHoverEffect } from './back-button-with-hover-effect.tsx';
