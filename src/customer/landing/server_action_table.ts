/*
 * Maps the action slugs a server sends to what the app does: set the state holders of the target
 * screen, then open that screen. An incoming action is matched against the rows, the holders are
 * loaded, and the matching row runs with the action's values. Rows without a value are put
 * together from small factories, which run once at module load and return the functions that do
 * the work later. Rows with a value first check it, and one that fails is logged and ends the
 * action without navigating. Landing targets replace the current stack, while other pages are
 * pushed on top of it.
 */
import { AskTabHandlerCubit } from '../../bloc/ask_tab_handler_cubit/ask_tab_handler_cubit';
import { DynamicMsgBloc } from '../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { ChangeTabSlugEvent } from '../../bloc/mock_list_screen_bloc/mock_list_screen_event';
import { MockListScreenBloc } from '../../bloc/mock_list_screen_bloc/mock_list_screen_bloc';
import { TestTabHandlerCubit } from '../../bloc/test_tab_handler_cubit/test_tab_handler_cubit';
import type { ActionValues, ServerActionRows } from '../../common/services/navigation_based_on_acton';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';
import { locator } from '../../core/di';
import { LANDING_ROUTE, NavigationService } from '../../core/route';
import { LogUtils } from '../../core/utils/log_utils';
import { isSafePathSegment } from '../../core/utils/path_segment';
import { ConversationUserType } from '../../model/conversation_user_type';
import { MockExamModel } from '../../model/mock_exam_model';
import type { ChatRepository } from '../../repository/chat_repository';
import type { RoutineTabController } from '../calendar/bloc/routine_tab_controller/routine_tab_controller';
import { ChatServicesMixin } from '../chat/mixins/chat_services_mx';
import { ChatContentScreenModel } from '../../model/chat_content_screen_model';
import { ContentByUnitModel } from '../../model/content_by_unit_model';
import { CONTENT_DETAIL_HOME_ROUTE, ContentDetailHomeScreenModel } from '../../model/content_detail_home_screen_model';
import { LiveClassCubit } from '../doubt_session/bloc/live_class_cubit/live_class_cubit';
import { DoubtSessionViewModel } from '../doubt_session/model/doubt_session_view_model';
import { BlogDetailScreenViewModel } from '../feeds/model/blog_detail_screen_view_model';
import { MockExamDataModel, MockTabType } from '../mock_test/model/mock_tab_type';
import { StudyTabCubit } from '../my_space/bloc/study_tab_cubit/study_tab_cubit';
import { PackageModel } from '../../model/package_model';
import { PACKAGE_DETAIL_ROUTE } from '../packages/package_texts';
import { AssessmentPracticeQuestionHomeModel } from '../../model/assessment_practice_question_home_model';
import { CreatePracticeModel } from '../../model/create_practice_model';
import { QuizTabCubit, TODAYS_QUIZ_SLUG, WINNERS_QUIZ_SLUG } from '../quiz/bloc/quiz_tab_cubit/quiz_tab_cubit';
import { ReferTabCubit } from '../refer_and_earn/bloc/refer_tab_cubit/refer_tab_cubit';
import type { TabName } from './landing_screen_constants';
import { LandingScreenModel } from './model/landing_screen_model';
import { actionIdList, isIdDigits } from './server_action_ids';

/**
 * `Extract` ties these names to the landing's own tabs: if one is renamed there it drops out of
 * this union, and the rows that use it stop compiling.
 */
type ActionTab = Extract<TabName, 'Home' | 'Study' | 'Test' | 'liveClass' | 'Ask'>;

/** One row: the slugs it answers to, and what it does, telling the holders first and then navigating. */
export interface ServerActionRow {
  /**
   * Compared as exact strings, so spelling variants such as 'for-you' and 'for_you' have to be
   * listed one by one. A slug may stand in one row only, because the first match wins.
   */
  readonly slugs: readonly string[];
  /**
   * May return a promise, which the runner awaits. `chat` is handed in by the caller and is used
   * by the conversation row; the others ignore it.
   */
  readonly run: (values: ActionValues, chat: ChatRepository) => void | Promise<void>;
}

const ROUTINE_ROUTE = '/routine-home-screen-route';
const REFER_ROUTE = '/refer-and-earn-home-screen';
const DOUBT_SESSION_DETAIL_ROUTE = '/doubt-session-detailed-screen';

/**
 * Looked up on every call and not stored, because this module is evaluated once while the
 * locator's contents belong to the running launch.
 */
