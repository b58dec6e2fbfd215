/*
 * Loads the app's holders and readers with broken server replies and checks that the decoder is
 * what refuses them. A table pairs requests with a way to load and a normalised end status. For
 * each row the test takes a good body from the development back end, then puts one handler over
 * that path which serves whatever `reply` holds. The good body must load first; then 300 generated
 * replies pass through the same handler, and spies on the logger, the cubits' error hook and the
 * record decoders show where an error surfaced. The order matters: boot, good body, spies,
 * handler, runs.
 */
import fc from 'fast-check';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit, type StateSource } from './core/bloc/cubit';
import { locator } from './core/di';
import { ApiManager } from './core/network/api_manager';
import { LogUtils } from './core/utils/log_utils';
import { FetchNotificationEvent } from './customer/notification/bloc/notification_bloc/notification_event';
import { NotificationBloc } from './customer/notification/bloc/notification_bloc/notification_bloc';
import { FeedBlogBloc, FetchBlogEvent } from './customer/feeds/bloc/feed_blog_bloc/feed_blog_bloc';
import { GlobalSearchEvent, InputQueryEvent } from './customer/search/bloc/search_bloc/search_event';
import { SearchBloc } from './customer/search/bloc/search_bloc/search_bloc';
import {
  FetchSavedNoteEvent,
  SavedNotesBloc,
} from './customer/profile/screens/my_content/bloc/saved_notes_bloc/saved_notes_bloc';
import {
  DoubtSessionBloc,
  DoubtSessionListFetchEvent,
} from './customer/doubt_session/bloc/doubt_session_bloc/doubt_session_bloc';
import {
  CampaignPackagesBloc,
  FetchCampaignPackageEvent,
} from './customer/refer_and_earn/bloc/campaign_packages_bloc/campaign_packages_bloc';
import { FetchInviteeEvent, InviteeBloc } from './customer/refer_and_earn/bloc/invitee_bloc/invitee_bloc';
import { FetchMyHistoryEvent, MyHistoryBloc } from './customer/my_space/bloc/my_history_bloc/my_history_bloc';
import { FetchSubjectTavikEvent, TavikListBloc } from './customer/tavik_list/bloc/tavik_list_bloc/tavik_list_bloc';
import { FetchTavikByIdEvent, TavikIdBloc } from './customer/tavik_list/bloc/tavik_id_bloc/tavik_id_bloc';
import {
  FetchMySpaceSubjectTavikEvent,
  MySpaceTavikBloc,
} from './customer/tavik_list/bloc/my_space_tavik_bloc/my_space_tavik_bloc';
import { FetchDailyRoutineEvent, RoutineDataBloc } from './customer/calendar/bloc/routine_data_bloc/routine_data_bloc';
import {
  FetchRoutineLiveClassEvent,
  RoutineLiveClassBloc,
} from './customer/calendar/bloc/routine_live_class_bloc/routine_live_class_bloc';
import {
  FetchRoutinePracticeEvent,
  RoutinePracticeBloc,
} from './customer/calendar/bloc/routine_practice_bloc/routine_practice_bloc';
import { DailyQuizBloc } from './customer/quiz/bloc/daily_quiz_bloc/daily_quiz_bloc';
import { FetchQuizQuestionEvent } from './customer/quiz/bloc/daily_quiz_bloc/daily_quiz_state';
import { PreviousQuizBloc } from './customer/quiz/bloc/previous_quiz_bloc/previous_quiz_bloc';
import { FetchPreviousQuiz } from './customer/quiz/bloc/previous_quiz_bloc/previous_quiz_state';
import { FetchResourcesEvent, ResourcesBloc } from './customer/my_space/bloc/resources_bloc/resources_bloc';
import {
  FetchSuggestedResourcesEvent,
  SuggestResourcesBloc,
} from './customer/my_space/bloc/suggest_resources_bloc/suggest_resources_bloc';
import { DynamicBannerMessageBloc } from './bloc/dynamic_banner_message_bloc/dynamic_banner_message_bloc';
import { FetchDynamicBannerMessageEvent } from './bloc/dynamic_banner_message_bloc/dynamic_banner_message_event';
import { FetchTableOfContentEvent, TableOfContentBloc } from './bloc/table_of_content_bloc/table_of_content_bloc';
import {
  FetchSubjectiveQuestionsEvent,
  SubjectiveQuestionsBloc,
} from './customer/content/bloc/subjective_questions_bloc/subjective_questions_bloc';
import {
  ContentRatingBloc,
  ContentRatingFetchOthersEvent,
  ContentRatingFetchOwnEvent,
} from './customer/content/bloc/content_rating_bloc/content_rating_bloc';
import { FetchSuggestionModel } from './common/model/fetch_suggestion_model';
import { ChatRepository } from './repository/chat_repository';
import {
  ConversationMessageBloc,
  FetchConversationMessage,
} from './customer/chat/bloc/conversation_message_bloc/conversation_message_bloc';
import { ConversationMessageModel } from './customer/chat/model/conversation_message_model';
import { GetReportSuggestionEvent, ReportUserBloc } from './customer/chat/bloc/report_user_bloc/report_user_bloc';
import { ChatServicesMixin } from './customer/chat/mixins/chat_services_mx';
import { GetAllConversationModel } from './customer/chat/model/get_all_conversation_model';
import { earlierAnswer } from './customer/chat/screens/chat_item_widget/earlier_answer';
import { fetchReportReasons } from './customer/practice/bloc/report_exam_question_bloc/report_exam_question_requests';
import { Attempted } from './model/question_model';
import { listedConversations, SHOWCASE_QUESTIONS } from './test/chat_fixtures';
import { AssessmentPracticeBloc } from './customer/practice/bloc/assessment_practice_bloc/assessment_practice_bloc';
import {
  CreateAssessmentPracticeEvent,
  FetchAssessmentPracticeQuestions,
} from './customer/practice/bloc/assessment_practice_bloc/assessment_practice_event';
import { AllPracticeBloc, FetchAllPracticeEvent } from './customer/practice/bloc/all_practice_bloc/all_practice_bloc';
import {
  CompletedPracticeBloc,
  FetchCompletedPracticeEvent,
} from './customer/practice/bloc/completed_practice_bloc/completed_practice_bloc';
import {
  FetchNotCompletedPracticeEvent,
  NotCompletedPracticeBloc,
} from './customer/practice/bloc/not_completed_practice_bloc/not_completed_practice_bloc';
import { RegisterBloc } from './customer/auth/bloc/register_bloc/register_bloc';
import {
  InputFullNameEvent,
  InputMobileEvent,
  InputOtpEvent,
  LoadInitialSocialRegDataEvent,
  UpdateProfileEvent,
  VerifyOtpEvent,
} from './customer/auth/bloc/register_bloc/register_event';
import { SocialAuthModel } from './customer/auth/model/social_auth_model';
import { FetchTavikNoteEvent, TavikNoteBloc } from './customer/tavik_list/bloc/tavik_note_bloc/tavik_note_bloc';
import { FetchTavikVideoEvent, TavikVideoBloc } from './customer/tavik_list/bloc/tavik_video_bloc/tavik_video_bloc';
import { DEV_OTP } from '../dev/backend/auth/fixtures';
import { RESULT_SCRIPT_IDS, REVIEWED_PRACTICE_ID } from '../dev/backend/practice/fixtures';
import { ResultLoad } from './customer/practice/screens/exam_result_load';
import { ExamResultScreenModel } from './customer/practice/model/exam_result_screen_model';
import { SubmitPracticeReponseModel } from './customer/practice/model/submit_practice_reponse_model';
import { startTestBackend } from './test/msw';
import { customPractice } from './test/practice_fixtures';
import { boot, newDisk } from './test/session_harness';
import { untilState } from './test/until_state';
import { wrongReplies } from './test/wrong_replies';

