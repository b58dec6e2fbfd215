/*
 * Draws the page for one answered question: its text on top and, below, a tab panel with either
 * the explanation (text, video, scanned notes) or the related videos. When it opens, the screen
 * adds one fetch event to each of two blocs; the tabs render whatever state their bloc is in, and
 * a failed tab adds its event again to retry. The data lives in the blocs and not in the tabs, so
 * a tab can unmount on a switch and come back without a new request. A missing attempt or question
 * id travels as -1. A tap on a related video leaves for the content viewer.
 */
import '@fontsource/roboto-slab/latin-400.css';
import '@fontsource/roboto-slab/latin-ext-400.css';
import { IonPage } from '../../../core/ionic/ion_page';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { VideoContentModel } from '../../../common/model/video_content_model';
import { useBlocState, useHolder } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { NavigationService, type RouteScreenProps } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { READING_FONT_STACKS } from '../../../model/data_holder';
import { AspectRatioWidget } from '../../../widgets/aspect_ratio_widget';
import { CacheImage } from '../../../widgets/cache_image';
import { ContentListItemViewWidget, VIDEO_TYPE } from '../../../widgets/content_list_item_view_widget';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { renderHtml } from '../../../widgets/custom_html_renderer';
import { CustomTextTabBarWidget } from '../../../widgets/custom_text_tab_bar_widget';
import { NoContentWidget } from '../../../widgets/empty/no_content_widget';
import { PageContent } from '../../../widgets/landmarks';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { TabItem } from '../../../widgets/tab_item';
import { VideoContentWidget } from '../../../widgets/video_content_widget';
import { ContentByUnitModel } from '../../../model/content_by_unit_model';
import { ContentDetailHomeScreenModel } from '../../../model/content_detail_home_screen_model';
import { PremiumPlanCard } from '../../my_space/premium/premium_plan_card';
import { chapterNames, CONTENT_DETAIL_ROUTE, thumbnailPath } from '../../packages/widgets/package_video_taps';
import type { QuestionSolutionScreenViewModel } from '../../practice/model/question_solution_screen_view_model';
import { QuestionTitleWidget } from '../../practice/widgets/question_title_widget';
import { QuestionRelatedVideoBloc } from '../bloc/question_related_video_bloc/question_related_video_bloc';
import { FetchQuestionRelatedVideosEvent } from '../bloc/question_related_video_bloc/question_related_video_event';
import { QuestionRelatedStatus } from '../bloc/question_related_video_bloc/question_related_video_state';
import { QuestionSolutionBloc } from '../bloc/question_solution_bloc/question_solution_bloc';
import { FetchQuestionSolutionEvent } from '../bloc/question_solution_bloc/question_solution_event';
import { QuestionSolutionStatus } from '../bloc/question_solution_bloc/question_solution_state';
import type { SolutionModel, VideoExplanation } from '../model/solution_model';
import { NOTES_PLACEHOLDER, QuestionSolutionTexts } from './question_solution_texts';
import './question_solution_screen.css';

/**
 * Unscaled; each use passes it through `scaledWidth`, which keeps the question, the tab bar, the
 * explanation text and the locked card on the same edge.
 */
const SIDE_MARGIN = 20;

/**
 * Shared by both tabs; the tests wait for this test id to vanish, so a second loading view would
 * need it too.
 */
function Spinner() {
  return (
    <div className="question-solution-screen__centred" data-testid="question-solution-loading">
      <IonSpinner name="crescent" />
    </div>
  );
}

/** Present unless absent, empty or exactly the editor's empty paragraph. */
const hasExplanationText = (text: string | undefined): text is string =>
  text !== undefined && text !== '' && text !== QuestionSolutionTexts.emptyExplanation;

