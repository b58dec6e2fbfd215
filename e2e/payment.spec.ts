import { packageObjectBySlug, PACKAGE_SLUGS } from '../dev/backend/packages/fixtures';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { answerIncompleteProfile } from './journey_setup';
import { JOURNEY_STUDENT, openWithStoredSession } from './stored_session';

test('a student buys a package with eSewa and a flat promo code, and lands on the Study tab', async ({ page }) => {
  await answerIncompleteProfile(page);
  const slug = PACKAGE_SLUGS.basic;
  const name = String(packageObjectBySlug(slug)?.name);
  await openWithStoredSession(page, JOURNEY_STUDENT, `/package/${slug}`);
  const detail = page.locator('.course-detail-page');
  await expect(detail.locator('.custom-app-bar__title-text')).toHaveText(name);

  await detail.locator('.package-action[data-action="buy"]').getByText('Buy Now').click();
  const screen = page.locator('.payment-screen');
  await expect(screen.getByText('Purchase Summary')).toBeVisible();
  await expect(screen.getByText('Pay with')).toBeVisible();
  await expect(screen.getByTestId('summary-total')).toHaveText(/Rs\. 1499\.99/);
  await expect(page.locator('ion-spinner')).toHaveCount(0);
  await expectAccessible(page, 'payment screen');

  await screen.getByText('I have a promo code').click();
  await screen.getByLabel('Enter Promo code').fill('FLAT100');
  await screen.getByRole('button', { name: 'Apply' }).click();
  await expect(screen.getByTestId('summary-discount')).toHaveText(/Rs\. 100\.0/);
  await expect(screen.getByTestId('summary-total')).toHaveText(/Rs\. 1399\.0/);

  // The verification is held until "Processing" has been seen, then goes on to the back end untouched.
  let seen: () => void = () => undefined;
  const processingSeen = new Promise<void>((resolve) => {
    seen = resolve;
  });
  await page.route('**/api/gprs/customer/mobile/esewa-payment-success', async (route) => {
    await processingSeen;
    await route.continue();
  });
  const checkout = page.waitForEvent('popup');
  await screen.getByRole('button', { name: 'eSewa' }).click();
  // The stand-in checkout sends its window back to the app's return page, which hands the result over and closes.
  const window = await checkout;
  await window.waitForEvent('close');
  await expect(screen.getByText('Processing')).toBeVisible();
  seen();

  const result = page.locator('.congratulations-screen');
  await expect(result.getByText('Payment Successful')).toBeVisible();
  await expectAccessible(page, 'payment result');
  await result.getByRole('button', { name: 'Go to Course' }).click();
  await expect(page.locator('ion-tab-bar ion-tab-button.tab-selected ion-label')).toHaveText('Study');
});

test('the payment screen passes the accessibility check in the dark look', async ({ page }) => {
  await answerIncompleteProfile(page);
  const slug = PACKAGE_SLUGS.basic;
  await openWithStoredSession(
    page,
    { ...JOURNEY_STUDENT, user: { ...JOURNEY_STUDENT.user, dark: 1 } },
    `/package/${slug}`,
  );
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await page.locator('.course-detail-page .package-action[data-action="buy"]').getByText('Buy Now').click();
  const screen = page.locator('.payment-screen');
  await expect(screen.getByText('Pay with')).toBeVisible();
  await screen.getByText('I have a promo code').click();
  await screen.getByLabel('Enter Promo code').fill('NOSUCHCODE');
  await screen.getByRole('button', { name: 'Apply' }).click();
  await expect(screen.getByText('The promo code is not valid.')).toBeVisible();
  await expect(page.locator('ion-spinner')).toHaveCount(0);
  await expectAccessible(page, 'payment screen, dark, with a refused code');
});
