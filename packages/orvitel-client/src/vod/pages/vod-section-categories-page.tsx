import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

export interface VodSectionCategoriesPageProps {
  readonly sectionUid: string;
}

/** Stands in for the VOD section page until it is built. */
export function VodSectionCategoriesPage(props: VodSectionCategoriesPageProps) {
  return <PlaceholderPage routeName="VodSectionCategoriesRoute" args={props} />;
}