/** The explanation's video: the locked card for a premium one (its stream never reaches a player), else the player. */
function ExplanationVideo({ video, startAt }: { video: VideoExplanation; startAt: number | undefined }) {
  // Just the number 1 locks the video; 0 or a missing value plays it. Returning here, before the
  // stream's address is read, is what keeps it from the player. A missing title or message is left
  // out of the props altogether instead of being passed as undefined.
  if (video.premium === 1) {
    return (
      <div style={{ margin: `0 ${String(scaledWidth(SIDE_MARGIN))}px` }}>
        <PremiumPlanCard
          {...(video.premiumTitle === undefined ? {} : { title: video.premiumTitle })}
          {...(video.premiumMessage === undefined ? {} : { message: video.premiumMessage })}
          showViewDetail={false}
        />
      </div>
    );
  }
  // A missing stream or thumbnail becomes an empty string. The start time is cut to whole seconds,
  // so 75.9 starts at 75, and a start of 0 is still passed on because the test is for undefined.
  return (
    <VideoContentWidget
      videoUrl={video.video?.variantUrl ?? ''}
      thumbnail={video.thumbnails?.[0]?.path ?? ''}
      title={video.title}
      contentType={video.contentType}
      {...(startAt === undefined ? {} : { pausedDuration: Math.trunc(startAt) })}
      aspectRatio={16 / 9}
      thumbnailFit="fill"
      thumbnailBorderRadius={0}
      isPromoVideo={false}
      isCourseDetail={false}
      showBackButton={false}
      showFullScreenButton
      showFullScreenActions
      hideContentActions={false}
      showShareButton
    />
  );
}

/**
 * Works out which of the three parts exist before drawing, as both the empty view and the divider
 * depend on the combination.
 */
