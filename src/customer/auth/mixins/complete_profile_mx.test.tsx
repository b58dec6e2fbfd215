import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator, NavigationService, routeRow, RouteTable } from '../../../core/route';
import { boot, newDisk } from '../../../test/session_harness';
import {
  COMPLETE_PROFILE_RESULT,
  CompleteProfileMx,
  closeCompleteProfileSheet,
  isCompleteProfileSheetOnTop,
} from './complete_profile_mx';

const table = new RouteTable();
table.add([routeRow({ name: 'landing', screen: () => Promise.resolve(() => <p>the landing</p>) })]);

const context = () => new NavigationService().getNavigationContext()!;
const sheets = () => screen.queryAllByRole('dialog', { name: 'Complete Your Profile' });

async function landing(user?: object) {
  await boot(newDisk(user === undefined ? {} : { current_user: JSON.stringify(user) }));
  render(<AppNavigator initialRoute="landing" generateRoute={table.generate} />);
  await screen.findByText('the landing');
}

function openSheet(): Promise<unknown> {
  let done: Promise<unknown> = Promise.resolve();
  act(() => {
    done = CompleteProfileMx.showCompleteProfileBtSheet();
  });
  return done;
}

const WITH_PACKAGE = { id: 3, s_package_slug: 'loksewa-preparation' };

describe('the complete-profile sheet', () => {
  it('opens over the page for a user with a package, and closes with the result when it is on top', async () => {
    await landing(WITH_PACKAGE);
    const done = openSheet();
    expect(sheets()).toHaveLength(1);
    expect(isCompleteProfileSheetOnTop()).toBe(true);
    let closed = false;
    act(() => {
      closed = closeCompleteProfileSheet(COMPLETE_PROFILE_RESULT);
    });
    expect(closed).toBe(true);
    await expect(done).resolves.toBe(COMPLETE_PROFILE_RESULT);
    expect(sheets()).toHaveLength(0);
    expect(isCompleteProfileSheetOnTop()).toBe(false);
  });

  it.each([
    ['no stored user', undefined],
    ['a user without a package', { id: 3 }],
  ])('with %s opens nothing, and closing leaves the page where it is', async (_name, user) => {
    await landing(user);
    await expect(openSheet()).resolves.toBeUndefined();
    expect(sheets()).toHaveLength(0);
    expect(isCompleteProfileSheetOnTop()).toBe(false);
    act(() => {
      expect(closeCompleteProfileSheet(COMPLETE_PROFILE_RESULT)).toBe(false);
    });
    expect(context().entries.map((page) => page.name)).toEqual(['landing']);
  });

  it('is not on top under another sheet or dialog, which a close leaves alone', async () => {
    await landing(WITH_PACKAGE);
    void openSheet();
    act(() => {
      void context().showOverlay(() => <div role="alertdialog">another</div>);
    });
    expect(isCompleteProfileSheetOnTop()).toBe(false);
    act(() => {
      expect(closeCompleteProfileSheet(COMPLETE_PROFILE_RESULT)).toBe(false);
    });
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    expect(sheets()).toHaveLength(1);
  });

  it('closed by a tap beside it or by the back action, it is no longer on top', async () => {
    await landing(WITH_PACKAGE);
    const tapped = openSheet();
    fireEvent.click(screen.getByTestId('complete-profile-backdrop'));
    await expect(tapped).resolves.toBeUndefined();
    expect(isCompleteProfileSheetOnTop()).toBe(false);

    const backed = openSheet();
    act(() => {
      context().pop();
    });
    await expect(backed).resolves.toBeUndefined();
    expect(sheets()).toHaveLength(0);
    expect(isCompleteProfileSheetOnTop()).toBe(false);
    expect(context().entries.map((page) => page.name)).toEqual(['landing']);
  });

  it('a close asked for before the sheet is first drawn still closes it with the result', async () => {
    await landing(WITH_PACKAGE);
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = CompleteProfileMx.showCompleteProfileBtSheet();
      expect(closeCompleteProfileSheet(COMPLETE_PROFILE_RESULT)).toBe(true);
    });
    await expect(done).resolves.toBe(COMPLETE_PROFILE_RESULT);
    expect(sheets()).toHaveLength(0);
  });
});
