import { describe, it } from 'vitest';
import { devices, openApp, useJourneys } from './support/journeys.ts';

describe('the first screen of a fresh browser', () => {
  const { session } = useJourneys();

  it.each(devices('phone', 'tablet'))(
    'on a %s is the dashboard, readable to its bottom bar and as wide as the screen',
    async (device) => {
      const user = await openApp(session, device);
      await user.page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
      await user.page.waitForLoadState('networkidle');
      await user.expectScreen({ heading: 'Top 10' });
      await user.screenshot('dashboard');
    },
  );
});
