import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

export interface RegistrationPageProps {
  readonly registrationStatus: string;
}

/** Stands in for the registration page of the login feature until it is built. */
export function RegistrationPage(props: RegistrationPageProps) {
  return <PlaceholderPage routeName="RegistrationRoute" args={props} />;
}
