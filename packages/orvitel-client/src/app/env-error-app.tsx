import { createRoot, type Root } from 'react-dom/client';
import { ProviderScope } from '@orvi/providers';
import { EnvErrorMessageContent } from '@orvi/orvitel-ui';

/** The whole app when the build configuration cannot be loaded: one screen, nothing else started. */
export function runEnvErrorApp(rootElement: HTMLElement, doc: Document = rootElement.ownerDocument): Root {
  doc.title = '';
  doc.documentElement.lang = 'en-US';
  doc.documentElement.style.colorScheme = 'light dark';
  const root = createRoot(rootElement);
  root.render(
    <ProviderScope>
      <EnvErrorMessageContent />
    </ProviderScope>,
  );
  return root;
}
