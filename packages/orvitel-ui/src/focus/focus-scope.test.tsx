import { act, render } from '@testing-library/react';
import { useLayoutEffect, useRef, useState } from 'react';
import { expect, it } from 'vitest';
import { FocusScope, type FocusScopeHandle } from './focus-scope.tsx';

// A browser tells of the loss of focus as the focused element goes, within the update that removes it.
function Play() {
  const button = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    const element = button.current!;
    return () => void element.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
  }, []);
  return (
    <button ref={button} type="button">
      play
    </button>
  );
}

let hide: () => void = () => undefined;
function Box({ reports, takeBack }: { reports: boolean[]; takeBack: boolean }) {
  const [shown, setShown] = useState(true);
  hide = () => setShown(false);
  const scope = useRef<FocusScopeHandle>(null);
  // As a box whose controls go: focus stays in the box.
  useLayoutEffect(() => {
    if (!shown && takeBack) scope.current?.element?.focus();
  }, [shown, takeBack]);
  return (
    <FocusScope ref={scope} focusable onFocusWithin={(focused) => reports.push(focused)}>
      {shown && <Play />}
    </FocusScope>
  );
}

it.each([
  ['taken back by the scope in the same update', true, []],
  ['left on the page', false, [false]],
])('focus lost with its removed element and %s reports %j', async (_, takenBack, expected) => {
  const reports: boolean[] = [];
  const view = render(<Box reports={reports} takeBack={takenBack} />);
  const button = view.getByRole('button');
  act(() => button.focus());
  reports.splice(0);
  await act(async () => {
    hide();
    await Promise.resolve();
  });
  expect(reports).toEqual(expected);
});
