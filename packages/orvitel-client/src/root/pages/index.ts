// The root shell (menus, tabs and their hooks), one chunk fetched while the splash works.
export { RootPage } from './root-page.tsx';
