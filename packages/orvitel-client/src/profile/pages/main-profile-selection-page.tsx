import { useProviderRef } from '@orvi/providers';
import { useStackRouter } from '@orvi/router';
import { currentProfileProvider } from '@orvi/orvitel-lib';
import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';
import { RootRoute } from '../../navigator/app-router-routes.ts';

export interface MainProfileSelectionPageProps {
  readonly enablePrimary: boolean;
  readonly onSuccess?: () => void;
}

/**
 * Stands in for the profile selection until the profiles feature builds it: its button chooses a
 * placeholder profile and goes on like a chosen profile.
 */
export function MainProfileSelectionPage(props: MainProfileSelectionPageProps) {
  const router = useStackRouter();
  const ref = useProviderRef();
  const choose = () => {
    ref.read(currentProfileProvider.notifier).state = { id: 0, name: 'Profile' };
    if (props.onSuccess !== undefined) props.onSuccess();
    else router.replaceAll([new RootRoute({})]).catch((error: unknown) => router.reportError(error));
  };
  return (
    <PlaceholderPage routeName="MainProfileSelectionRoute" args={props}>
      <button type="button" data-testid="o_placeholder_choose_profile" onClick={choose}>
        Choose profile
      </button>
    </PlaceholderPage>
  );
}