const navigation = () => locator.get(NavigationService);

// The pushes' futures complete only when the pages go: never waited for.
const openLanding = (tab: ActionTab) => {
  void navigation().pushReplacementNamed(LANDING_ROUTE, { arguments: new LandingScreenModel(tab) });
};
const push = (route: string, argument?: unknown) => {
  // Without an argument no options object is passed at all, so the page receives undefined instead
  // of an object with an empty `arguments`.
  void navigation().navigateTo(route, argument === undefined ? undefined : { arguments: argument });
};

/**
 * The outer call happens while the table is built and merely keeps the slug. The locator is
 * touched in the inner function, when an action runs; the other tab helpers follow the same
 * pattern.
 */
const studyTab = (slug: string) => () => {
  locator.get(StudyTabCubit).updateSlug(slug);
};
// Loaded first: the routine's holders load with the routine, which may not have opened yet.
const routineTab = (slug: string) => async () => {
  // The controller is obtained by its registered name and imported as a type only, so this module
  // doesn't pull in the routine's code. It is missing from ROW_HOLDERS because the load is awaited
  // here.
  (await locator.obtain<RoutineTabController>('RoutineTabController')).updateTab(slug);
};
const liveClassTab = (slug: string) => () => {
  locator.get(LiveClassCubit).updateselectedSlug(slug);
};
const testTab = (slug: string) => () => {
  locator.get(TestTabHandlerCubit).updateSlug(slug);
};
const mockTestTab =
  (mockList: string, { fromNotification = false } = {}) =>
  () => {
    // All mock test rows select the 'mock-exam' tab and differ in the list they name. The
    // notification mark is set on request and never cleared here, so the 'my-test' and 'all-test'
    // rows leave it as it was.
    const tabs = locator.get(TestTabHandlerCubit);
    tabs.updateSlug('mock-exam');
    if (fromNotification) tabs.isFromNotification(true);
    // The false says that the change didn't come from a tap on the tab bar.
    locator.get(MockListScreenBloc).add(new ChangeTabSlugEvent(mockList, false));
  };
const quizTab = (slug: string) => () => {
  // Two levels are set: the Test tab goes to its quiz section, and the quiz section to one of its
  // own tabs. The plain 'quiz' row sets just the first, leaving the inner tab where it was.
  locator.get(TestTabHandlerCubit).updateSlug('quiz');
  locator.get(QuizTabCubit).changeTab(slug);
};
const referTab = (tab: string) => () => {
  locator.get(ReferTabCubit).changeTab(tab);
};

/** A row without a value: the holder it tells first, if any, then the navigation. */
const row = (
  slugs: readonly string[],
  set: (() => void | Promise<void>) | undefined,
  go: () => void,
): ServerActionRow => ({
  slugs,
  run: async () => {
    // Awaited even though most setters are synchronous, because the routine's setter loads code
    // first. Navigating earlier would open the page before its tab was chosen, and if the setter
    // fails the page isn't opened.
    await set?.();
    go();
  },
});
const toLanding = (tab: ActionTab) => () => {
  openLanding(tab);
};
const toPage = (route: string) => () => {
  push(route);
};

/** A server text shown as a page; nothing when the texts hold none under the key. */
const webText = (key: string, title: string) => () => {
  // Reads what the bloc holds at this moment and starts no fetch, so an action that arrives before
  // the texts does nothing and is not repeated later.
  const message = locator.get(DynamicMsgBloc).state.dynamicMsgLst.find((m) => m.key === key);
  if (message === undefined) return;
  // The web view renders the body through the sanitising HTML renderer.
  push('/custom-web-view-screen', { title, url: message.body ?? '' });
};

