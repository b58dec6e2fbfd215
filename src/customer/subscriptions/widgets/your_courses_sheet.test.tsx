/*
 * Drives the enrolled courses sheet through the real navigator, registry and course selection
 * entry point, with the list put straight into the bloc instead of fetched. Most cases start from
 * `openSheet`, which signs a user in, shows a page, fills the list and opens the sheet over it.
 * They then check what the rows show, what a tap does, and which events close the sheet.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LanguageCubit } from '../../../bloc/language_cubit/language_cubit';
import { AppColors, cssColor } from '../../../core/constants';
import { locator } from '../../../core/di';
import { AA_TEXT_CONTRAST, contrastRatio, legibleOn } from '../../../core/theme/color_math';
import { AppNavigator, NavigationService, routeRow, RouteTable } from '../../../core/route';
import { CourseSelectionMx } from '../../../widgets/course_selection_mx';
import { seriousViolations } from '../../../test/axe_violations';
import { boot, newDisk } from '../../../test/session_harness';
import { Thumbnail } from '../../../common/model/thumbnail';
import { SubscriptionCourseBloc } from '../bloc/subscription_course_bloc/subscription_course_bloc';
import {
  SubscriptionCourseInitial,
  SubscriptionCourseStatus,
  type SubscriptionCourseState,
} from '../bloc/subscription_course_bloc/subscription_course_state';
import { SubscriptionCourseModel } from '../model/subscription_course_model';

/**
 * A single page is enough: the sheet needs a navigator with an entry to open over, and returns at
 * once without a navigator.
 */
const table = new RouteTable();
table.add([routeRow({ name: 'page', screen: () => Promise.resolve(() => <p>the page</p>) })]);

/**
 * Its id equals the `s_package_id` of 7 that `openSheet` stores for the user, which is what makes
 * this row the current one. The year 2099 keeps it unexpired.
 */
const CURRENT = new SubscriptionCourseModel({
  id: 7,
  name: 'NEB Science',
  slug: 'neb',
  subscriptionId: 70,
  enrolledType: 1,
  expiryDate: '2099-03-05 10:00:00',
  thumbnail: Thumbnail.fromJson({ path: 'https://cdn.example.com/neb.png' }),
});
/**
 * The past date gives the "Expired" wording, and the enrolled type 2 gives the premium mark.
 */
const EXPIRED = new SubscriptionCourseModel({
  id: 8,
  name: 'Loksewa Preparation',
  slug: 'loksewa',
  subscriptionId: 80,
  enrolledType: 2,
  expiryDate: '2020-01-15 10:00:00',
});
/**
 * Without an expiry date the row leaves its expiry line out altogether.
 */
const NO_EXPIRY = new SubscriptionCourseModel({ id: 9, name: 'Free Course', slug: 'free', enrolledType: 1 });

function showList(list: readonly SubscriptionCourseModel[]) {
  // The cast opens up `emit`, so a test can set a state without a request. It must be the
  // registry's own bloc, as that is the one the sheet listens to.
  const bloc = locator.get(SubscriptionCourseBloc) as unknown as { emit(state: SubscriptionCourseState): void };
  act(() => {
    bloc.emit(
      new SubscriptionCourseInitial().copyWith({ mySpaceList: list, mySpaceStatus: SubscriptionCourseStatus.success }),
    );
  });
}

async function openSheet(list: readonly SubscriptionCourseModel[]) {
  // The user is stored before anything renders, because the sheet reads the current package id
  // from the saved user.
  await boot(newDisk({ current_user: JSON.stringify({ id: 3, s_package_id: 7, s_package_slug: 'neb' }) }));
  render(
    <IonApp>
      <AppNavigator initialRoute="page" generateRoute={table.generate} />
    </IonApp>,
  );
  // The page has to be up first: the sheet remembers the navigator's top entry when it opens.
  await screen.findByText('the page');
  showList(list);
  act(() => {
    CourseSelectionMx.showListOfEnrolledCourse();
  });
  // The sheet's code arrives by a dynamic import, so the dialog is waited for, not read at once.
  return screen.findByRole('dialog', { name: 'Your Courses' });
}

/** A colour as the browser reports it back. */
function normalised(color: string): string {
  // Reading the style back turns a hex colour such as '#ffa000' into 'rgb(255, 160, 0)', the form
  // in which a rendered element's colour is compared.
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
}

/** An "rgb(r, g, b)" colour as "#rrggbb". */
const hexOf = (color: string) =>
  `#${(color.match(/\d+/g) ?? []).map((part) => Number(part).toString(16).padStart(2, '0')).join('')}`;

const WHITE = cssColor(AppColors.whiteColor);

/** The colour, as far as needed towards black, that reads on the light sheet. */
const onSheet = (argb: number) => normalised(legibleOn(cssColor(argb), WHITE));

/**
 * Climbs from a text to its row's button, so any text inside the row will find it, "Currently
 * Selected" as well as the name.
 */