function ExplanationList({ model }: { model: SolutionModel }) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const text = model.answerExplanation;
  // The editor's empty paragraph counts as no text, so with neither video nor notes it leads to
  // the empty view and not to a blank panel.
  const hasText = hasExplanationText(text);
  const video = model.videoExplanation;
  // A missing list and an empty one are treated alike from here on.
  const notes = model.scannedNotes ?? [];
  if (!hasText && video === undefined && notes.length === 0) return <NoContentWidget />;
  // The parts keep a fixed order: text, divider, video, notes. The divider and its gap need both
  // text and video, so text with notes but no video goes straight from the text to the notes. A
  // note without an id is keyed by its position, such as `note-0`.
  return (
    <div className="question-solution-screen__explanation">
      {hasText && (
        <div data-testid="question-solution-text" style={{ margin: `0 ${String(scaledWidth(SIDE_MARGIN))}px` }}>
          {renderHtml(text, { fontColor: dark ? AppColors.whiteColor : AppColors.blackColor, fontSize: 13 })}
        </div>
      )}
      {video !== undefined && hasText && (
        <>
          <hr
            data-testid="question-solution-divider"
            style={{ border: 'none', borderTop: '1px solid rgba(0, 0, 0, 0.8)', margin: 0 }}
          />
          <div style={{ height: scaledHeight(20) }} />
        </>
      )}
      {video !== undefined && <ExplanationVideo video={video} startAt={model.videoExplanationTime} />}
      {notes.length > 0 && (
        <>
          <div style={{ height: scaledHeight(10) }} />
          <ul className="question-solution-screen__list" data-testid="question-solution-notes">
            {notes.map((note, position) => (
              <li key={note.id ?? `note-${String(position)}`}>
                <AspectRatioWidget aspectRatio={16 / 9}>
                  <CacheImage
                    path={note.path ?? ''}
                    width={Infinity}
                    height={Infinity}
                    fit="cover"
                    placeholder={NOTES_PLACEHOLDER}
                  />
                </AspectRatioWidget>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}

/**
 * Turns the bloc's status into a view. The fetch at opening is the screen's job, so the id is
 * needed here for the retry alone. There is no default case: a new status needs a case of its own.
 */
function ExplanationTab({ attemptId }: { attemptId: number }) {
  const bloc = useHolder(QuestionSolutionBloc);
  const state = useBlocState(bloc);
  switch (state.status) {
    // The screen adds its fetch in an effect, after the first render, so the initial status is
    // drawn at least once and has to look like loading.
    case QuestionSolutionStatus.initial:
    case QuestionSolutionStatus.loading:
      return <Spinner />;
    case QuestionSolutionStatus.failure: {
      const { failure } = state;
      // A refusal, with `status` exactly false and a message, shows that message without a retry.
      // A failure whose `status` is undefined, or whose message is empty, falls through to the
      // general error view.
      if (failure.status === false && failure.message !== '') {
        return (
          <div className="question-solution-screen__centred" style={{ fontSize: scaledFont(16) }}>
            {failure.message}
          </div>
        );
      }
      return (
        <SomethingWentWrong
          showImage
          onTap={() => {
            // The id is the one used at opening, so the retry repeats the same request.
            bloc.add(new FetchQuestionSolutionEvent(attemptId));
          }}
        />
      );
    }
    case QuestionSolutionStatus.success:
      return <ExplanationList model={state.model} />;
  }
}

/**
 * Repacks the video as the content item that the viewer's route takes. The empty lists with index
 * 0 tell the viewer of no neighbours, and `suggested: 0` agrees with `isFromSuggested: false`.
 */
function openRelatedVideo(video: VideoContentModel): void {
  const content = new ContentByUnitModel({
    id: video.id,
    name: video.title,
    contentType: video.contentType,
    slug: video.slug,
    suggested: 0,
  });
  // `void` marks the navigation's promise as deliberately not awaited; the tap handler returns at
  // once.
  void locator.get(NavigationService).navigateTo(CONTENT_DETAIL_ROUTE, {
    arguments: new ContentDetailHomeScreenModel({
      contentByUnitModel: content,
      contentList: [],
      scannedNoteList: [],
      currentIndex: 0,
      isScannedNote: false,
      isFromSuggested: false,
    }),
  });
}

function RelatedVideoRow({ video }: { video: VideoContentModel }) {
  // Only videos draw a row; any other item keeps its place as an empty one.
  if (video.contentType !== VIDEO_TYPE) return null;
  const names = chapterNames(video);
  // `contentType` can be the constant here, because the check above has let nothing else through.
  return (
    <ContentListItemViewWidget
      onTap={() => {
        // The tap hands over the whole model, since the viewer needs the id and slug, which the
        // row itself is not given.
        openRelatedVideo(video);
      }}
      thumbnail={thumbnailPath(video)}
      duration={video.duration}
      pausedDuration={video.pausedDuration}
      title={video.title}
      tavikImage={video.tavik?.symbol?.path}
      subjectName={names.subject}
      unitName={names.unit}
      chapterName={names.chapter}
      contentType={VIDEO_TYPE}
      displayCategory={video.displayCategory}
      isNowPlaying={false}
    />
  );
}

/**
 * Follows the same path as the explanation tab over the other bloc, but has no branch for a bare
 * message: each failure here offers the retry.
 */
function RelatedVideosTab({ questionId }: { questionId: number }) {
  const bloc = useHolder(QuestionRelatedVideoBloc);
  const state = useBlocState(bloc);
  // Returning early for these statuses and for failure narrows the state to success, the one in
  // which `modelList` is read below.
  if (state.status === QuestionRelatedStatus.initial || state.status === QuestionRelatedStatus.loading) {
    return <Spinner />;
  }
  if (state.status === QuestionRelatedStatus.failure) {
    return (
      <SomethingWentWrong
        showImage
        onTap={() => {
          bloc.add(new FetchQuestionRelatedVideosEvent(questionId));
        }}
      />
    );
  }
  // Emptiness is judged on the full list, before the rows filter by type, so a list without a
  // single video still gets its items and not this view.
  if (state.modelList.length === 0) return <NoContentWidget />;
  // The key joins id and position because ids may repeat or be missing: two videos with id 7
  // become `7-0` and `7-1`.
  return (
    <ul className="question-solution-screen__list" data-testid="question-related-videos">
      {state.modelList.map((video, position) => (
        <li key={`${String(video.id)}-${String(position)}`}>
          <RelatedVideoRow video={video} />
        </li>
      ))}
    </ul>
  );
}

/** One answered question explained: its text, then "Explanation" and "Related Videos", each over its own holder. */
export function QuestionSolutionScreen({ argument }: RouteScreenProps<QuestionSolutionScreenViewModel>) {
  const question = argument.questionModel;
  // The request needs an integer, so a question without an attempt asks with -1. `??` replaces
  // just null and undefined; an id of 0 would be kept.
  const attemptId = question.attempted?.id ?? -1;
  const questionId = question.id ?? -1;
  const theme = useAppTheme();
  const solutionBloc = useHolder(QuestionSolutionBloc);
  const relatedBloc = useHolder(QuestionRelatedVideoBloc);
  // The lazy initialiser builds the tabs once per mount, so the array stays the same object
  // through re-renders. Their order is tied to `selectedTab`: index 0 has to stay the explanation.
  const [tabs] = useState(() => [
    new TabItem({ title: QuestionSolutionTexts.explanation, slug: 'explanation' }),
    new TabItem({ title: QuestionSolutionTexts.relatedVideos, slug: 'related-videos' }),
  ]);
  const [selectedTab, setSelectedTab] = useState(0);

  // Both at once, when the screen opens; a tab switch asks for nothing.
  const opened = useRef(false);
  useEffect(() => {
    // The effect can run again when a dependency changes or when React's strict mode repeats it;
    // the ref survives both, so each fetch is sent once per mount. Another question therefore
    // needs a newly mounted screen.
    if (opened.current) return;
    opened.current = true;
    solutionBloc.add(new FetchQuestionSolutionEvent(attemptId));
    relatedBloc.add(new FetchQuestionRelatedVideosEvent(questionId));
  }, [solutionBloc, relatedBloc, attemptId, questionId]);

  const textColor = theme.brightness === 'dark' ? AppColors.whiteColor : AppColors.blackColor;
  let tab: ReactNode;
  // Just the selected tab is mounted. The other bloc goes on with its fetch meanwhile, and its tab
  // finds the result when it is shown.
  if (selectedTab === 0) tab = <ExplanationTab attemptId={attemptId} />;
  else tab = <RelatedVideosTab questionId={questionId} />;

  // Page scrolling is off and the tab panel is focusable for scrolling, so the question and the
  // tab bar stay in place. The fallback question text covers a missing body, not an empty string.
  // The panel takes its accessible name from the selected tab.
  return (
    <IonPage className="question-solution-screen">
      {customAppBarWidget()}
      <PageContent scrollY={false}>
        <div className="question-solution-screen__content">
          <div style={{ padding: `0 ${String(scaledWidth(SIDE_MARGIN))}px` }} data-testid="question-solution-question">
            <QuestionTitleWidget
              title={question.body ?? QuestionSolutionTexts.noQuestion}
              number={0}
              textColor={textColor}
              textSize={scaledFont(20)}
              fontFamily={READING_FONT_STACKS.RobotoSlab}
            />
          </div>
          <div style={{ height: scaledHeight(10), flex: 'none' }} />
          <div style={{ margin: `0 ${String(scaledWidth(SIDE_MARGIN))}px`, flex: 'none' }}>
            <CustomTextTabBarWidget tabs={tabs} selectedIndex={selectedTab} onTap={setSelectedTab} />
          </div>
          <div
            className="question-solution-screen__tab"
            role="tabpanel"
            // Focusable, so the keyboard can scroll it.
            tabIndex={0}
            aria-label={tabs[selectedTab]?.title}
            style={{ color: cssColor(textColor) }}
          >
            {tab}
          </div>
        </div>
      </PageContent>
    </IonPage>
  );
}