const server = startTestBackend();
// The spies sit on shared objects: the Cubit prototype, LogUtils and the record classes.
// `FetchSuggestionModel` alone is watched by three rows, so without the restore one row's calls
// would be counted in the next.
afterEach(() => {
  // Life-cycle listeners stay on the server until they are removed, so one left behind would go on
  // hearing the requests of later tests.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

// A seeded account of the development back end, which lists live classes only for a session it knows.
const STUDENT = newDisk({ current_user: JSON.stringify({ id: 201 }) }, { user_token: 'dev-session-201-1' });

/**
 * The least a row needs from a bloc: a readable state, a way to give it events, and an end. `add`
 * is written as a method on purpose of typing: TypeScript compares method parameters loosely, so a
 * bloc that accepts only its own event class still fits. The price is that the compiler does not
 * check that a row's events belong to its holder.
 */
interface Holder<S> extends StateSource<S> {
  add(event: object): void;
  close(): Promise<void>;
}

/** A list holder, or a reader, that asks one request when told to load. */
interface Row {
  /**
   * Lower case matters: the value is also the key that picks msw's `http.get` or `http.post`,
   * besides choosing the call that fetches the good body.
   */
  readonly method: 'get' | 'post';
  /** The request path under the base address, as the app sends it. */
  readonly path: string;
  /**
   * Used only to fetch the good body of a post row; a get row carries its parameters in `path`.
   * The handler that replaces the back end does not look at what the holder sends.
   */
  readonly body?: Record<string, unknown>;
  /** A new holder told to load: its status once it ends, "success", "failure" or "error". */
  readonly ended: () => Promise<string>;
  /** Records whose errors a holder or reader could swallow unseen: each one they throw must be the decoder's. */
  readonly records?: readonly { fromJson: (value: never) => unknown }[];
  /** A reader that also gives nothing for a reply that reads (no answer, no reasons yet). */
  readonly givesNothingWhenRead?: boolean;
}

/**
 * The statuses that count as the end of a load. Any other keeps the wait going, so a row whose
 * state uses different words must translate them: 'failed' becomes 'failure' for the Tavik
 * profile, 'otpSuccess' becomes 'success' for the code check, and 'questionSuccess' becomes
 * 'success' for a practice's questions.
 */
const ENDS = ['success', 'failure', 'error'];

/**
 * Turns a bloc into a row. `holder` and `events` are functions because one test calls `ended` at
 * least 301 times, once for the good body and 300 times for generated ones, and each call needs
 * its own instances. `status` reads the state's own status field, whose name differs between
 * blocs, and translates its value where needed.
 */
function row<S>(
  request: Pick<Row, 'method' | 'path' | 'body' | 'records'>,
  holder: () => Holder<S>,
  events: () => object[],
  status: (state: S) => string,
): Row {
  // `givesNothingWhenRead` stays unset here, so a row built this way must have a parse log
  // whenever it refuses a reply with a success status.
  return {
    ...request,
    // A new holder for each call keeps replies apart: one that had already loaded could still hold
    // 'success' from the reply before, and the wait would then take that old status as the answer.
    ended: async () => {
      const loading = holder();
      // The events go in as listed, and the order counts: the search gets its query before the
      // search event, and the registration gets account, mobile, name and code before the event
      // that checks the code.
      for (const event of events()) loading.add(event);
      // Statuses outside ENDS, such as one for loading, are passed over; the first state that has
      // ended is kept.
      const state = await untilState(loading, (s) => ENDS.includes(status(s)));
      await loading.close();
      // Read from the state that ended the wait, not from the holder after closing.
      return status(state);
    },
  };
}

/** A reader asked once: "success" when it gives something, "failure" when it gives nothing. */
function reading(request: Pick<Row, 'method' | 'path' | 'body' | 'records'>, gives: () => Promise<boolean>): Row {
  // There are only two outcomes, so an empty but readable answer and a refused reply both come out
  // as 'failure'. That is why the flag is set: the test cannot demand a parse log for such a row.
  // If `gives` rejects, `ended` rejects too and the run fails, so a thrown error is not hidden as
  // 'failure'.
  return { ...request, givesNothingWhenRead: true, ended: async () => ((await gives()) ? 'success' : 'failure') };
}

// A conversation of every development account, with more messages than a page holds.
const THREAD = listedConversations[2]!.uuid;
// A practice the development back end creates, and a social account it registers with the code.
const PRACTICE = customPractice();
/**
 * The account in the form the app's model takes. The next constant describes the same account in
 * the form the request sends, so the two have to agree: `providerId` here and `provider_id` there
 * are both 'g-77'.
 */
const SOCIAL_ACCOUNT = { providerId: 'g-77', provider: 'google', accessToken: 'g-access', email: 'sita@example.com' };
/**
 * `mobile` and `name` are not part of the social account: the row enters them through input events
 * that read these fields, so the request that fetches the good body and the holder's own input
 * stay the same.
 */
const SOCIAL_LOGIN = {
  provider: 'google',
  access_token: 'g-access',
  provider_id: 'g-77',
  email: 'sita@example.com',
  photoUrl: '',
  mobile: '9800000010',
  name: 'Sita B',
};

/**
 * The name comes first in each pair because it fills the test's title. `method` and the part of
 * `path` before the query must match what the holder requests, or the replacing handler would not
 * catch it. Rows may share a path: the three lists of past practices differ only in `sort_by`
 * ('0', '1', '2'), and each test sets up just its own row's handler.
 */
const ROWS: readonly [string, Row][] = [
  [
    'the notifications',
    row(
      { method: 'get', path: 'gprs/customer/notifications/fetch?type=new' },
      () => new NotificationBloc(),
      () => [new FetchNotificationEvent('new', true)],
      (s: { status: string }) => s.status,
    ),
  ],
  [
    'the blog list',
    row(
      { method: 'get', path: 'blogs/fetch?search=&featured=1&page=1' },
      () => new FeedBlogBloc(),
      () => [new FetchBlogEvent({ isRefresh: true })],
      (s: { status: string }) => s.status,
    ),
  ],
  [
    'the search',
    row(
      { method: 'get', path: 'gprs/customer/global-search/search?q=phy&type=all&fetch_type=paginate&page=1' },
      () => new SearchBloc(),
      () => [new InputQueryEvent('phy'), new GlobalSearchEvent('All', true, 1)],
      (s: { status: string }) => s.status,
    ),
  ],
  [
    'the saved notes',
    row(
      { method: 'post', path: 'gprs/customer/my-saved-content?page=1', body: { model_type: 'content' } },
      () => new SavedNotesBloc(),
      () => [new FetchSavedNoteEvent(true)],
      (s: { savedNotesStatus: string }) => s.savedNotesStatus,
    ),
  ],
  [
    'the live classes',
    row(
      { method: 'post', path: 'gprs/customer/meeting/get?page=1', body: { date: ' - ' } },
      () => new DoubtSessionBloc(),
      () => [new DoubtSessionListFetchEvent(true, false, ' - ')],
      (s: { doubtSessionStatus: string }) => s.doubtSessionStatus,
    ),
  ],
  [
    'the referral campaigns',
    row(
      { method: 'post', path: 'gprs/customer/refer-earn/get-campaign-packages' },
      () => new CampaignPackagesBloc(),
      () => [new FetchCampaignPackageEvent()],
      (s: { status: string }) => s.status,
    ),
  ],
  [
    'the invitations',
    row(
      { method: 'get', path: 'gprs/customer/refer-earn/get-all-referrals?page=1' },
      () => new InviteeBloc(),
      () => [new FetchInviteeEvent(true)],
      (s: { inviteeStatus: string }) => s.inviteeStatus,
    ),
  ],
  [
    'the activity log',
    row(
      { method: 'get', path: 'gprs/customer/my-activity?page=1' },
      () => new MyHistoryBloc(),
      () => [new FetchMyHistoryEvent()],
      (s: { status: string }) => s.status,
    ),
  ],
  [
    "a section's Taviks",
    row(
      { method: 'post', path: 'gprs/customer/taviks-by-section/', body: { section_id: 0 } },
      () => new TavikListBloc(),
      () => [new FetchSubjectTavikEvent(0)],
      (s: { status: string }) => s.status,
    ),
  ],
  [
    "the Study tab's Taviks",
    row(
      { method: 'post', path: 'gprs/customer/taviks-by-section/', body: { section_id: 0 } },
      () => new MySpaceTavikBloc(),
      () => [new FetchMySpaceSubjectTavikEvent(true, 0)],
      (s: { status: string }) => s.status,
    ),
  ],
  [
    "a Tavik's profile",
    row(
      { method: 'post', path: 'gprs/customer/tavik-detail/41' },
      () => new TavikIdBloc(),
      () => [new FetchTavikByIdEvent('41')],
      (s: { status: string }) => (s.status === 'failed' ? 'failure' : s.status),
    ),
  ],
  [
    "the routine's notes",
    row(
      {
        method: 'post',
        path: 'gprs/customer/routines/list?page=1',
        body: { date: '2026/01/05', type: 'studymaterialnotes' },
      },
      () => new RoutineDataBloc(),
      () => [new FetchDailyRoutineEvent('2026-01-05 10:00:00', true, 'studymaterialnotes')],
      (s: { stat: string }) => s.stat,
    ),
  ],
  [
    "the routine's assessments",
    row(
      { method: 'post', path: 'gprs/customer/routines/practice-list?page=1', body: { date: '2026-01-05' } },
      () => new RoutinePracticeBloc(),
      () => [new FetchRoutinePracticeEvent('2026-01-05 10:00:00', true)],
      (s: { status: string }) => s.status,
    ),
  ],
  [
    "the routine's live classes",
    row(
      { method: 'post', path: 'gprs/customer/routines/meeting-list?page=1', body: { date: '2026-01-05' } },
      () => new RoutineLiveClassBloc(),
      () => [new FetchRoutineLiveClassEvent('2026-01-05 10:00:00', true)],
      (s: { status: string }) => s.status,
    ),
  ],
  [
    "today's quiz question",
    row(
      { method: 'post', path: 'gprs/customer/quiz/fetch-question' },
      () => new DailyQuizBloc(),
      () => [new FetchQuizQuestionEvent()],
      (s: { dailyQuizStatus: string }) => s.dailyQuizStatus,
    ),
  ],
  [
    'the past quizzes',
    row(
      { method: 'get', path: 'gprs/customer/quiz/fetch?page=1' },
      () => new PreviousQuizBloc(),
      () => [new FetchPreviousQuiz(true)],
      (s: { status: string }) => s.status,
    ),
  ],
  [
    'the resources',
    row(
      { method: 'post', path: 'gprs/customer/resources/get-all?page=1' },
      () => new ResourcesBloc(),
      () => [new FetchResourcesEvent(true)],
      (s: { resourceStatus: string }) => s.resourceStatus,
    ),
  ],
  [
    'the suggested resources',
    row(
      { method: 'post', path: 'gprs/customer/resources/suggestion' },
      () => new SuggestResourcesBloc(),
      () => [new FetchSuggestedResourcesEvent()],
      (s: { status: string }) => s.status,
    ),
  ],
  [
    'the suggested message',
    row(
      { method: 'get', path: 'gprs/customer/my-space/suggested-message?id=&type=my-space' },
      () => new DynamicBannerMessageBloc(),
      () => [new FetchDynamicBannerMessageEvent({ contentType: 'my-space', contentId: '' })],
      (s: { status: string }) => s.status,
    ),
  ],
  [
    "a package's sections",
    row(
      { method: 'post', path: 'gprs/customer/get-section-by-package', body: { package_id: 'pkg-a' } },
      () => new TableOfContentBloc(),
      () => [new FetchTableOfContentEvent('pkg-a')],
      (s: { status: string }) => s.status,
    ),
  ],
  [
    "a chapter's subjective questions",
    row(
      {
        method: 'post',
        path: 'gprs/customer/get-subjective-question-by-section-id?page=1',
        body: { id: 77, type: 'CHAPTER' },
      },
      () => new SubjectiveQuestionsBloc(),
      () => [new FetchSubjectiveQuestionsEvent('CHAPTER', 77, true)],
      (s: { absPaginationState: { absNormalStatus: string } }) => s.absPaginationState.absNormalStatus,
    ),
  ],
  [
    "a note's own rating",
    row(
      {
        method: 'get',
        path: 'gprs/customer/review-rating/fetch?reviewable_type=App%5CModels%5CContent&reviewable_id=70101',
      },
      () => new ContentRatingBloc(),
      () => [new ContentRatingFetchOwnEvent(70101)],
      (s: { myRatingStatus: string }) => s.myRatingStatus,
    ),
  ],
  [
    "a note's ratings",
    row(
      {
        method: 'get',
        path: 'gprs/customer/content-review-rating/fetch?reviewable_type=App%5CModels%5CContent&reviewable_id=70101',
      },
      () => new ContentRatingBloc(),
      () => [new ContentRatingFetchOthersEvent(70101)],
      (s: { otherRatingStatus: string }) => s.otherRatingStatus,
    ),
  ],
  [
    "a conversation's messages",
    row(
      {
        method: 'post',
        path: 'gprs/customer/conversation/get-all-messages?page=1',
        body: { conversation_id: THREAD, page_limit: 30 },
        records: [ConversationMessageModel],
      },
      () => new ConversationMessageBloc(),
      () => [new FetchConversationMessage(THREAD, true)],
      (s: { status: string }) => s.status,
    ),
  ],
  [
    'a new practice',
    row(
      { method: 'post', path: 'gprs/customer/practice/create', body: PRACTICE.toJson() },
      () => new AssessmentPracticeBloc(),
      () => [new CreateAssessmentPracticeEvent(PRACTICE)],
      (s: { status: string }) => s.status,
    ),
  ],
  [
    'the reasons to report a chat user',
    reading(
      { method: 'post', path: 'gprs/customer/conversation/report-suggestions', records: [FetchSuggestionModel] },
      async () => {
        // Written out by hand because this row watches for a changed state instead of a status
        // word.
        const holder = new ReportUserBloc(locator.get(ChatRepository));
        // Taken before the event is added. Read afterwards, it could already be the new state, and
        // the wait below would then look for yet another change.
        const before = holder.state;
        holder.add(new GetReportSuggestionEvent());
        // Compares by identity, so the first state object that replaces the starting one is taken
        // as the answer, whether its list is full or empty.
        const { reportSuggestionList } = await untilState(holder, (s) => s !== before);
        await holder.close();
        // An empty list counts as nothing given: no reasons read gives 'failure', one or more
        // gives 'success'.
        return reportSuggestionList.length > 0;
      },
    ),
  ],
  [
    'a conversation opened with a student',
    reading(
      {
        method: 'post',
        path: 'gprs/customer/conversation/create-by-user-id',
        body: { id: 42 },
        records: [GetAllConversationModel],
      },
      async () => (await ChatServicesMixin.createCustomerConversation(42)) !== undefined,
    ),
  ],
  [
    'the earlier answer to a question in a message',
    reading(
      {
        method: 'post',
        path: 'gprs/customer/conversation/get-attempted-question',
        body: { question_id: SHOWCASE_QUESTIONS.answered, message_item_id: 9 },
        records: [Attempted],
      },
      async () => (await earlierAnswer(9, SHOWCASE_QUESTIONS.answered)) !== undefined,
    ),
  ],
  [
    'the reasons to report a question',
    reading(
      { method: 'get', path: 'gprs/customer/question-report/suggestions', records: [FetchSuggestionModel] },
      async () => {
        // Served from the response cache after a 5xx: without a stored reply an error status lists none.
        await locator.get(ApiManager).clearCache();
        // The flag chooses which reasons are asked for: false for a question, as here, and true
        // for a note, as in the next row.
        return (await fetchReportReasons(false)).length > 0;
      },
    ),
  ],
  [
    'the reasons to report a note',
    reading(
      { method: 'get', path: 'gprs/customer/content-report/suggestions/', records: [FetchSuggestionModel] },
      async () => (await fetchReportReasons(true)).length > 0,
    ),
  ],
  [
    "a practice's questions",
    row(
      { method: 'post', path: 'gprs/customer/practice/get-questions', body: { id: String(REVIEWED_PRACTICE_ID) } },
      () => new AssessmentPracticeBloc(),
      () => [new FetchAssessmentPracticeQuestions(String(REVIEWED_PRACTICE_ID))],
      (s: { status: string }) => ({ questionSuccess: 'success', questionFailure: 'failure' })[s.status] ?? s.status,
    ),
  ],
  [
    'all past practices',
    row(
      { method: 'post', path: 'gprs/customer/practice/previous?page=1', body: { sort_by: '0', type: '2' } },
      () => new AllPracticeBloc(),
      () => [new FetchAllPracticeEvent(true)],
      (s: { status: string }) => s.status,
    ),
  ],
  [
    'the completed practices',
    row(
      { method: 'post', path: 'gprs/customer/practice/previous?page=1', body: { sort_by: '1', type: '2' } },
      () => new CompletedPracticeBloc(),
      () => [new FetchCompletedPracticeEvent(true)],
      (s: { status: string }) => s.status,
    ),
  ],
  [
    'the unfinished practices',
    row(
      { method: 'post', path: 'gprs/customer/practice/previous?page=1', body: { sort_by: '2', type: '2' } },
      () => new NotCompletedPracticeBloc(),
      () => [new FetchNotCompletedPracticeEvent(true)],
      (s: { status: string }) => s.status,
    ),
  ],
  [
    "a social registration's code check",
    row(
      {
        method: 'post',
        path: 'gprs/customer/social/login',
        body: { ...SOCIAL_LOGIN, token: DEV_OTP },
      },
      () => new RegisterBloc(),
      () => [
        new LoadInitialSocialRegDataEvent(new SocialAuthModel(SOCIAL_ACCOUNT)),
        new InputMobileEvent(SOCIAL_LOGIN.mobile),
        new InputFullNameEvent(SOCIAL_LOGIN.name),
        new InputOtpEvent(DEV_OTP),
        new VerifyOtpEvent(),
      ],
      (s: { registerStatus: string }) => (s.registerStatus === 'otpSuccess' ? 'success' : s.registerStatus),
    ),
  ],
  [
    "the registration's profile save",
    row(
      { method: 'post', path: 'gprs/customer/update-profile', body: { name: 'Sita Basnet' } },
      () => new RegisterBloc(),
      () => [new InputFullNameEvent('Sita Basnet'), new UpdateProfileEvent(false, false)],
      (s: { registerStatus: string }) => s.registerStatus,
    ),
  ],
  [
    "a Tavik's notes",
    row(
      { method: 'get', path: 'gprs/customer/get-notes-by-tavik/41?page=1' },
      () => new TavikNoteBloc(),
      () => [new FetchTavikNoteEvent('41', true)],
      (s: { tavikNoteStatus: string }) => s.tavikNoteStatus,
    ),
  ],
  [
    "a Tavik's videos",
    row(
      { method: 'get', path: 'gprs/customer/get-videos-by-tavik/41?page=1' },
      () => new TavikVideoBloc(),
      () => [new FetchTavikVideoEvent(true, '41')],
      (s: { tavikVideoStatus: string }) => s.tavikVideoStatus,
    ),
  ],
  [
    "a practice's result",
    {
      method: 'post',
      path: 'gprs/customer/practice/result',
      body: { id: String(RESULT_SCRIPT_IDS.fixed) },
      records: [SubmitPracticeReponseModel],
      // `ResultLoad` is followed through `subscribe` and its `view`, not through events and a
      // status, so this row wraps it in a promise instead of using `row`.
      ended: async () => {
        // The id is turned into a string just as in the row's body, so the good body and the load
        // concern the same practice.
        const load = new ResultLoad(new ExamResultScreenModel({ id: String(RESULT_SCRIPT_IDS.fixed), name: 'Result' }));
        await new Promise<void>((resolve) => {
          // Subscribing comes before `start`, so no change of view is missed. It also means `stop`
          // already has its value when a change brought by `start` calls this listener.
          const stop = load.subscribe(() => {
            // A call made while the view is still loading is no end; the listener stays for the
            // next one.
            if (load.view.kind === 'loading') return;
            // Unsubscribes before the promise resolves, so a later change of this load no longer
            // reaches the finished run.
            stop();
            resolve();
          });
          load.start();
        });
        // An end in any view other than 'loaded' counts as a failure.
        return load.view.kind === 'loaded' ? 'success' : 'failure';
      },
    },
  ],
];

/** The decoder's logs of a success reply its records could not read. */
const parseLogs = (calls: unknown[][]) =>
  calls.filter(([value]) => typeof value === 'string' && value.startsWith(':::Parse Error:::'));

/** The body the development back end answers the row's request with: a reply that reads. */
async function readableBody({ method, path, body }: Row): Promise<unknown> {
  // Goes through the app's own client, found in the locator, so it can only run after the boot.
  const api = locator.get(ApiManager);
  // A post row without a body passes `undefined` here, as the referral campaigns do. A get row has
  // nothing to add to its path.
  const reply = method === 'get' ? await api.get(path) : await api.post(path, { body });
  return reply.data;
}

describe('a holder on a reply its records cannot read', () => {
  // Each pair is spread into the arguments: the name fills `%s` in the title and the row drives
  // the test.
  it.each(ROWS)(
    '%s ends in its failure from the decoder, never in an error it or its framework catches',
    async (_name, row) => {
      // Comes first because the lookups in the locator depend on it, and because the stored
      // session has to be there when the good body is requested.
      await boot(STUDENT);
      // Must come before the handler below is put in place, or the request would be answered by
      // the test's own reply. One fetch serves all runs: the generator clones the body before it
      // spoils it, so faults do not pile up from run to run.
      const readable = await readableBody(row);
      // Spying on the prototype reaches holders created later, inside `ended`. The cast is there
      // to name `onError` for the spy. The spy only records; the real method still runs.
      const caught = vi.spyOn(Cubit.prototype as unknown as { onError: (error: unknown) => void }, 'onError');
      // The first argument tells the two kinds of log apart: a string with the parse prefix comes
      // from the decoding, while an `Error` object means that something else caught it.
      const logged = vi.spyOn(LogUtils, 'logError');
      // A spied decoder still decodes, and still throws; the spy notes each outcome. A row without
      // `records` gives an empty list, so the last check below passes for it without looking.
      const reads = (row.records ?? []).map((record) => vi.spyOn(record, 'fromJson'));
      // Reassigned before each run. The handler reads the variable when a request arrives, so one
      // handler serves the good body first and the generated replies after it.
      let reply = { status: 200, text: JSON.stringify(readable) };
      const pathname = `*/api/${row.path.split('?')[0] ?? ''}`;
      // Handlers added with `use` are tried before the server's first ones, so this one wins for
      // its method and path, while other requests still reach the development back end.
      server.use(
        http[row.method](
          pathname,
          () => new HttpResponse(reply.text, { status: reply.status, headers: { 'Content-Type': 'application/json' } }),
        ),
      );
      // Proves that the row can load at all. Without it, a holder that ended in failure whatever
      // it received would meet most of the checks below.
      expect(await row.ended()).toBe('success');
      // Awaited, since the property is asynchronous and the test would otherwise end before its
      // runs. They follow one another, which the shared `reply` and spies rely on. The fixed seed
      // repeats the same choices each time. Four of the nine statuses to choose from are below
      // 400, so about 133 of the 300 runs test the decoding under a success status.
      await fc.assert(
        fc.asyncProperty(
          wrongReplies(() => readable, ['{}', '{"data":null}', '{"data":[],"meta":null}']),
          async (generated) => {
            // Set before the load starts, so that its request meets this run's status and text.
            reply = generated;
            // Clears the recorded calls but leaves the spy in place, so the checks judge this
            // run's logs alone. Otherwise a parse log from an earlier run could vouch for a silent
            // failure in this one.
            logged.mockClear();
            // The same for the decoders: a throw remembered from an earlier run would be held
            // against this one.
            for (const read of reads) read.mockClear();
            // The checks wait for the load to end, so each reply has to bring the holder to one of
            // its end statuses; one left loading would not get past this line.
            const end = await row.ended();
            // An error status is never shown as a list.
            if (generated.status >= 400) expect(end).not.toBe('success');
            // A success status the holder did not take was refused by the decoding, which logs why.
            if (generated.status < 400 && end !== 'success' && row.givesNothingWhenRead !== true)
              expect(parseLogs(logged.mock.calls)).not.toEqual([]);
            // No record error reached a catch of the holder's (which logs the error itself) or of its framework.
            expect(logged.mock.calls.filter(([value]) => value instanceof Error)).toEqual([]);
            // This spy is not cleared between runs, so the check covers the good load and every
            // run so far.
            expect(caught).not.toHaveBeenCalled();
            // A record that threw was read inside the decoding, which logs the reply as its parsing failure.
            const threw = reads.some((read) => read.mock.results.some((result) => result.type === 'throw'));
            // Reads as "if a record threw, a parse log exists". No throw passes; a throw with one
            // log passes; a throw with none fails with the message given. It matters most for the
            // readers, which are excused from the log check above.
            expect(!threw || parseLogs(logged.mock.calls).length > 0, 'a record error met after the decoding').toBe(
              true,
            );
          },
        ),
        { numRuns: 300, seed: 20_261_230 },
      );
    },
  );
});
