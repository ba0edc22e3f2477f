import { Translation } from '@orvi/orvitel-lib/common';
import { BaseIconButton } from './icon-buttons.tsx';
import { useTranslations } from '../texts/use-translations.ts';
import { Glyph } from '../icons/glyph.tsx';
import { useIcons } from '../icons/use-icons.ts';

/** The player's back button: the left arrow, lit under the pointer (the icon button's own hover). */
export function BackButtonWithHoverEffect({
  onBack,
  'data-testid': testId,
}: {
  onBack: () => void;
  'data-testid'?: string;
}) {
  const { tr } = useTranslations();
  const icons = useIcons();
  return (
    <BaseIconButton
      icon={<Glyph glyph={icons.arrowLeft} size={28} />}
      onPressed={onBack}
      semanticsLabel={tr(Translation.BACK_BTN)}
      data-testid={testId ?? 'backIconButton'}
    />
  );
}
