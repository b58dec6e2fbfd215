/*
 * Checks the two entry points of the package switch, `navigateToStudy` and `changeCoursePopUp`, by
 * pressing the buttons of the dialogs they open inside an Ionic app. `launch` boots a stored
 * session, replaces the module's sources with recorders and shows a one-page navigator; the tests
 * then start a switch, answer its dialogs and look at what followed. The recorders share one
 * `calls` array, so an exact match checks the order across sources as well as what was called.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageCubit } from '../bloc/language_cubit/language_cubit';
import { PagewiseDynamicMsgBloc } from '../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import { SharedPrefsData } from '../common/services/shared_prefs_data';
import { locator } from '../core/di';
import { AppNavigator, NavigationService, routeRow, RouteTable } from '../core/route';
import { boot, newDisk } from '../test/session_harness';
import {
  CourseSelectionMx,
  resetCourseSelectionSources,
  setCourseSelectionSources,
  type SubscribedPackage,
} from './course_selection_mx';

// The sources are set module-wide by `launch`, so they have to be put back or the next test would
// start with this one's recorders.
afterEach(() => {
  resetCourseSelectionSources();
});

const table = new RouteTable();
table.add([routeRow({ name: 'page', screen: () => Promise.resolve(() => <p>the page</p>) })]);

const NEB: SubscribedPackage = { slug: 'neb', enrolledType: 1, name: 'NEB Science', language: 'english' };
const NEPALI: SubscribedPackage = { slug: 'loksewa', enrolledType: 3, name: 'Loksewa', language: 'nepali' };
/**
 * In the list, yet without an enrolment type: it shows that finding the slug is not enough for the
 * dialog.
 */
const NO_TYPE: SubscribedPackage = { slug: 'lapsed', name: 'Lapsed' };

async function launch(currentSlug?: string) {
  // With no `currentSlug`, `JSON.stringify` drops the undefined member, so the stored record has
  // no `s_package_slug` key at all.
  await boot(newDisk({ current_user: JSON.stringify({ id: 3, s_package_slug: currentSlug }) }));
  const calls: string[] = [];
  setCourseSelectionSources({
    mySpaceList: () => [NEB, NEPALI, NO_TYPE],
    setCurrentPackage: (course) => {
      calls.push(`switch ${course.slug ?? ''}`);
      return Promise.resolve();
    },
    resetLiveClass: () => calls.push('reset live class'),
    openStudy: () => calls.push('study'),
  });
  vi.spyOn(locator.get(PagewiseDynamicMsgBloc), 'add').mockImplementation(() => calls.push('reset messages'));
  const replace = vi.spyOn(NavigationService.prototype, 'pushReplacementNamed');
  render(
    <IonApp>
      <AppNavigator initialRoute="page" generateRoute={table.generate} />
    </IonApp>,
  );
  await screen.findByText('the page');
  // Stubbed only once the page is up: later replacements are recorded but go nowhere, so the table
  // needs no landing route.
  replace.mockResolvedValue(undefined);
  return { calls, replace };
}

const press = (label: string) => {
  fireEvent.click(screen.getByText(label));
};

describe('navigateToStudy', () => {
  it.each<[string, string, string | undefined, 'dialog' | 'landing']>([
    ['a subscribed package that is not current', 'neb', 'other', 'dialog'],
    ['a subscribed package, no current slug stored', 'neb', undefined, 'dialog'],
    ['the current package', 'neb', 'neb', 'landing'],
    ['a package without an enrolment type', 'lapsed', 'other', 'landing'],
    ['a package not subscribed', 'unknown', 'other', 'landing'],
  ])('%s: %s', async (_name, slug, current, outcome) => {
    const { replace } = await launch(current);
    let done: Promise<void> = Promise.resolve();
    // `act` only starts the call and keeps its promise; awaiting it here would leave no chance to
    // press the dialog's button.
    act(() => {
      done = CourseSelectionMx.navigateToStudy(slug);
    });
    if (outcome === 'dialog') {
      await screen.findByText('Select NEB Science as Primary Package');
      press('No');
    }
    await done;
    expect(replace.mock.calls).toEqual(outcome === 'landing' ? [['landing-screen']] : []);
  });
});

describe('changeCoursePopUp', () => {
  async function confirmSwitch(course: SubscribedPackage, isCurrent = false) {
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = CourseSelectionMx.changeCoursePopUp(course, isCurrent);
    });
    await screen.findByText('Switch Package?');
    press('Confirm');
    await done;
  }

  it.each<[string, SubscribedPackage, boolean, string[]]>([
    [
      'the same language: live class and counters reset, messages reset, then the switch',
      NEB,
      false,
      ['reset live class', 'reset messages', 'switch neb'],
    ],
    [
      'the package already current: messages reset, then the Study tab',
      NEB,
      true,
      ['reset live class', 'reset messages', 'study'],
    ],
  ])('%s', async (_name, course, isCurrent, expected) => {
    const { calls } = await launch();
    const counter = vi.spyOn(SharedPrefsData, 'setLiveLectureCounter');
    await confirmSwitch(course, isCurrent);
    await waitFor(() => {
      expect(calls).toEqual(expected);
    });
    expect(counter).toHaveBeenCalledWith(-1);
  });

  // Both buttons lead to the same calls; what differs is the language left in `LanguageCubit`. The
  // exact lists also show that the live class is not reset on this path.
  it.each<[string, string, string, string[]]>([
    ['"Change" switches the language, then the package', 'Change', 'nepali', ['reset messages', 'switch loksewa']],
    [
      '"Dont Change" keeps English and switches the package',
      'Dont Change',
      'english',
      ['reset messages', 'switch loksewa'],
    ],
  ])('another language: %s', async (_name, button, language, expected) => {
    const { calls } = await launch();
    await confirmSwitch(NEPALI);
    // `confirmSwitch` has already awaited the first dialog's promise, so `changeCoursePopUp`
    // settles without waiting for the answer to this second dialog; the outcome has to be polled
    // for below.
    await screen.findByText('Loksewa recommends to use nepali as primary language.');
    expect(screen.getByText('Change Language?')).toBeTruthy();
    act(() => {
      press(button);
    });
    await waitFor(() => {
      expect(calls).toEqual(expected);
    });
    expect(locator.get(LanguageCubit).state).toBe(language);
  });

  it('a name that reads as markup shows as the text it is', async () => {
    await launch();
    act(() => {
      void CourseSelectionMx.changeCoursePopUp({ ...NEB, name: 'Maths <b>Plus</b> & Co' });
    });
    // A name parsed as markup would turn the bold tags into an element and split the text, and
    // this whole-string match would fail.
    expect(await screen.findByText('Select Maths <b>Plus</b> & Co as Primary Package')).toBeTruthy();
  });

  it('a tap outside the switch dialog switches nothing', async () => {
    const { calls } = await launch();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = CourseSelectionMx.changeCoursePopUp(NEB);
    });
    await screen.findByText('Switch Package?');
    await act(async () => {
      await document.querySelector('ion-modal')!.dismiss(undefined, 'backdrop');
    });
    await done;
    // Empty also means that messages and live class stay untouched, since those resets wait for
    // the confirmation.
    expect(calls).toEqual([]);
  });
});
