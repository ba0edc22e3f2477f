/*
 * Checks that settle also follows work started by the renders it causes, without a complaint from
 * React on the console.
 */
import { render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from './settle.ts';

/** Loads in two steps: the first answer's render starts the second load. */
function TwoStep() {
  const [step, setStep] = useState(0);
  useEffect(() => {
    // Step 0 leads to 1 and 1 to 2, where the effect starts nothing more.
    if (step < 2) void Promise.resolve().then(() => setStep(step + 1));
  }, [step]);
  return <p>step {step}</p>;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('settle under React', () => {
  it('renders what settled, and what those renders started, inside act', async () => {
    // React warns through console.error about updates outside act.
    const errors = vi.spyOn(console, 'error');
    render(<TwoStep />);
    await settle();
    expect(screen.getByText('step 2')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });
});
