import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { Translation } from '@orvi/orvitel-lib/common';
import { setSampleTranslations } from '@orvi/orvitel-lib/localization';
import { CardSizes } from '@orvi/orvitel-lib/testing/theme';
import { renderInRouter } from '../test-support/kit-harness.tsx';
import { CardBase } from './card-base.tsx';
import { CardProgressIndicator } from './card-texts.tsx';
import { ImageCard, LabeledCard } from './content-cards.tsx';
import { TextListItem } from './tiles.tsx';

afterEach(() => cleanup());

const scaleOf = (testId: string) =>
  screen.getByTestId(testId).closest<HTMLElement>('.o-card-base')!.style.getPropertyValue('--o-card-scale');

describe('CardBase', () => {
  const gestures: [string, (card: HTMLElement) => void, (card: HTMLElement) => void][] = [
    ['focus', (card) => fireEvent.focus(card), (card) => fireEvent.blur(card)],
    [
      'hover',
      (card) => fireEvent.pointerEnter(card.parentElement!),
      (card) => fireEvent.pointerLeave(card.parentElement!),
    ],
  ];

  it.each(gestures)(
    'with a tap action grows on %s and shrinks back, telling the callback each time',
    async (_, enter, leave) => {
      const told: boolean[] = [];
      await renderInRouter(
        <CardBase
          width={120}
          height={80}
          focusScale={1.07}
          onTap={() => undefined}
          onFocusChange={(f) => told.push(f)}
          data-testid="card"
        />,
      );
      const card = screen.getByTestId('card');
      expect(scaleOf('card')).toBe('1');
      enter(card);
      expect(scaleOf('card')).toBe('1.07');
      leave(card);
      expect(scaleOf('card')).toBe('1');
      expect(told).toEqual([true, false]);
    },
  );

  it.each(gestures)('without a tap action never grows on %s and never calls the callback', async (_, enter) => {
    const told: boolean[] = [];
    await renderInRouter(
      <CardBase
        width={120}
        height={80}
        onLongPress={() => undefined}
        onFocusChange={(f) => told.push(f)}
        data-testid="card"
      />,
    );
    enter(screen.getByTestId('card'));
    expect(scaleOf('card')).toBe('1');
    expect(told).toEqual([]);
  });

  it('does not grow when a control inside it takes focus', async () => {
    await renderInRouter(
      <CardBase width={120} height={80} onTap={() => undefined} data-testid="card">
        <button type="button" data-testid="inner">
          star
        </button>
      </CardBase>,
    );
    fireEvent.focus(screen.getByTestId('inner'));
    expect(scaleOf('card')).toBe('1');
  });

  it('runs the tap on a click and the long press on a held touch or secondary click, which opens no menu', async () => {
    const ran: string[] = [];
    await renderInRouter(
      <CardBase width={120} onTap={() => ran.push('tap')} onLongPress={() => ran.push('long')} data-testid="card" />,
    );
    fireEvent.click(screen.getByTestId('card'));
    const menuEvent = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    screen.getByTestId('card').dispatchEvent(menuEvent);
    expect(ran).toEqual(['tap', 'long']);
    expect(menuEvent.defaultPrevented).toBe(true);
  });

  it('can be focused only when it has an action', async () => {
    await renderInRouter(
      <>
        <CardBase width={10} data-testid="still" />
        <CardBase width={10} onTap={() => undefined} data-testid="tappable" />
      </>,
    );
    expect(screen.getByTestId('still').tabIndex).toBe(-1);
    expect(screen.getByTestId('tappable').tabIndex).toBe(0);
  });
});

describe('CardProgressIndicator', () => {
  it.each([
    [0.3, '30%', '30'],
    [-0.5, '0%', '0'],
    [1.7, '100%', '100'],
    [Number.NaN, '0%', '0'],
  ])('shows %s as a bar filled to %s', async (value, width, now) => {
    await renderInRouter(<CardProgressIndicator barHeight={4} value={value} color="red" trackColor="grey" />);
    const bar = screen.getByRole('progressbar');
    expect((bar.firstElementChild as HTMLElement).style.width).toBe(width);
    expect(bar.getAttribute('aria-valuenow')).toBe(now);
    expect(bar.style.borderRadius).toBe('2px');
  });
});

describe('TextListItem', () => {
  it('marks only the selected choice with the translated check and runs its tap', async () => {
    onTestFinished(setSampleTranslations({ [Translation.SELECTED]: 'Selected' }));
    const taps: string[] = [];
    await renderInRouter(
      <>
        <TextListItem selected text="English" onTap={() => taps.push('en')} data-testid="en" />
        <TextListItem selected={false} text="Deutsch" onTap={() => taps.push('de')} data-testid="de" />
      </>,
    );
    expect(screen.getAllByRole('img', { name: 'Selected' })).toHaveLength(1);
    expect(screen.getByTestId('en').contains(screen.getByRole('img', { name: 'Selected' }))).toBe(true);
    fireEvent.click(screen.getByTestId('de'));
    expect(taps).toEqual(['de']);
  });
});

const sizes = new CardSizes({
  cardSize: { width: 200, height: 112 },
  logoSize: { width: 60, height: 30 },
  borderRadius: 4,
  padding: { left: 4, top: 4, right: 4, bottom: 4 },
  progressBarHeight: 2,
});

describe('content cards', () => {
  it('an image card shows its title, progress and label, and reports hovering', async () => {
    const hovers: boolean[] = [];
    await renderInRouter(
      <ImageCard
        cardSizes={sizes}
        imageUrl=""
        title="Tidewater"
        label="New"
        progress={0.5}
        onTap={() => undefined}
        onHover={(h) => hovers.push(h)}
        data-testid="card"
      />,
    );
    expect(screen.getByText('Tidewater')).toBeTruthy();
    expect(screen.getByText('New').closest('.o-content-card-label')).not.toBeNull();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('50');
    const frame = screen.getByTestId('card').closest<HTMLElement>('.o-content-card')!;
    fireEvent.pointerEnter(frame);
    fireEvent.pointerLeave(frame);
    expect(hovers).toEqual([true, false]);
  });

  it('a card with empty texts shows no title, label or subtitle, but its text lines', async () => {
    await renderInRouter(
      <LabeledCard
        cardSizes={sizes}
        imageUrl=""
        title=""
        label=""
        subtitle=""
        textLines={['See all']}
        data-testid="card"
      />,
    );
    const card = screen.getByTestId('card');
    expect(card.querySelector('.o-labeled-card-title, .o-labeled-card-subtitle, .o-content-card-label')).toBeNull();
    expect(card.querySelector('.o-labeled-card-line')?.textContent).toBe('See all');
  });
});
