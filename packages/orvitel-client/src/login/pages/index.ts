// The login pages, one chunk fetched when the first of them is shown.
export { LoginPage } from './login-page.tsx';
export { LogoutPage } from './logout-page.tsx';
export { QuickRegistrationPage } from './quick-registration-page.tsx';
export { RegistrationPage } from './registration-page.tsx';
