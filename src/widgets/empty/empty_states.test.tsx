/*
 * Renders the empty states and the login and course gates, then checks their texts, pictures and
 * buttons and where the buttons lead. Every test starts from a fresh `boot()`, and tests that need
 * a stored user boot again with a prepared disk before they fetch anything from the locator. The
 * views read the holders that `show` lends them, so a test can change what is drawn by adding an
 * event, replacing a state getter or setting the theme or language source. Navigation is replaced
 * by spies, which record the route and its arguments without opening a screen.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBloc, LocalProfileUpdateEvent } from '../../bloc/app_bloc/app_bloc';
import { DynamicMsgBloc } from '../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { DynamicMsgStateImpl } from '../../bloc/dynamic_msg_bloc/dynamic_msg_state';
import { MockListScreenBloc } from '../../bloc/mock_list_screen_bloc/mock_list_screen_bloc';
import { TestTabHandlerCubit } from '../../bloc/test_tab_handler_cubit/test_tab_handler_cubit';
import { DynamicMessageModel } from '../../common/model/dynamic_message_model';
import { HolderProvider, lent } from '../../core/bloc';
import { locator } from '../../core/di';
import { setLanguageSource } from '../../core/l10n';
import { NavigationService } from '../../core/route';
import { setThemeFlagSource } from '../../core/theme';
import { AssessmentQuestionScreenViewModel } from '../../model/assessment_question_screen_view_model';
import { CourseSelectionScreenView } from '../../model/course_selection_screen_view';
import { QuestionModel } from '../../model/question_model';
import { UserModel } from '../../model/user_model';
import { boot, newDisk } from '../../test/session_harness';
import { scaledWidth } from '../screen_scale/screen_scale';
import { NoDataWidget } from './no_data_widget';
import { NoEnrolledScreen } from './no_enrolled_screen';
import { NoExamSummaryWidget } from './no_exam_summary_widget';
import { NO_MOCK_TEST_LONG, NO_MOCK_TEST_SHORT, NoMockTestScreen } from './no_mock_test_screen';
import { NoQuestionWidget } from './no_question_widget';
import { NO_SUGGESTIONS_MESSAGE, NoSuggestionWidget } from './no_suggestion_widget';
import { NoVideoWidget } from './no_video_widget';
import { NotLoggedInWidget } from './not_logged_in_widget';

setupIonicReact({ mode: 'md' });

beforeEach(async () => {
  await boot();
});

/** Renders under the root's app-wide holders, as every screen is. */
function show(view: ReactElement) {
  // The holders are looked up at the moment of the call, so a test that boots for itself has to do
  // so before it calls `show`.
  return render(
    <HolderProvider entries={[lent(AppBloc, locator.get(AppBloc)), lent(DynamicMsgBloc, locator.get(DynamicMsgBloc))]}>
      {view}
    </HolderProvider>,
  );
}

function spyNavigation() {
  // The spies sit on the instance the locator holds now, so this must follow any second `boot()`.
  // The mocked methods resolve at once with undefined, and code that awaits them carries on.
  const navigation = locator.get(NavigationService);
  return {
    navigateTo: vi.spyOn(navigation, 'navigateTo').mockResolvedValue(undefined),
    pushNamedAndRemoveUntil: vi.spyOn(navigation, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined),
  };
}

/**
 * Queries anew on each call and gives an empty list when there is no picture, where a `getAll`
 * query would throw. The paths carry the leading slash that `assetSrc` adds.
 */
const pictures = () => screen.queryAllByTestId('empty-picture').map((img) => img.getAttribute('src'));
const buttons = () => document.querySelectorAll('ion-button');

