import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { firstScreenDrawn } from './stored_session';

const BANNER = 'No worries! Log back in with a stable network connection.';

test('losing the connection shows the offline banner, and getting it back removes it', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.getByText(BANNER)).toHaveCount(0);
  // On a device the fonts are local files; here they come from the server, so fetch them while online.
  await page.evaluate(() => Promise.all([...document.fonts].map((face) => face.load().catch(() => undefined))));
  // Let the first screen's own requests finish, and the code and requests held for after it (they start at its
  // mark): one cut off by the switch would be logged as a load error.
  await firstScreenDrawn(page);
  await page.waitForLoadState('networkidle');

  await context.setOffline(true);
  await expect(page.getByText(BANNER)).toBeVisible();
  await expectAccessible(page, 'offline banner');

  await context.setOffline(false);
  await expect(page.getByText(BANNER)).toHaveCount(0);
});
