import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { settle } from '@orvi/providers/testing';

/** Answers the open parental unlock dialog: with the PIN (true) or its close button (false), until it is gone. */
export async function answerUnlockDialog(unlock: boolean): Promise<void> {
  await screen.findByTestId('o_dialog_parental_unlock');
  if (unlock) {
    const input = screen.getByTestId('o_dialog_parental_unlock_pin_field').querySelector('input')!;
    fireEvent.input(input, { target: { value: '0000' } });
    fireEvent.click(screen.getByTestId('o_dialog_parental_unlock_submit'));
  } else {
    fireEvent.click(screen.getByTestId('o_dialog_parental_unlock_close_button'));
  }
  await waitFor(() => expect(screen.queryByTestId('o_dialog_parental_unlock')).toBeNull());
  await settle();
}
