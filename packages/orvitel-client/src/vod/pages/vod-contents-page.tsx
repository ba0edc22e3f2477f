import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

export interface VodContentsPageProps {
  readonly categoryIdParam: string;
  readonly parentCategoryIdParam: string;
}

/** Stands in for the VOD contents page until it is built. */
export function VodContentsPage(props: VodContentsPageProps) {
  return <PlaceholderPage routeName="VodContentsRoute" args={props} />;
}