const rowOf = (sheet: HTMLElement, name: string) => within(sheet).getByText(name).closest('button')!;

describe('the "Your Courses" sheet', () => {
  it('shows each package with its expiry, premium mark and current mark', async () => {
    const sheet = await openSheet([CURRENT, EXPIRED, NO_EXPIRY]);
    const rows = within(sheet).getAllByRole('button');
    // The text runs together because the spans have no gaps between them: 'Expires', ' On: ' and
    // '05 Mar, 2099' follow the name directly. The premium mark adds no text, so it is checked by
    // its test id below.
    expect(rows.map((row) => row.textContent)).toEqual([
      'NEB ScienceExpires On: 05 Mar, 2099Currently Selected',
      'Loksewa PreparationExpired On: 15 Jan, 2020',
      'Free Course',
    ]);
    const expiry = (name: string) => within(rowOf(sheet, name)).getByTestId('expiry');
    // The error colour when expired, else the success colour; each dark enough to read at its small size.
    expect(expiry('Loksewa Preparation').style.color).toBe(onSheet(AppColors.secondaryColor));
    expect(expiry('NEB Science').style.color).toBe(onSheet(AppColors.successColor));
    // The expected colours above come from the same `legibleOn` the sheet uses, so the contrast
    // itself is measured here too.
    for (const name of ['Loksewa Preparation', 'NEB Science']) {
      expect(contrastRatio(hexOf(expiry(name).style.color), WHITE)).toBeGreaterThanOrEqual(AA_TEXT_CONTRAST);
    }
    expect(within(rowOf(sheet, 'Currently Selected')).queryByTestId('premium')).toBeNull();
    expect(within(rowOf(sheet, 'Loksewa Preparation')).getByTestId('premium')).toBeDefined();
    expect(within(sheet).getByText('Currently Selected').style.color).toBe(onSheet(AppColors.successColor));
    expect(await seriousViolations()).toEqual([]);
  });

  it("the current package's tap starts no switch; another row's tap offers it over the sheet", async () => {
    const sheet = await openSheet([CURRENT, EXPIRED]);
    fireEvent.click(rowOf(sheet, 'NEB Science'));
    // Let a dialog that should not come have its chance to load.
    await act(() => import('../../../widgets/custom_dialog_widget'));
    // The row stops the click before it returns, so the tap does not reach the panel's closing
    // handler and the sheet stays open.
    expect(screen.queryByText('Switch Package?')).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Your Courses' })).toBeDefined();
    fireEvent.click(rowOf(sheet, 'Loksewa Preparation'));
    expect(await screen.findByText('Switch Package?')).toBeDefined();
    expect(screen.getByText('Select Loksewa Preparation as Primary Package')).toBeDefined();
    expect(screen.getByRole('dialog', { name: 'Your Courses' })).toBeDefined();
  });

  it('an empty list shows nothing below the divider, and follows the list when it arrives', async () => {
    const sheet = await openSheet([]);
    // The list element is left out when there are no courses, so the divider is the panel's last
    // child.
    expect(sheet.querySelector('hr')!.nextElementSibling).toBeNull();
    // The state changes while the sheet is open, and the same sheet element must show the new row
    // without being reopened.
    showList([NO_EXPIRY]);
    expect(within(sheet).getByText('Free Course')).toBeDefined();
  });

  it('goes with the stack when a switch replaces it', async () => {
    await openSheet([CURRENT]);
    act(() => {
      // The new page has the same name but is another entry. The sheet looks for the very entry it
      // opened over, finds it gone, and dismisses itself.
      void locator.get(NavigationService).pushNamedAndRemoveUntil('page', false);
    });
    await waitFor(() => {
      expect(screen.queryByRole('dialog', { name: 'Your Courses' })).toBeNull();
    });
  });

  it('a tap in the panel outside a row closes it', async () => {
    const sheet = await openSheet([CURRENT]);
    // The heading has no handler of its own, so the click bubbles up to the panel, which closes
    // the sheet.
    fireEvent.click(within(sheet).getByRole('heading'));
    await waitFor(() => {
      expect(screen.queryByRole('dialog', { name: 'Your Courses' })).toBeNull();
    });
  });

  it.each([
    ['english', 'Your Courses'],
    ['nepali', 'तपाईंका कोर्सहरु'],
  ])('in %s the title reads %s', async (language, title) => {
    // `openSheet` waits for the English name, so this case sets itself up and finds the sheet by
    // the title under test. No list is put in, as the title does not depend on one.
    await boot(newDisk({ current_user: JSON.stringify({ id: 3 }) }));
    locator.get(LanguageCubit).changeLanguage(language, { callApi: false });
    render(
      <IonApp>
        <AppNavigator initialRoute="page" generateRoute={table.generate} />
      </IonApp>,
    );
    await screen.findByText('the page');
    act(() => {
      CourseSelectionMx.showListOfEnrolledCourse();
    });
    expect(await screen.findByRole('heading', { name: title })).toBeDefined();
  });
});
