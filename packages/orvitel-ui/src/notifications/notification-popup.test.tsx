/*
 * Renders the popup through its public component and checks which layout, texts and picture come
 * out. Layouts are told apart by their test ids, so the checks do not depend on the markup around
 * them. The remaining cases cover an empty title, the offset of the landscape content, a picture
 * that fails to load and the mapping from image orientation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { OrientationsEnum } from '@orvi/orvitel-lib/common';
import { NotificationPopup, popupOrientationOf, type PopupOrientation } from './components/notification-popup.tsx';

// `getByTestId` throws when two elements match, so a popup left mounted by one case would break
// the next.
afterEach(() => cleanup());

/**
 * The key is needed because the popup renders its actions as an array.
 */
const ok = (
  <button key="ok" data-testid="ok">
    OK
  </button>
);

describe('notification popup', () => {
  // Only a portrait orientation together with a picture gives the portrait layout; the second row
  // shows the fallback to landscape.
  it.each<[PopupOrientation, string | undefined, string]>([
    ['portrait', 'https://img.example/p.png', 'o_notification_portrait'],
    ['portrait', undefined, 'o_notification_landscape'],
    ['landscape', 'https://img.example/l.png', 'o_notification_landscape'],
    ['landscape', undefined, 'o_notification_landscape'],
  ])('a %s notification with image %s takes the layout %s', (orientation, image, layout) => {
    render(<NotificationPopup title="T" message="M" image={image} orientation={orientation} actions={[ok]} />);
    expect(screen.getByTestId(layout)).toBeTruthy();
    // The `queryAll` form returns an empty list instead of throwing, so one line can expect either
    // 0 or 1 pictures.
    expect(screen.queryAllByTestId('o_notification_image')).toHaveLength(image === undefined ? 0 : 1);
  });

  it('leaves out an empty title and still shows the message and the actions', () => {
    render(
      <NotificationPopup
        title=""
        message="Only the message"
        image={undefined}
        orientation="landscape"
        actions={[ok]}
      />,
    );
    expect(screen.queryByTestId('o_notification_title')).toBeNull();
    expect(screen.getByTestId('o_notification_message').textContent).toBe('Only the message');
    expect(screen.getByTestId('ok')).toBeTruthy();
  });

  it('starts the landscape content over the picture only when there is one', () => {
    const { rerender } = render(
      <NotificationPopup
        title="T"
        message="M"
        image="https://img.example/l.png"
        orientation="landscape"
        actions={[]}
      />,
    );
    // Percentages in padding refer to the width: at 340 wide the offset is 191.25 - 60 = 131.25px.
    expect(screen.getByTestId('o_notification_content_offset').style.paddingTop).toBe(
      'calc(100% / 1.7777777777777777 - 60px)',
    );
    rerender(<NotificationPopup title="T" message="M" image={undefined} orientation="landscape" actions={[]} />);
    // The component passes the number 0, which the style reads back with a unit.
    expect(screen.getByTestId('o_notification_content_offset').style.paddingTop).toBe('0px');
  });

  it('keeps the texts and actions when the picture fails to load', () => {
    render(
      <NotificationPopup
        title="T"
        message="M"
        image="https://img.example/broken.png"
        orientation="portrait"
        actions={[ok]}
      />,
    );
    // Dispatching the error event by hand plays the failed download without any network.
    fireEvent.error(screen.getByTestId('o_notification_image'));
    expect(screen.queryByTestId('o_notification_image')).toBeNull();
    expect([screen.getByTestId('o_notification_title').textContent, screen.getByTestId('ok').textContent]).toEqual([
      'T',
      'OK',
    ]);
  });

  it('maps the image orientations to popup orientations', () => {
    expect([popupOrientationOf(OrientationsEnum.portrait), popupOrientationOf(OrientationsEnum.landscape)]).toEqual([
      'portrait',
      'landscape',
    ]);
  });
});
