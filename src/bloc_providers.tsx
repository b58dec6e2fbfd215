import { createContext, useState, type ReactNode } from 'react';
import { created, HolderProvider, lent, type HolderEntry } from './core/bloc';
import { AllMockTestBloc } from './bloc/all_mock_test_bloc/all_mock_test_bloc';
import { AskTabHandlerCubit } from './bloc/ask_tab_handler_cubit/ask_tab_handler_cubit';
import { BackgroundDataCubit } from './bloc/background_data_cubit/background_data_cubit';
import { CheckStatusBloc } from './bloc/check_status_bloc/check_status_bloc';
import { DynamicMsgBloc } from './bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { PagewiseDynamicMsgBloc } from './bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import { EnabledModulesCubit } from './bloc/enabled_modules_cubit/enabled_modules_cubit';
import { HasQuizCubit } from './bloc/has_quiz_cubit/has_quiz_cubit';
import { HasUnseenMsgCubit } from './bloc/has_unseen_msg_cubit/has_unseen_msg_cubit';
import { InternetConnectionBloc } from './bloc/internet_connection_bloc/internet_connection_bloc';
import { IsEClassLiveCubit } from './bloc/is_e_class_live_cubit/is_e_class_live_cubit';
import { IsMockLiveCubit } from './bloc/is_mock_live_cubit/is_mock_live_cubit';
import { MockListScreenBloc } from './bloc/mock_list_screen_bloc/mock_list_screen_bloc';
import { QuestionCubit } from './bloc/question_cubit/question_cubit';
import { SelectedResourceCubit } from './bloc/selected_resource_cubit/selected_resource_cubit';
import { TestTabHandlerCubit } from './bloc/test_tab_handler_cubit/test_tab_handler_cubit';
import { UserActivityBloc } from './bloc/user_activity_bloc/user_activity_bloc';
import { ViewTrackerCubit } from './bloc/view_tracker_cubit/view_tracker_cubit';
import { locator, keyName, type ServiceKey } from './core/di';
import { AppBloc } from './bloc/app_bloc/app_bloc';
import { DynamicLandingRouteCubit } from './bloc/dynamic_landing_route_cubit/dynamic_landing_route_cubit';
import { LanguageCubit } from './bloc/language_cubit/language_cubit';
import { ThemeCubit } from './bloc/theme_cubit/theme_cubit';
import { LandingBloc } from './customer/landing/bloc/landing_bloc';
import { LandingCubit } from './customer/landing/bloc/landing_cubit';
import { LoginBloc } from './customer/auth/bloc/login_bloc/login_bloc';
import { CartBloc } from './customer/cart/bloc/cart_bloc/cart_bloc';
import { PaymentBloc } from './customer/payment/bloc/payment_bloc/payment_bloc';
import { CurrentMockBloc } from './customer/mock_test/bloc/current_mock_bloc/current_mock_bloc';
import { MockTestCountBloc } from './customer/mock_test/bloc/mock_test_count_bloc/mock_test_count_bloc';
import { MyListBloc } from './customer/mock_test/bloc/my_list_bloc/my_list_bloc';
import { ReportExamQuestionBloc } from './customer/mock_test/bloc/report_exam_question_bloc/report_exam_question_bloc';
import { StudyTabCubit } from './customer/my_space/bloc/study_tab_cubit/study_tab_cubit';
import { TrialInfoCubit } from './customer/my_space/bloc/trial_info_cubit/trial_info_cubit';
import { ChapterSuggestionBlocBloc } from './customer/my_space/bloc/chapter_suggestion_bloc_bloc/chapter_suggestion_bloc_bloc';
import { MySpaceBloc } from './customer/my_space/bloc/my_space_bloc/my_space_bloc';
import { ReleatedPackageBloc } from './customer/my_space/premium/bloc/releated_package_bloc';
import { LatestMockBloc } from './customer/mock_test/bloc/latest_mock_bloc/latest_mock_bloc';
import { AllExamBloc } from './customer/practice/bloc/all_exam_bloc/all_exam_bloc';
import { GetAllConversationBloc } from './customer/chat/bloc/get_all_conversation_bloc/get_all_conversation_bloc';
import { CourseSelectionBloc } from './customer/course_selection/bloc/course_selection_bloc/course_selection_bloc';
import { VideoDetailBloc } from './customer/content/bloc/video_detail_bloc/video_detail_bloc';
import { ContentBySlugBloc } from './customer/content/bloc/content_by_slug_bloc/content_by_slug_bloc';
import { ContentRatingBloc } from './customer/content/bloc/content_rating_bloc/content_rating_bloc';
import { SliderBloc } from './customer/explore/bloc/slider_bloc/slider_bloc';
import { LectureVideoBloc } from './customer/doubt_session/bloc/lecture_video_bloc/lecture_video_bloc';
import { LiveClassCubit } from './customer/doubt_session/bloc/live_class_cubit/live_class_cubit';
import { HealthCheckupTestBloc } from './customer/health_checkup/bloc/health_checkup_test_bloc/health_checkup_test_bloc';
import { NotificationBloc } from './customer/notification/bloc/notification_bloc/notification_bloc';
import { SubscriptionCourseBloc } from './customer/subscriptions/bloc/subscription_course_bloc/subscription_course_bloc';
import { VideoBloc } from './customer/video/bloc/video_bloc/video_bloc';
import { PackageDetailBloc } from './customer/packages/bloc/package_detail_bloc/package_detail_bloc';
import { CompleteProfileBloc } from './customer/complete_profile/bloc/complete_profile_bloc/complete_profile_bloc';
import { InitialModuleInfoCubit } from './module_info_cubits/initial_module_info_cubit';
import { CredentialBloc } from './credentials/bloc/credential_bloc';
import { ContactBloc } from './customer/refer_and_earn/bloc/contact_bloc/contact_bloc';
import { MobileUserBloc } from './customer/chat/bloc/mobile_user_bloc/mobile_user_bloc';
import { MySpaceTavikBloc } from './customer/tavik_list/bloc/my_space_tavik_bloc/my_space_tavik_bloc';
import { SaveMediaContentBloc } from './customer/profile/screens/my_content/bloc/save_media_content_bloc/save_media_content_bloc';
import { SelectedFilterCubit } from './customer/doubt_session/bloc/selected_filter_cubit/selected_filter_cubit';
import { UnitVideosCubit } from './customer/doubt_session/bloc/unit_videos_cubit/unit_videos_cubit';
import { DoubtSessionBloc } from './customer/doubt_session/bloc/doubt_session_bloc/doubt_session_bloc';
import { LiveRecordBloc } from './customer/doubt_session/bloc/live_record_bloc/live_record_bloc';
import { NoteListCubit } from './customer/tavik_list/bloc/note_list_cubit/note_list_cubit';
import { AudioBloc } from './customer/video/bloc/audio_bloc/audio_bloc';
import { AudioPlayerCubit } from './customer/audio_player/bloc/audio_player_cubit';
import { SuggestResourcesBloc } from './customer/my_space/bloc/suggest_resources_bloc/suggest_resources_bloc';
import { ForYouVideoHistoryBloc } from './customer/my_space/bloc/for_you_video_history_bloc/for_you_video_history_bloc';
import { ForYouSuggestedVideosBloc } from './customer/my_space/bloc/for_you_suggested_videos_bloc/for_you_suggested_videos_bloc';
import { QuizTabCubit } from './customer/quiz/bloc/quiz_tab_cubit/quiz_tab_cubit';
import { ReferTabCubit } from './customer/refer_and_earn/bloc/refer_tab_cubit/refer_tab_cubit';
import { MainScreen } from './main_screen';
import { ExamStartListener } from './customer/mock_test/exam_start_listener';
import { WelcomeBloc } from './customer/welcome_screen/bloc/welcome_bloc/welcome_bloc';
import { SurveyBloc } from './customer/survey/bloc/survey_bloc/survey_bloc';
import { SurveyFormBloc } from './customer/survey/bloc/survey_form_bloc/survey_form_bloc';
import { SurveyListener } from './customer/survey/survey_listener';