describe('NoDataWidget', () => {
  it('with only its action shows only the message, centred in a box of the screen height', () => {
    show(<NoDataWidget onBtnTap={() => undefined} />);
    // Comparing the text of the whole box, not searching for the message, also proves that no
    // title or button label is in it.
    expect(screen.getByTestId('no-data-box').textContent).toBe('Uh-oh! We can’t find the data you are looking for.');
    expect(screen.getByTestId('no-data-box').style.height).toBe('100vh');
    expect([pictures(), screen.queryByRole('heading'), buttons().length]).toEqual([[], null, 0]);
  });

  it.each([
    ['light', false, '/assets/new_svg/light_data_not_found.svg'],
    ['dark', true, '/assets/new_svg/dark_data_not_found.svg'],
  ])(
    'full screen with its button in the %s theme: picture, title and a 170-unit "Back To Home"',
    async (_name, dark, picture) => {
      // Set before the render, so the first drawing already uses the wanted theme and its picture.
      setThemeFlagSource(() => dark);
      const onBtnTap = vi.fn();
      show(<NoDataWidget onBtnTap={onBtnTap} isFullScreen showButton />);
      expect(pictures()).toEqual([picture]);
      expect(screen.getByRole('heading').textContent).toBe('Data Not Found');
      // The expected width goes through the same scaling as the view, so the check does not depend
      // on the size of the test window.
      expect(buttons()[0]!.style.width).toBe(`${scaledWidth(170)}px`);
      fireEvent.click(screen.getByText('Back To Home'));
      // Polls instead of asserting right after the click, so it also holds when the button runs
      // its handler after the event.
      await waitFor(() => {
        expect(onBtnTap).toHaveBeenCalledTimes(1);
      });
    },
  );

  it('draws an image source without ".svg" as a bitmap', () => {
    // `isFullScreen` is needed for there to be a picture at all; the first test shows that the
    // plain view draws none.
    show(<NoDataWidget onBtnTap={() => undefined} isFullScreen imageSource="assets/images/empty.png" />);
    expect(screen.getByTestId('empty-picture').className).toContain('bitmap');
  });
});

describe('built-in messages', () => {
  // The two views differ on an empty subtitle: the video view falls back to its built-in text,
  // while the question view shows the empty string and falls back only when the subtitle is
  // missing.
  it.each<[string, ReactElement, string]>([
    [
      'NoVideoWidget, empty subTitle',
      <NoVideoWidget height={300} subTitle="" />,
      'Oh, Dear Me! We can’t find any videos for this course.',
    ],
    ['NoVideoWidget, a subTitle', <NoVideoWidget height={300} subTitle="Later" />, 'Later'],
    [
      'NoQuestionWidget, no subTitle',
      <NoQuestionWidget height={300} />,
      'Alas! Your tavik hasn’t added any questions for this course.',
    ],
    ['NoQuestionWidget, empty subTitle', <NoQuestionWidget height={300} subTitle="" />, ''],
  ])('%s shows %j', (_name, view, message) => {
    show(view);
    // Finds the message by position, since an empty one cannot be found by its text: after the
    // heading comes a gap, then the message. If either sibling is missing the result is undefined,
    // which does not pass for an empty message.
    expect(screen.getByRole('heading').nextElementSibling?.nextElementSibling?.textContent).toBe(message);
  });

  // The first row puts a longer key with the same beginning ahead of the real one, so a match by
  // prefix would return "not this one". The other rows reach the built-in text by three ways: no
  // such key, no body, and no texts.
  it.each<[string, DynamicMessageModel[], string]>([
    [
      'the server text when the texts hold its key',
      [
        new DynamicMessageModel({ key: 'mock_test_no_suggestion_x', body: 'not this one' }),
        new DynamicMessageModel({ key: 'mock_test_no_suggestion', body: 'From the server' }),
      ],
      'From the server',
    ],
    [
      'the built-in text when the key is missing',
      [new DynamicMessageModel({ key: 'other', body: 'x' })],
      NO_SUGGESTIONS_MESSAGE,
    ],
    [
      'the built-in text when the body is missing',
      [new DynamicMessageModel({ key: 'mock_test_no_suggestion' })],
      NO_SUGGESTIONS_MESSAGE,
    ],
    ['the built-in text before the texts arrive', [], NO_SUGGESTIONS_MESSAGE],
  ])('NoSuggestionWidget shows %s', (_name, texts, message) => {
    // Replaces the getter on the live bloc, before the render, so the view finds these texts in
    // the state it reads first.
    vi.spyOn(locator.get(DynamicMsgBloc), 'state', 'get').mockReturnValue(
      new DynamicMsgStateImpl({ dynamicMsgLst: texts }),
    );
    show(<NoSuggestionWidget height={300} />);
    expect(screen.getByText(message)).toBeInTheDocument();
  });
});