/** A text, or a number or flag in its text form; anything else counts as absent. */
function textOf(value: unknown): string | undefined {
  // Payload values are loosely typed, so an id may come as 42 or '42' and both give '42'. An
  // object gives undefined rather than the text '[object Object]', which could otherwise pass for
  // a slug.
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

const ignored = (what: string) => {
  // The callers describe the kind of value and leave out the value itself, so nothing from the
  // payload ends up in the log.
  LogUtils.logGeneral(`server action: ignored ${what}`);
};

/** `id` as one path segment (a slug or a meeting id); none when absent or when it fails the check. */
function segmentOf(value: unknown, what: string): string | undefined {
  // Absent and refused values both come back as undefined, but only a refused one is logged. For
  // example '..' and the empty text fail the check, while 'गणित १' passes with its blank and
  // letters unchanged.
  const text = textOf(value);
  if (text === undefined) return undefined;
  if (isSafePathSegment(text)) return text;
  ignored(`a ${what} that fails the check`);
  return undefined;
}

function digitsOf(value: unknown, what: string): string | undefined {
  // Returns the digits as text and leaves conversion to the caller, as one page takes a number and
  // another a string. '12' passes; '1a' and '-3' are logged and dropped.
  const text = textOf(value);
  if (text === undefined) return undefined;
  if (isIdDigits(text)) return text;
  ignored(`a ${what} that is not a number`);
  return undefined;
}

/** The custom practice of the action's subjects, units and chapters in the stored user's package. */
function practiceRequest(values: ActionValues): CreatePracticeModel | undefined {
  const user = SharedPrefsData.getDynamicModel();
  // Checked before the lists are parsed: the request needs the user's package id, so without a
  // stored user there is nothing to build and nothing is logged.
  if (user === undefined) return undefined;
  // The subjects travel in the general `id` value, which may be a number and so goes through
  // `textOf`: 3 becomes '3' and then [3]. An absent value gives an empty list, not undefined.
  const subjects = actionIdList(textOf(values.id));
  const units = actionIdList(values.unitIds);
  const chapters = actionIdList(values.chapterIds);
  // One bad list discards the whole request. With subjects '3' and units '5,' nothing is sent,
  // since dropping just the units would widen the practice to the entire subject.
  if (subjects === undefined || units === undefined || chapters === undefined) {
    ignored('an id list with a part that is not a number');
    return undefined;
  }
  // With id '3', unitIds '5' and no chapters this carries subjects [3], units [5] and chapters
  // undefined. The count, name and type are the same for every request.
  return new CreatePracticeModel({
    numberOfQuestions: 15,
    name: 'Custom Practice',
    type: 'custom',
    purpose: 'custom',
    questionFetchType: 'custom',
    id: user.packageId,
    isExam: false,
    subjectId: subjects,
    // An empty unit or chapter list is sent as none; the subject list always goes.
    unitId: units.length > 0 ? units : undefined,
    chapterId: chapters.length > 0 ? chapters : undefined,
  });
}

/** Opens, or creates, the conversation the action names; the Ask tab's chat list when there is none. */
async function openConversation(values: ActionValues, chat: ChatRepository): Promise<void> {
  const { conversationId: userId, conversationUserType: userType } = values;
  // An empty text is what callers pass without a payload: no conversation could be opened with it.
  if (userId !== undefined && userId !== '' && userType !== undefined && userType !== '') {
    // A malformed id ends the action here, unlike a missing one, which goes on to the chat list
    // below. '41/x' therefore opens nothing and sends no request.
    if (!isIdDigits(userId)) {
      ignored('a conversation user id that is not a number');
      return;
    }
    // Compared without regard to case, so 'CUSTOMER' counts as a student. Any other non-empty
    // type, such as 'teacher', is treated as a Tavik, both for the request and for the chat page.
    const withStudent = userType.toLowerCase() === 'customer';
    const conversation = withStudent
      ? await ChatServicesMixin.createCustomerConversation(userId, chat)
      : await ChatServicesMixin.createTavikConversation(userId, chat);
    const uuid = conversation?.uuid;
    // A failed request or a reply without a uuid doesn't end the action: control leaves both
    // blocks and the user lands on the chat list instead.
    if (uuid !== undefined && uuid !== '') {
      push(
        '/chat-content-screen',
        new ChatContentScreenModel(
          undefined,
          userId,
          conversation?.topicName ?? 'User Name',
          '',
          withStudent ? ConversationUserType.customer : ConversationUserType.tavik,
          uuid,
          false,
        ),
      );
      // Needed because the fallback follows directly: without it the landing would replace the
      // chat page that has just been pushed.
      return;
    }
  }
  // Reached when the user id or type is missing, and when no conversation came back. The Ask tab
  // is told before the landing opens, the order the other landing rows keep as well.
  locator.get(AskTabHandlerCubit).updateSlug('chat');
  openLanding('Ask');
}

/** Every action, in matching order: those without a value, the conversation, then the detail actions. */
export const SERVER_ACTION_ROWS: readonly ServerActionRow[] = [
  row(['explore'], undefined, toLanding('Home')),
  row(['for-you', 'for_you'], studyTab('for-you'), toLanding('Study')),
  row(['lesson', 'my-space-report-card'], studyTab('my-space-report-card'), toLanding('Study')),
  row(['taviks'], studyTab('taviks'), toLanding('Study')),
  row(['resource'], studyTab('resource'), toLanding('Study')),
  row(['routine', 'live-class'], routineTab('doubt-session'), toPage(ROUTINE_ROUTE)),
  row(['notes'], routineTab('studymaterialnotes'), toPage(ROUTINE_ROUTE)),
  row(['videos'], routineTab('studymaterialvideos'), toPage(ROUTINE_ROUTE)),
  row(['assessment'], routineTab('assessment'), toPage(ROUTINE_ROUTE)),
  row(
    ['mock-exam', 'current-mock-test', 'mock_list'],
    mockTestTab('current-test', { fromNotification: true }),
    toLanding('Test'),
  ),
  row(['my-mock-test'], mockTestTab('my-test'), toLanding('Test')),
  row(['all-mock-test'], mockTestTab('all-test'), toLanding('Test')),
  row(['model-set', 'model_set'], testTab('model-set'), toLanding('Test')),
  row(
    ['history', 'all-history', 'test_history', 'completed-history', 'not-completed-history'],
    testTab('history'),
    toLanding('Test'),
  ),
  row(['quiz'], testTab('quiz'), toLanding('Test')),
  row(["today's - quiz"], quizTab(TODAYS_QUIZ_SLUG), toLanding('Test')),
  row(['winners'], quizTab(WINNERS_QUIZ_SLUG), toLanding('Test')),
  row(
    ['ms_doubt_session', 'meeting_list', 'live-class-recorded-video', 'recorded_class'],
    liveClassTab('live-class-recorded-video'),
    toLanding('liveClass'),
  ),
  row(['live-class-lecture-video', 'video_lectures'], liveClassTab('live-class-lecture-video'), toLanding('liveClass')),
  row(
    ['discussion'],
    () => {
      locator.get(AskTabHandlerCubit).updateSlug('discussion');
    },
    toLanding('Ask'),
  ),
  row(['earn', 'offer'], referTab('Offers'), toPage(REFER_ROUTE)),
  row(['my-invites'], referTab('My Invitees'), toPage(REFER_ROUTE)),
  row(['account'], referTab('Account'), toPage(REFER_ROUTE)),
  row(['notification', 'unread-notification'], undefined, toPage('/notification-screen')),
  row(['profile'], undefined, toPage('/my-profile-screen')),
  row(['basic-info'], undefined, toPage('/basic-info-screen')),
  row(['my-course'], undefined, toPage('/my-course-screen')),
  row(['my-content'], undefined, toPage('/my-content-screen')),
  row(['wallet'], undefined, toPage('/my-wallet-route')),
  row(['activity-log', 'user_activity_history'], undefined, toPage('/user-history-screen')),
  row(['blog', 'blog_list'], undefined, toPage('/blog-screen')),
  row(['faq'], undefined, toPage('/faq_screen')),
  row(['notice', 'notice_list'], undefined, toPage('/notice-screen')),
  row(['manage-account'], undefined, toPage('/delete-account-screen')),
  { slugs: ['privacy-policy'], run: webText('privacy_policy', 'Privacy Policy') },
  { slugs: ['terms-and-condition'], run: webText('terms_condition', 'Terms & Condition') },
  row(['support'], undefined, toPage('/support-screen')),
  row(['change-password'], undefined, toPage('/change-password-screen')),

  { slugs: ['chat', 'conversation'], run: openConversation },

  {
    slugs: ['course_detail'],
    run: ({ id }) => {
      const slug = segmentOf(id, 'package slug');
      if (slug !== undefined) push(PACKAGE_DETAIL_ROUTE, new PackageModel({ slug, showcaseLabels: [] }));
    },
  },
  {
    slugs: ['quiz_detail'],
    run: ({ id }) => {
      const quizId = digitsOf(id, 'quiz id');
      // This page takes the id as a number, so the checked digits are converted: '12' arrives as
      // 12.
      if (quizId !== undefined) push('/previous-quiz-question-screen', Number(quizId));
    },
  },
  {
    slugs: ['mock_detail'],
    run: ({ id }) => {
      const examId = digitsOf(id, 'mock exam id');
      // Here the digits stay text, as the exam model is built from a string id.
      if (examId !== undefined) {
        push('/mock-exam-detail-screen', new MockExamDataModel(new MockExamModel(examId), MockTabType.all, false));
      }
    },
  },
  {
    slugs: ['content_detail'],
    run: ({ id }) => {
      const slug = segmentOf(id, 'content slug');
      // From here on just the slug is known. The lists go in empty and the index at 0, so the page
      // gets no content from the action itself.
      if (slug === undefined) return;
      push(
        CONTENT_DETAIL_HOME_ROUTE,
        new ContentDetailHomeScreenModel({
          isScannedNote: false,
          contentByUnitModel: new ContentByUnitModel({ slug }),
          contentList: [],
          scannedNoteList: [],
          currentIndex: 0,
          isFromSuggested: true,
        }),
      );
    },
  },
  {
    slugs: ['join_doubt_session'],
    // Reads the meeting from `id` and passes true as the model's last argument. The
    // 'meeting_detail' row opens the same page with false and reads `meetingId` instead.
    run: ({ id }) => {
      const meetingId = segmentOf(id, 'meeting id');
      if (meetingId !== undefined)
        push(DOUBT_SESSION_DETAIL_ROUTE, new DoubtSessionViewModel(undefined, meetingId, true));
    },
  },
  row(['survey_detail'], undefined, toPage('/survey-home-screen')),
  {
    slugs: ['custom_practice'],
    run: (values) => {
      // Shares its checks with the row below; the two differ in the page they open and in whether
      // the request is wrapped in another model.
      const request = practiceRequest(values);
      if (request !== undefined) push('/create-assessment-screen-widget', request);
    },
  },
  {
    slugs: ['custom_practice_detail'],
    run: (values) => {
      const request = practiceRequest(values);
      if (request !== undefined) {
        push(
          '/assessment-practice-home-screen',
          new AssessmentPracticeQuestionHomeModel({ createPracticeModel: request }),
        );
      }
    },
  },
  {
    slugs: ['blog_detail'],
    run: ({ id }) => {
      const slug = segmentOf(id, 'blog slug');
      if (slug !== undefined) push('/blog_detail_screen', new BlogDetailScreenViewModel(slug, ''));
    },
  },
  {
    slugs: ['notice_detail'],
    run: ({ id }) => {
      const slug = segmentOf(id, 'notice slug');
      if (slug !== undefined) push('/notice_detail_screen', slug);
    },
  },
  {
    slugs: ['meeting_detail'],
    run: ({ meetingId }) => {
      // Tests for undefined and not for emptiness. A missing id opens the live class tab,
      // 'zoom-5501' opens that meeting, and an empty or refused id such as '..' does nothing,
      // because it was given but can't be used.
      if (meetingId === undefined) {
        locator.get(LiveClassCubit).updateselectedSlug('routine');
        openLanding('liveClass');
        return;
      }
      const meeting = segmentOf(meetingId, 'meeting id');
      if (meeting !== undefined) push(DOUBT_SESSION_DETAIL_ROUTE, new DoubtSessionViewModel(undefined, meeting, false));
    },
  },
];

/**
 * The holders the rows tell, and those the conversation action refreshes. A tap that starts the app can
 * come before their code has loaded, so they load first.
 */
const ROW_HOLDERS = [
  'StudyTabCubit',
  'LiveClassCubit',
  'TestTabHandlerCubit',
  'MockListScreenBloc',
  'QuizTabCubit',
  'ReferTabCubit',
  'AskTabHandlerCubit',
  'DynamicMsgBloc',
  'GetAllConversationBloc',
  'HasUnseenMsgCubit',
];

/** The first row that lists the slug exactly, letter case included; a slug in no row does nothing. */
export const runServerAction: ServerActionRows = async (action, values, chat) => {
  // Rows are searched from the top and `includes` compares whole strings, so 'explore-all' doesn't
  // match the 'explore' row.
  const row = SERVER_ACTION_ROWS.find((r) => r.slugs.includes(action));
  if (row === undefined) return;
  // Must finish before the row runs, because the rows fetch these holders with the synchronous
  // `locator.get`. It comes after the match, so an unknown slug loads nothing. A row that uses a
  // further holder needs its name in the list above, unless it obtains the holder itself.
  await locator.load(...ROW_HOLDERS);
  // Awaited so the caller's promise covers the row's own loading and requests and passes on its
  // errors. It doesn't cover the opened page's lifetime, as the pushes are not waited for.
  await row.run(values, chat);
};