/** The root view's holders present now, in the list's order: registry instances, and local ones the root creates. */
export const rootHolders: readonly ({ readonly kind: 'registry'; readonly key: ServiceKey<unknown> } | HolderEntry)[] =
  [
    { kind: 'registry', key: ThemeCubit },
    { kind: 'registry', key: LanguageCubit },
    { kind: 'registry', key: AppBloc },
    { kind: 'registry', key: LandingCubit },
    { kind: 'registry', key: StudyTabCubit },
    { kind: 'registry', key: SelectedFilterCubit },
    { kind: 'registry', key: UnitVideosCubit },
    created(LandingBloc, () => new LandingBloc()),
    { kind: 'registry', key: GetAllConversationBloc },
    { kind: 'registry', key: AskTabHandlerCubit },
    created(ContentRatingBloc, () => new ContentRatingBloc()),
    created(CheckStatusBloc, () => new CheckStatusBloc()),
    created(MobileUserBloc, () => new MobileUserBloc()),
    { kind: 'registry', key: WelcomeBloc },
    { kind: 'registry', key: HealthCheckupTestBloc },
    { kind: 'registry', key: SaveMediaContentBloc },
    { kind: 'registry', key: IsEClassLiveCubit },
    { kind: 'registry', key: HasUnseenMsgCubit },
    { kind: 'registry', key: TrialInfoCubit },
    { kind: 'registry', key: UserActivityBloc },
    { kind: 'registry', key: LoginBloc },
    { kind: 'registry', key: ChapterSuggestionBlocBloc },
    created(BackgroundDataCubit, () => new BackgroundDataCubit(BackgroundDataCubit.getThemeFromPreference())),
    { kind: 'registry', key: TestTabHandlerCubit },
    created(ViewTrackerCubit, () => new ViewTrackerCubit()),
    { kind: 'registry', key: MySpaceTavikBloc },
    created(QuestionCubit, () => new QuestionCubit()),
    created(InternetConnectionBloc, () => new InternetConnectionBloc()),
    // The registry's one, so the package switch fills the list the Study tab's strip shows.
    { kind: 'registry', key: SuggestResourcesBloc },
    { kind: 'registry', key: CartBloc },
    { kind: 'registry', key: DoubtSessionBloc },
    { kind: 'registry', key: NoteListCubit },
    { kind: 'registry', key: PaymentBloc },
    { kind: 'registry', key: NotificationBloc },
    { kind: 'registry', key: DynamicMsgBloc },
    { kind: 'registry', key: PagewiseDynamicMsgBloc },
    { kind: 'registry', key: SelectedResourceCubit },
    { kind: 'registry', key: MyListBloc },
    { kind: 'registry', key: MockListScreenBloc },
    { kind: 'registry', key: MockTestCountBloc },
    { kind: 'registry', key: AllMockTestBloc },
    { kind: 'registry', key: CurrentMockBloc },
    { kind: 'registry', key: LatestMockBloc },
    { kind: 'registry', key: AllExamBloc },
    { kind: 'registry', key: IsMockLiveCubit },
    { kind: 'registry', key: ReportExamQuestionBloc },
    { kind: 'registry', key: EnabledModulesCubit },
    { kind: 'registry', key: SurveyBloc },
    { kind: 'registry', key: SurveyFormBloc },
    { kind: 'registry', key: CredentialBloc },
    { kind: 'registry', key: SubscriptionCourseBloc },
    { kind: 'registry', key: ReleatedPackageBloc },
    { kind: 'registry', key: CourseSelectionBloc },
    { kind: 'registry', key: VideoDetailBloc },
    { kind: 'registry', key: MySpaceBloc },
    created(SliderBloc, () => new SliderBloc()),
    { kind: 'registry', key: LiveClassCubit },
    { kind: 'registry', key: LiveRecordBloc },
    { kind: 'registry', key: LectureVideoBloc },
    { kind: 'registry', key: HasQuizCubit },
    { kind: 'registry', key: QuizTabCubit },
    { kind: 'registry', key: ReferTabCubit },
    { kind: 'registry', key: PackageDetailBloc },
    { kind: 'registry', key: CompleteProfileBloc },
    { kind: 'registry', key: ContactBloc },
    { kind: 'registry', key: AudioBloc },
    { kind: 'registry', key: InitialModuleInfoCubit },
    { kind: 'registry', key: DynamicLandingRouteCubit },
    { kind: 'registry', key: VideoBloc },
    { kind: 'registry', key: ContentBySlugBloc },
    { kind: 'registry', key: ForYouVideoHistoryBloc },
    { kind: 'registry', key: ForYouSuggestedVideosBloc },
    { kind: 'registry', key: AudioPlayerCubit },
  ];

export const rootHolderNames = (): string[] =>
  rootHolders.map((row) => (row.kind === 'registry' ? keyName(row.key) : row.type.name));

/** The registry instances are fetched now, in list order, so a lazy one is created here. */
function buildEntries(): HolderEntry[] {
  return rootHolders.map((row) =>
    row.kind === 'registry' ? lent(row.key as abstract new () => unknown, locator.get(row.key)) : row,
  );
}

const AppConfigContext = createContext<null>(null);

/** The top of the tree; it carries nothing but what lies below it. */
export function AppConfig({ children }: { children: ReactNode }) {
  return <AppConfigContext.Provider value={null}>{children}</AppConfigContext.Provider>;
}

/** The holder list, built once when the root is first drawn. */
function RootHolders({ children }: { children: ReactNode }) {
  const [entries] = useState(buildEntries);
  return <HolderProvider entries={entries}>{children}</HolderProvider>;
}

export const BlocProviders = {
  configuredApp(): ReactNode {
    return (
      <AppConfig>
        <RootHolders>
          <ExamStartListener>
            <SurveyListener>
              <MainScreen />
            </SurveyListener>
          </ExamStartListener>
        </RootHolders>
      </AppConfig>
    );
  },
};