describe('NoExamSummaryWidget', () => {
  it('shows no button without questions, even with showSolutions', () => {
    show(<NoExamSummaryWidget height={300} showSolutions questions={[]} />);
    expect(buttons()).toHaveLength(0);
  });

  it('"View Solutions" numbers the caller’s questions 1.. in place and opens their solutions', async () => {
    const { navigateTo } = spyNavigation();
    // The indexes start as 9, missing and missing, and the ids are out of order. The expected 1,
    // 2, 3 can therefore come only from the position in the list.
    const questions = [
      new QuestionModel({ id: 7, index: 9 }),
      new QuestionModel({ id: 3 }),
      new QuestionModel({ id: 5 }),
    ];
    show(<NoExamSummaryWidget height={300} showSolutions questions={questions} subTitle="No summary" />);
    fireEvent.click(screen.getByText('View Solutions'));
    await waitFor(() => {
      expect(navigateTo).toHaveBeenCalledTimes(1);
    });
    // Reads the objects the test created, so this passes only if the view writes the numbers into
    // them and not into copies.
    expect(questions.map((q) => q.index)).toEqual([1, 2, 3]);
    const [route, options] = navigateTo.mock.calls[0]!;
    const model = options?.arguments as AssessmentQuestionScreenViewModel;
    expect([route, model.questions, model.isPractice, model.extraFlag]).toEqual([
      '/assessment-report-exam-screen',
      questions,
      false,
      false,
    ]);
    expect(model).toBeInstanceOf(AssessmentQuestionScreenViewModel);
    // The comparison above looks at content alone; this one requires the very same list, not an
    // equal copy.
    expect(model.questions).toBe(questions);
  });
});

describe('NoMockTestScreen', () => {
  // The button needs both a package id other than 0 and a package name: id 5 alone is not enough,
  // nor is a name with package 0. The short text appears only for the user with package 0 and no
  // name; a guest gets the long one.
  it.each<[string, Record<string, unknown> | undefined, string, boolean]>([
    ['a guest', undefined, NO_MOCK_TEST_LONG, false],
    ['a user without a course', { id: 1, s_package_id: 0 }, NO_MOCK_TEST_SHORT, false],
    ['a user with a course', { id: 1, s_package_id: 5, s_package_name: 'Loksewa' }, NO_MOCK_TEST_LONG, true],
    ['a user with a package id but no name', { id: 1, s_package_id: 5 }, NO_MOCK_TEST_LONG, false],
    [
      'a user with a name but package 0',
      { id: 1, s_package_id: 0, s_package_name: 'Loksewa' },
      NO_MOCK_TEST_LONG,
      false,
    ],
  ])('for %s shows its message, and the button only for a user with a course', (_name, json, message, button) => {
    // The guest row adds no event and so keeps the user state that `boot()` left.
    if (json) locator.get(AppBloc).add(new LocalProfileUpdateEvent(UserModel.fromJson(json)));
    show(<NoMockTestScreen height={300} />);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.queryByText('Go To Assessment') !== null).toBe(button);
  });

  it('follows the current user', () => {
    show(<NoMockTestScreen height={300} />);
    expect(screen.queryByText('Go To Assessment')).toBeNull();
    // The event comes from outside React, so `act` is needed to have the new user rendered before
    // the next line looks for the button.
    act(() => {
      locator
        .get(AppBloc)
        .add(new LocalProfileUpdateEvent(UserModel.fromJson({ id: 1, s_package_id: 5, s_package_name: 'Loksewa' })));
    });
    expect(screen.getByText('Go To Assessment')).toBeInTheDocument();
  });

  it.each([
    ['with a stored user', true],
    ['without a stored user', false],
  ])('"Go To Assessment" %s', async (_name, stored) => {
    // Both rows put this user into the app's state, so the button shows in both. Only the disk
    // differs, which makes the stored user the thing that decides where the tap leads.
    const user = { id: 1, s_package_id: 5, s_package_name: 'Loksewa' };
    // Has to precede the spies and the event, which act on whatever the locator holds after this
    // boot.
    await boot(stored ? newDisk({ current_user: JSON.stringify(user) }) : newDisk());
    const { pushNamedAndRemoveUntil } = spyNavigation();
    locator.get(AppBloc).add(new LocalProfileUpdateEvent(UserModel.fromJson(user)));
    show(<NoMockTestScreen height={300} />);
    fireEvent.click(screen.getByText('Go To Assessment'));
    const tab = locator.get(TestTabHandlerCubit);
    await waitFor(() => {
      // Waits for exactly one outcome. With a stored user the sum is 0 + 1, from the selected tab;
      // without one it is 1 + 0, from the login route. If both happened the sum would be 2 and the
      // wait would fail.
      expect(pushNamedAndRemoveUntil.mock.calls.length + (tab.state.selectedTab === '' ? 0 : 1)).toBe(1);
    });
    const mockList = locator.get(MockListScreenBloc).state;
    if (stored) {
      // With a stored user the tap moves within the page: it selects the assessment tab and sets
      // the mock list to all tests, and no route is pushed.
      expect([mockList.tabSlug, mockList.isFromTabBar, tab.state.selectedTab]).toEqual([
        'all-test',
        false,
        'assessment',
      ]);
      expect(pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    } else {
      expect(pushNamedAndRemoveUntil).toHaveBeenCalledWith('/login-screen', false);
      // Without a stored user the login is the only effect: no tab has been selected, and the mock
      // list is not on all tests.
      expect([mockList.tabSlug, tab.state.selectedTab]).toEqual(['current-test', '']);
    }
  });
});

