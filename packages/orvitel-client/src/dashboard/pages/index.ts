// The dashboard pages, one chunk fetched when the first of them is shown.
export { DashboardPage } from './dashboard-page.tsx';
