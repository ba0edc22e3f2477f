/*
 * Checks when RenderCounter reports a commit by changing state at three places around it. Stateful
 * and Host put their state setters into a shared table while they render, so a case can change one
 * component from outside, but only after Host has been rendered. The calls counted after the
 * change, less the one for the mount, are compared with the expected number.
 */
import { memo, useState } from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RenderCounter } from './render-counter.tsx';

type Setter = (value: number) => void;
const setters: Record<'inside' | 'outside' | 'parent', Setter> = {
  inside: () => undefined,
  outside: () => undefined,
  parent: () => undefined,
};

function Stateful({ name }: { name: keyof typeof setters }) {
  const [value, setValue] = useState(0);
  setters[name] = setValue;
  return <i>{value}</i>;
}

const Still = memo(function Still() {
  return <b>still</b>;
});

function Host({ counted }: { counted: () => void }) {
  const [, setValue] = useState(0);
  setters.parent = setValue;
  return (
    <>
      <Stateful name="outside" />
      <RenderCounter onRender={counted}>
        <Stateful name="inside" />
        <Still />
      </RenderCounter>
    </>
  );
}

describe('RenderCounter', () => {
  it.each([
    ['a change inside', 'inside', 1, 1],
    ['the same value again inside', 'inside', 0, 0],
    ['a change outside', 'outside', 1, 0],
    ['a change of the parent, which renders the counter again', 'parent', 1, 1],
  ] as const)('counts its mount, and then %s as %i commits', (_, name, value, expected) => {
    let renders = 0;
    render(<Host counted={() => void renders++} />);
    expect(renders).toBe(1);
    // Setting 0 again equals the initial state, so nothing inside renders and the count stays at
    // 1.
    act(() => setters[name](value));
    expect(renders - 1).toBe(expected);
  });
});
