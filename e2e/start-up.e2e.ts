import { describe, expect, it } from 'vitest';
import { TEST_ACCESS_KEY } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { useE2eSession } from './support/session.ts';

describe('start-up', () => {
  const session = useE2eSession(builds.valid);

  it('starts to its first screen with the default title', async () => {
    const { page, pageErrors } = await session.newPage();
    await page.goto(session.backend.url);
    await page.getByTestId('o_screen_app').waitFor();
    expect(await page.title()).toBe('Nalvor\u202FPlay');
    expect(await page.getByRole('heading').textContent()).toBe('Nalvor\u202FPlay');
    expect(await page.getByText('Invalid env configuration').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('writes log lines in the app format without the access key', async () => {
    const { page, consoleLines } = await session.newPage();
    await page.goto(session.backend.url);
    await page.getByTestId('o_screen_app').waitFor();
    const configLine = consoleLines.find((l) => l.includes('[Config]'));
    expect(configLine).toMatch(/^\d{2}:\d{2}:\d{2}:\d{3} \(\+\d+:\d{2}:\d{2}\.\d{6}\)    INFO \[Config\] /);
    expect(consoleLines.join('\n')).not.toContain(TEST_ACCESS_KEY);
  });
});

describe('start-up with a broken build configuration', () => {
  const session = useE2eSession(builds.invalidEnv);

  it('shows only "Invalid env configuration"', async () => {
    const { page } = await session.newPage();
    await page.goto(session.backend.url);
    const message = page.getByText('Invalid env configuration');
    await message.waitFor();
    expect((await page.locator('body').innerText()).trim()).toBe('Invalid env configuration');
    expect(await page.title()).toBe('');
    const colours = await page.getByTestId('o_screen_env_error').evaluate((el) => {
      const text = el.querySelector('p')!;
      return [getComputedStyle(el).backgroundColor, getComputedStyle(text).color];
    });
    expect(colours).toEqual(['rgb(0, 0, 0)', 'rgb(255, 255, 255)']);
  });
});
