/*
 * Shows the form for changing one kind of PIN or password and connects it to the shared provider
 * that sends the change. The form calls `submit`, which awaits the provider, opens the success
 * message and tells the form through its return value whether to empty its fields. The screen size
 * decides both the layout and that answer.
 */
import { useEffect, useRef } from 'react';
import { useProviderRef } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { changePinProvider } from '@orvi/orvitel-lib/setting';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { UserPinType } from '@orvi/orvitel-lib/user';
import { MessageDialog, getDialog, useDialogHost, useScreenSize } from '@orvi/orvitel-ui';
import { ChangePinForm } from './change-pin-form.tsx';
import { SmallSettingPageLayout } from './small-setting-page-layout.tsx';

const titles: Record<UserPinType, Translation> = {
  [UserPinType.main]: Translation.CHANGE_MAIN_PIN_TITLE,
  [UserPinType.parental]: Translation.CHANGE_PARENTAL_PIN_TITLE,
  [UserPinType.password]: Translation.SETTING_CHANGE_PASSWORD_NAME,
};

/** The change form of one kind; a success shows its message, and on phones empties the fields. */
export function ChangePinDialogPage({ kind }: { kind: UserPinType }) {
  const ref = useProviderRef();
  const host = useDialogHost();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const size = useScreenSize();
  const small = size === ScreenSize.small;
  const submit = async (current: string, next: string) => {
    const message = await ref.read(changePinProvider.notifier).handlePinUpdate(current, next, kind);
    // No message means there is no success to announce, so the form keeps what was typed. The ref
    // covers the wait: if the page went away meanwhile, no dialog opens over whatever replaced it.
    if (message === undefined || !mounted.current) return undefined;
    void getDialog(host, () => <MessageDialog messageKey={message} />, { routeName: 'pin_changed_message' });
    return small ? message : undefined;
  };
  const form = <ChangePinForm kind={kind} submit={submit} />;
  if (!small)
    return (
      <div className="o-setting-page" data-testid="o_screen_change_pin_page">
        {form}
      </div>
    );
  return (
    <SmallSettingPageLayout title={titles[kind]} data-testid="o_screen_change_pin_page">
      {form}
    </SmallSettingPageLayout>
  );
}