describe('account and course gates', () => {
  it('NotLoggedInWidget: its "Log In" replaces the whole stack with the login', async () => {
    const { pushNamedAndRemoveUntil } = spyNavigation();
    show(<NotLoggedInWidget showIcon />);
    expect(pictures()).toEqual(['/assets/new_svg/user_dummy.svg']);
    // `textContent` keeps white space as it is, so the space before the line break is part of the
    // expected title.
    expect(screen.getByRole('heading').textContent).toBe('You haven’t logged \nin your account');
    fireEvent.click(screen.getByText('Log In'));
    await waitFor(() => {
      expect(pushNamedAndRemoveUntil).toHaveBeenCalledWith('/login-screen', false);
    });
  });

  it('NotLoggedInWidget without its icon, in Nepali', () => {
    // Set before the render, so that the first drawing already takes the Nepali texts.
    setLanguageSource(() => 'nepali');
    show(<NotLoggedInWidget showIcon={false} />);
    expect(pictures()).toEqual([]);
    // The trailing space belongs to the text; this exact comparison would fail without it.
    expect(screen.getByRole('heading').textContent).toBe('तपाईं लगइन हुनुहुन्न ');
    expect(screen.getByText('लग इन')).toBeInTheDocument();
  });

  it('NoEnrolledScreen: its title in the header; "Enroll Course" opens the course choice over the page', async () => {
    const { navigateTo } = spyNavigation();
    show(<NoEnrolledScreen title="My Course" showMyImage />);
    // Walks up from the title to its header, because finding the text alone would also pass if it
    // stood in the page body.
    expect(screen.getByText('My Course').closest('ion-header')).not.toBeNull();
    expect(screen.getByText('You haven’t enroll to any course')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Enroll Course'));
    await waitFor(() => {
      expect(navigateTo).toHaveBeenCalledTimes(1);
    });
    const [route, options] = navigateTo.mock.calls[0]!;
    expect(route).toBe('/course_selection-selection-screen');
    expect(options?.arguments).toEqual(new CourseSelectionScreenView(true));
    // `toEqual` ignores the class, so a plain object with the same fields would pass the line
    // above; this one makes sure of the type.
    expect(options?.arguments).toBeInstanceOf(CourseSelectionScreenView);
  });

  it.each([
    ['showMyImage and a user with a picture', true, { symbol: { path: 'https://media.example.test/a.png' } }, true],
    ['showMyImage and a user without one', true, {}, false],
    ['no showMyImage', false, { symbol: { path: 'https://media.example.test/a.png' } }, false],
  ])(
    'NoEnrolledScreen with %s: the avatar only with both, and the bell for the stored user',
    async (_name, showMyImage, extra, avatar) => {
      // Package 0 stands for a user without a course. The row's `extra` adds the picture or leaves
      // it out, and nothing else about the user changes.
      const user = { id: 1, s_package_id: 0, ...extra };
      // Here the user comes from the disk alone, with no profile event, so the avatar and the bell
      // both depend on what the boot reads.
      await boot(newDisk({ current_user: JSON.stringify(user) }));
      show(<NoEnrolledScreen title="My Course" showMyImage={showMyImage} />);
      expect(screen.queryByLabelText('My profile') !== null).toBe(avatar);
      // Checked in each row, so the bell must show whether or not the avatar does.
      expect(screen.getByLabelText('Notifications')).toBeInTheDocument();
    },
  );
});
