/*
 * Takes a student from a package's page to the payment screen and checks the prices, promo codes,
 * wallet buttons and the eSewa purchase through to its result. The tests open a stored session
 * directly on a package's address and press the buy button there. The purchase journey holds the
 * verification request so that the short "Processing" state can be observed, then releases it and
 * follows the result to the Study tab. The other tests stop at the payment screen and pay nothing.
 */
import { packageObjectBySlug, PACKAGE_SLUGS } from '../dev/backend/packages/fixtures';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { answerIncompleteProfile } from './journey_setup';
import { expectApart, expectInside, PHONE_SIZES } from './layout';
import { JOURNEY_STUDENT, openWithStoredSession } from './stored_session';

test('a student buys a package with eSewa and a flat promo code, and lands on the Study tab', async ({ page }) => {
  await answerIncompleteProfile(page);
  const slug = PACKAGE_SLUGS.basic;
  // If the slug had no package, this would be the text "undefined" and the title check below would
  // fail.
  const name = String(packageObjectBySlug(slug)?.name);
  await openWithStoredSession(page, JOURNEY_STUDENT, `/package/${slug}`);
  const detail = page.locator('.course-detail-page');
  await expect(detail.locator('.custom-app-bar__title-text')).toHaveText(name);

  await detail.locator('.package-action[data-action="buy"]').getByText('Buy Now').click();
  const screen = page.locator('.payment-screen');
  await expect(screen.getByText('Purchase Summary')).toBeVisible();
  await expect(screen.getByText('Pay with')).toBeVisible();
  await expect(screen.getByTestId('summary-total')).toHaveText(/Rs\. 1500\.0/);
  // Waits for loading to end, so the accessibility check reads the finished screen.
  await expect(page.locator('ion-spinner')).toHaveCount(0);
  await expectAccessible(page, 'payment screen');

  await screen.getByText('I have a promo code').click();
  await screen.getByLabel('Enter Promo code').fill('FLAT100');
  await screen.getByRole('button', { name: 'Apply' }).click();
  // The flat code takes 100 off: 1500.0 - 100.0 leaves the 1400.0 expected as the total.
  await expect(screen.getByTestId('summary-discount')).toHaveText(/Rs\. 100\.0/);
  await expect(screen.getByTestId('summary-total')).toHaveText(/Rs\. 1400\.0/);

  // The verification is held until "Processing" has been seen, then goes on to the back end untouched.
  let seen: () => void = () => undefined;
  const processingSeen = new Promise<void>((resolve) => {
    seen = resolve;
  });
  // Registered before the wallet is pressed, so the verification cannot slip past. The handler
  // waits on the promise, and the app gets no answer until `seen` is called.
  await page.route('**/api/gprs/customer/mobile/esewa-payment-success', async (route) => {
    await processingSeen;
    await route.continue();
  });
  // The popup wait starts before the click that opens the window; started afterwards, it could
  // miss the event.
  const checkout = page.waitForEvent('popup');
  await screen.getByRole('button', { name: 'eSewa' }).click();
  // The stand-in checkout sends its window back to the app's return page, which hands the result over and closes.
  const window = await checkout;
  await window.waitForEvent('close');
  await expect(screen.getByText('Processing')).toBeVisible();
  // Released only after "Processing" was seen; any earlier, the reply could replace that text
  // before it is checked. Should the request arrive after this call, the resolved promise lets it
  // straight through.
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
  // Copies the student with `dark` set, leaving the shared JOURNEY_STUDENT object as it is for the
  // other tests.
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

for (const viewport of PHONE_SIZES) {
  test.describe(`at ${String(viewport.width)} × ${String(viewport.height)}`, () => {
    test.use({ viewport });

    test('the payment page names the package, prices it as its page does, and keeps its logos in their buttons', async ({
      page,
    }) => {
      await answerIncompleteProfile(page);
      const slug = PACKAGE_SLUGS.notEnrolledTrial7;
      const name = String(packageObjectBySlug(slug)?.name);
      await openWithStoredSession(page, JOURNEY_STUDENT, `/package/${slug}`);
      const detail = page.locator('.course-detail-page');
      // The package page writes the price as "Rs 1500", the payment page as "Rs. 1500.0"; the
      // exact matches below hold both to the same amount.
      await expect(detail.getByText('Rs 1500', { exact: true })).toBeVisible();
      await detail.getByText('Enroll Now').click();
      // Searched on the whole page, not within `detail`; `last()` picks one match, as a click on
      // several would be refused.
      await page.getByText('Buy Now').last().click();

      const screen = page.locator('.payment-screen');
      await expect(screen.getByRole('heading', { name, exact: true })).toBeVisible();
      const summary = screen.locator('.purchase-summary');
      await expect(summary.getByText(name, { exact: true })).toBeVisible();
      await expect(summary.getByText('Rs. 1500.0', { exact: true })).toHaveCount(2);
      // A plain string must match the element's whole text, and label and amount follow each other
      // without a space.
      await expect(screen.getByTestId('summary-total')).toHaveText('TotalRs. 1500.0');

      const wallets = screen.locator('.payment-gateway-button');
      await expect(wallets).toHaveCount(3);
      // The logos have to be drawn before their boxes are measured below.
      await expect(wallets.locator('.cache-image[data-phase="shown"]')).toHaveCount(3);
      const support = screen.locator('.payment-support');
      // `all()` does not wait for elements; the count of 3 above makes sure the list is complete.
      for (const [index, wallet] of (await wallets.all()).entries()) {
        await expectInside(wallet.locator('.payment-gateway-logo'), wallet, `wallet ${String(index)}'s logo`);
        await expectApart(wallet, support, `wallet ${String(index)} and the support box`);
      }
      await expectApart(wallets.nth(0), wallets.nth(1), 'the first two wallets');
      await expectApart(wallets.nth(1), wallets.nth(2), 'the last two wallets');
    });
  });
}
