/*
 * Shows the outcome of one practice and leads the user on from it. The screen creates a single
 * load object from the route argument, starts it on mount and renders whatever its snapshot says:
 * the shimmer, an error view with a retry, or the loaded body. The title row and the back handling
 * sit outside that switch, so leaving works in every state. The exits are plain functions that
 * look at the argument's flags, set a sub-tab where one is wanted, and then hand over to the
 * navigation service.
 */
import { IonPage } from '../../../core/ionic/ion_page';
import { useLayoutEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { DynamicMsgBloc } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { TestTabHandlerCubit } from '../../../bloc/test_tab_handler_cubit/test_tab_handler_cubit';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { LogUtils } from '../../../core/utils/log_utils';
import { NavigationService, useRoute, type RouteScreenProps } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { AssessmentQuestionScreenViewModel } from '../../../model/assessment_question_screen_view_model';
import { ScreenOrientationToken } from '../../../platform/screen_orientation/screen_orientation';
import { AppBarBackButton, customAppBarWidget, TitleTextWidget } from '../../../widgets/custom_app_bar_widget';
import { InputButton } from '../../../widgets/input_button';
import { PageContent } from '../../../widgets/landmarks';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { ShimmerBox } from '../../../widgets/shimmer/horizontal_list_view_shimmer_effect';
import type { ShimmerColors } from '../../../widgets/shimmer/shimmer_colors';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { useBackGuard } from '../../../widgets/use_back_guard';
import { HealthCheckupPendingMsg } from '../../health_checkup/widgets/health_checkup_pending_msg';
import { LandingScreenModel } from '../../../model/landing_screen_model';
import type { StudyTabCubit } from '../../my_space/bloc/study_tab_cubit/study_tab_cubit';
import { AssessmentPracticeQuestionHomeModel } from '../../../model/assessment_practice_question_home_model';
import { CreatePracticeModel } from '../../../model/create_practice_model';
import type { ExamResultScreenModel } from '../model/exam_result_screen_model';
import type { SubmitPracticeReponseModel } from '../model/submit_practice_reponse_model';
import { ASSESSMENT_PRACTICE_HOME_ROUTE } from '../../../model/practice_route_names';
import { StatisticsNScoreWidget } from '../widgets/statistics_n_score_widget';
import { SubjectWiseExamReport } from '../widgets/subject_wise_exam_report';
import { ResultLoad } from './exam_result_load';
import {
  ExamResultTexts,
  FOR_YOU_SLUG,
  HEALTH_CHECKUP_TITLE_KEY,
  HISTORY_SLUG,
  LANDING_ROUTE,
  SOLUTIONS_ROUTE,
} from './exam_result_texts';

/**
 * Looked up at each call and not when the module loads, so importing the module does not require
 * the service to be registered yet.
 */
const navigation = () => locator.get(NavigationService);

/** Replaces the whole stack by the landing screen on that tab. */
function openLanding(tab: 'Study' | 'Test'): void {
  void navigation().pushReplacementNamed(LANDING_ROUTE, { arguments: new LandingScreenModel(tab) });
}

/**
 * Sets the sub-tab first and opens the landing screen after it, so that Study already stands on
 * the right slug when it appears. The function returns at once; the page stays until the code has
 * loaded.
 */
function openSuggestedContents(): void {
  // A practice started outside Study comes here before the study tabs' code has loaded.
  locator
    .load('StudyTabCubit')
    .then(() => {
      // The lookup by name works here because the load above has finished; the type import alone
      // does not bring the cubit's code along.
      locator.getNamed<StudyTabCubit>('StudyTabCubit').updateSlug(FOR_YOU_SLUG);
      openLanding('Study');
    })
    .catch((error: unknown) => {
      // A failed load is logged and the user remains on the result page, where both "Done" and
      // back can still be used.
      LogUtils.logError(error);
    });
}

/**
 * Being a check-up outweighs the history flag: with both set, "Done" goes to the suggested
 * contents under Study. The Test tab with its history slug is reached only by a practice that is
 * no check-up.
 */
function done(argument: ExamResultScreenModel): void {
  if (!argument.isHealthCheckup && argument.isFromHistory) {
    locator.get(TestTabHandlerCubit).updateSlug(HISTORY_SLUG);
    openLanding('Test');
    return;
  }
  openSuggestedContents();
}

/** Back never picks a sub-tab; a practice from the video player goes back to it in its orientation. */
function back(argument: ExamResultScreenModel): void {
  // Tested before the video flag, so a check-up goes to Study even if it was started from the
  // video player.
  if (argument.isHealthCheckup) {
    openLanding('Study');
    return;
  }
  if (argument.isFromVideo) {
    const orientation = locator.get(ScreenOrientationToken);
    // The lock is requested but not awaited, so going back does not wait for the platform's
    // answer.
    void (argument.isLandscape ? orientation.lockLandscape() : orientation.lockPortrait());
    navigation().goBack();
    return;
  }
  openLanding('Test');
}

/** The id a next practice of the same content is drawn from: the practised item's, else this practice's. */
function testMoreId(argument: ExamResultScreenModel, result: SubmitPracticeReponseModel): number | undefined {
  // Compares with undefined and not for truthiness, so an item id of 0 would still be used.
  if (result.modelId !== undefined) return result.modelId;
  // The route carries the id as a string: "97" becomes 97, while a text without leading digits
  // gives NaN and thus undefined, which makes the new request go without an id.
  const id = Number.parseInt(argument.id, 10);
  return Number.isNaN(id) ? undefined : id;
}

function DoneButton({ onTap }: { onTap: () => void }) {
  return (
    <InputButton
      title={ExamResultTexts.done}
      width={scaledWidth(60)}
      height={scaledHeight(30)}
      padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
      onTap={onTap}
    />
  );
}

/**
 * A check-up shows "Done", then the server's title with the report suffix; a practice shows its
 * own name, then "Done". The zero minimum width lets the row get narrower than its content in a
 * flex layout.
 */
function TitleRow({ argument, checkupTitle }: { argument: ExamResultScreenModel; checkupTitle: string }) {
  // Does not shrink, so a long title cannot eat the space between itself and the button.
  const gap = <div style={{ width: scaledWidth(20), flex: 'none' }} />;
  const doneButton = (
    <DoneButton
      onTap={() => {
        done(argument);
      }}
    />
  );
  return (
    <div className="exam-result-title-row" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      {argument.isHealthCheckup ? (
        <>
          {doneButton}
          {gap}
          <TitleTextWidget title={`${checkupTitle}${ExamResultTexts.report}`} />
        </>
      ) : (
        <>
          <TitleTextWidget title={argument.name} />
          {gap}
          {doneButton}
        </>
      )}
    </div>
  );
}

/** The shimmering shapes of a result page while it loads. */
export function ExamResultPlaceholder() {
  const dark = useAppTheme().brightness === 'dark';
  const colors: ShimmerColors = dark
    ? { base: cssColor(AppColors.darkBaseColor), highlight: cssColor(AppColors.darkHighlightColor) }
    : { base: cssColor(AppColors.greyShade300), highlight: cssColor(AppColors.greyShade100) };
  // One element is placed in several spots below; React allows that, as an element is only a
  // description and each place gets its own instance.
  const circle = <ShimmerBox height={160} width={160} radius="50%" colors={colors} />;
  // A zero basis with equal growth splits the row in two equal columns whatever they hold, and the
  // zero minimum width keeps wide content from upsetting that.
  const half: CSSProperties = { flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' };
  const circleRow = (
    <div style={{ display: 'flex', columnGap: scaledWidth(30) }}>
      {circle}
      {circle}
    </div>
  );
  return (
    <ScreenPadding className="exam-result-placeholder">
      <div data-testid="exam-result-placeholder" aria-busy="true">
        <div style={{ display: 'flex' }}>
          <div style={half}>{circle}</div>
          <div style={half}>
            {[0, 1, 2, 3, 4].map((bar) => (
              <div key={bar}>
                <ShimmerBox height={scaledHeight(30)} colors={colors} />
                <div style={{ height: scaledHeight(10) }} />
              </div>
            ))}
          </div>
        </div>
        <div style={{ height: scaledHeight(20) }} />
        <ShimmerBox height={scaledHeight(100)} colors={colors} />
        <div style={{ height: scaledHeight(20) }} />
        {circleRow}
        <div style={{ height: scaledHeight(30) }} />
        {circleRow}
      </div>
    </ScreenPadding>
  );
}

/**
 * Expects a text that is not empty, which LoadedBody checks; an empty one would leave a coloured
 * box with nothing but padding. Only the lower corners are rounded, and there is no padding at the
 * top.
 */
function Remarks({ remarks }: { remarks: string }) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  return (
    <div
      className="exam-result-remarks"
      style={{
        background: cssColor(dark ? AppColors.darkDefaultBoxColor : AppColors.lightDefaultBoxColor),
        borderRadius: '0 0 10px 10px',
        padding: `0 ${String(scaledWidth(10))}px ${String(scaledHeight(15))}px`,
      }}
    >
      {/* Plain text: a remark is never read as markup. */}
      <p
        style={{
          ...theme.textTheme.bodyMedium,
          fontSize: scaledFont(14),
          lineHeight: 1.6,
          textAlign: 'center',
          margin: 0,
        }}
      >
        {remarks}
      </p>
    </div>
  );
}

function LoadedBody({ argument, result }: { argument: ExamResultScreenModel; result: SubmitPracticeReponseModel }) {
  const theme = useAppTheme();
  // The settings object of this very page, used by testMore to recognise it on the stack.
  const { settings } = useRoute();
  const primary = theme.primaryColor;
  // Takes design units, not pixels, and does not shrink inside the column.
  const gap = (units: number) => <div style={{ height: scaledHeight(units), flex: 'none' }} />;
  const remarks = result.result?.remarks;
  // A missing result, a missing list and an empty list all count as 0 and leave out the heading
  // together with the report.
  const hasSubjects = (result.result?.subjects?.length ?? 0) > 0;

  const viewSolution = () => {
    // Pushes on top of the result, so back from the solutions returns here. The question list is
    // passed empty, and the id comes from the loaded result, with an empty string if it has none.
    void navigation().navigateTo(SOLUTIONS_ROUTE, {
      arguments: new AssessmentQuestionScreenViewModel([], true, false, String(result.id ?? '')),
    });
  };

  // Opens a new practice in place of this page. Pages are removed from the top until the test at
  // the end holds: it is false for this page's own settings and true for the one below, so exactly
  // this page goes. The comparison is by identity, so it depends on useRoute giving the same
  // object the stack holds. Without a navigation context nothing happens.
  const testMore = () => {
    const id = testMoreId(argument, result);
    // The id key is left out entirely when no id could be found, instead of being passed as
    // undefined.
    const request = new CreatePracticeModel({
      numberOfQuestions: 5,
      name: argument.name,
      type: 'content',
      isExam: false,
      purpose: 'random',
      questionFetchType: 'random',
      ...(id === undefined ? {} : { id }),
    });
    // Set on the finished object because these flags travel with it to the next page and are not
    // part of the JSON sent to the server.
    request.isLandscape = true;
    request.isFromVideo = false;
    // This page goes; the ones below it stay.
    void navigation()
      .getNavigationContext()
      ?.pushAndRemoveUntil(
        {
          name: ASSESSMENT_PRACTICE_HOME_ROUTE,
          arguments: new AssessmentPracticeQuestionHomeModel({ createPracticeModel: request }),
        },
        (below) => below !== settings,
      );
  };

  // The gaps around an optional block stay when the block is missing: without remarks there are 20
  // + 20 = 40 units above the suggestions button. The check-up card is independent of the subject
  // report, so it can also stand in a result without subjects.
  return (
    <ScreenPadding className="exam-result-body">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {gap(20)}
        <StatisticsNScoreWidget resultModel={result} />
        <InputButton
          title={ExamResultTexts.viewSolution}
          width="100%"
          backgroundColor={primary}
          textColor={cssColor(AppColors.whiteColor)}
          onTap={viewSolution}
        />
        {argument.isFromVideo && (
          <>
            {gap(10)}
            <InputButton
              title={ExamResultTexts.testMore}
              width="100%"
              backgroundColor="transparent"
              borderColor={primary}
              textColor={primary}
              onTap={testMore}
            />
            {gap(10)}
          </>
        )}
        {gap(20)}
        {remarks !== undefined && remarks !== '' && <Remarks remarks={remarks} />}
        {gap(20)}
        <InputButton title={ExamResultTexts.viewSuggestedContents} width="100%" onTap={openSuggestedContents} />
        {gap(20)}
        {hasSubjects && (
          <>
            <h2
              style={{
                ...theme.textTheme.headlineSmall,
                fontWeight: 600,
                fontSize: scaledFont(18),
                margin: 0,
              }}
            >
              {ExamResultTexts.detailReport}
            </h2>
            {gap(20)}
            <SubjectWiseExamReport resultModel={result} />
          </>
        )}
        {argument.isHealthCheckup && <HealthCheckupPendingMsg isResult />}
        {gap(20)}
      </div>
    </ScreenPadding>
  );
}

/**
 * The end of a practice: submits it (or reads the result of a finished one) and shows the statistics,
 * the subject and chapter report and the ways on. A submitted check-up also asks for a new verdict.
 */
export function ExamResultScreen({ argument }: RouteScreenProps<ExamResultScreenModel>) {
  // The initializer runs once per mounted screen, so re-rendering keeps the same load and its
  // progress. A changed argument would not start a new load; that takes a new mount.
  const [load] = useState(() => new ResultLoad(argument));
  // Both functions are handed over detached from their object, so they must not depend on how they
  // are called. The snapshot has to stay the same object until something changes, or React would
  // render again and again.
  const view = useSyncExternalStore(load.subscribe, load.getSnapshot);
  // The title row and the check-up card follow the server texts.
  const messages = useBlocState(locator.get(DynamicMsgBloc));

  // Starts the request after the commit and not during rendering, which must stay free of side
  // effects. Strict mode runs this twice on the same load, so start has to tolerate a second call
  // without sending again.
  useLayoutEffect(() => {
    load.start();
  }, [load]);

  const onBack = () => {
    back(argument);
  };
  // Sends system back through the same handler as the arrow, in all three states and also for a
  // check-up, which shows no arrow.
  useBackGuard(true, onBack);

  // Uses the built-in word until the server's text for this key has arrived.
  const checkupTitle = messages.bodyByKey(HEALTH_CHECKUP_TITLE_KEY, ExamResultTexts.checkup);

  // Left without a start value on purpose of the type check: each of the three kinds assigns it,
  // and a new kind without a case would be reported where it is used.
  let body;
  switch (view.kind) {
    case 'loading':
      body = <ExamResultPlaceholder />;
      break;
    case 'failed':
      body = (
        <SomethingWentWrong
          showImage
          message={view.failure.message}
          onTap={() => {
            // Repeats the request on the same load object, so the view returns through the
            // subscription above and no new mount is needed.
            load.retry();
          }}
        />
      );
      break;
    case 'loaded':
      body = <LoadedBody argument={argument} result={view.result} />;
      break;
  }

  return (
    <IonPage className="exam-result-screen">
      {customAppBarWidget({
        title: argument.name,
        showBackButton: false,
        leadingWidget: argument.isHealthCheckup ? undefined : <AppBarBackButton onTap={onBack} />,
        customTitleWidget: <TitleRow argument={argument} checkupTitle={checkupTitle} />,
      })}
      <PageContent className="exam-result-screen__content">{body}</PageContent>
    </IonPage>
  );
}
