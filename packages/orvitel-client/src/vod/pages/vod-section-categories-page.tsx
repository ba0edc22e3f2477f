import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';
import { TopBarPage } from '../../root/top-bar/top-bar-page.tsx';

export interface VodSectionCategoriesPageProps {
  readonly sectionUid: string;
}

/** Stands in for the VOD section page until it is built. */
export function VodSectionCategoriesPage(props: VodSectionCategoriesPageProps) {
  return (
    <TopBarPage bar={{ showBackAtTabRoot: true }}>
      <PlaceholderPage routeName="VodSectionCategoriesRoute" args={props} />
    </TopBarPage>
  );
}
