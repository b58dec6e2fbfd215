/*
 * Draws the page of one content item under up to three tabs and reports its completion and visit.
 * The screen component holds the state (chosen tab, saved, completed) and hands values and
 * callbacks to the smaller components, which send bloc events or open routes. A different record
 * object resets saved and completed during render, while the chosen tab stays. Completion goes
 * from the button through the mixin and back into state on success. Refs carry the newest
 * completion and id to the unmount cleanup, which sends the closing visit. The ratings bloc comes
 * through the holder hook, the module, discussion and package landing blocs through the locator.
 */
import { IonPage } from '../../../../core/ionic/ion_page';
import { useEffect, useRef, useState } from 'react';
import { EnabledModulesCubit } from '../../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { AppColors, cssColor } from '../../../../core/constants';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { legibleOn } from '../../../../core/theme/color_math';
import { ContentMixin, NO_CONTENT_ID } from '../../../../mixins/content_mixin';
import { getContentCompletedStatus } from '../../../../bloc/view_tracker_cubit/view_tracker_cubit';
import { EnableCustomerModuleRepo } from '../../../../repository/enable_customer_module_repo';
import { AppBarBackButton, customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { CustomSaveWidget } from '../../../../widgets/custom_save_widget';
import { customReviewBottomSheet } from '../../../../widgets/custom_review_widget';
import { CustomTextTabBarWidget } from '../../../../widgets/custom_text_tab_bar_widget';
import { NoContentWidget } from '../../../../widgets/empty/no_content_widget';
import { FloatingAddButton } from '../../../../widgets/floating_add_button';
import { InputButton } from '../../../../widgets/input_button';
import { PageContent } from '../../../../widgets/landmarks';
import { ReviewWidget } from '../../../../widgets/review_widget';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import {
  currentScreenScale,
  scaledFont,
  scaledHeight,
  scaledWidth,
} from '../../../../widgets/screen_scale/screen_scale';
import { showToast } from '../../../../widgets/show_toast';
import { CentredSpinner, PullRefresher } from '../../../../widgets/smart_refresh_parts';
import { TabItem } from '../../../../widgets/tab_item';
import { useBackGuard } from '../../../../widgets/use_back_guard';
import { DiscussionBloc } from '../../../discussion/bloc/discussion_bloc/discussion_bloc';
import {
  DiscussionGetByContentEvent,
  DiscussionLoadingEvent,
} from '../../../discussion/bloc/discussion_bloc/discussion_event';
import { ADD_DISCUSSION_ROUTE } from '../../../discussion/discussion_route_names';
import { ContentDiscussionScreen } from '../../../discussion/screens/content_discussion_screen';
import { CreatePracticeModel } from '../../../../model/create_practice_model';
import {
  ContentRatingAddEvent,
  ContentRatingBloc,
  ContentRatingFetchOthersEvent,
  ContentRatingFetchOwnEvent,
  RatingStatus,
} from '../../bloc/content_rating_bloc/content_rating_bloc';
import {
  PackageLandingBloc,
  PackageLandingIndexUpdateEvent,
} from '../../../../bloc/package_landing_bloc/package_landing_bloc';
import type { ContentBySlugModel } from '../../../../model/content_by_slug_model';
import { CONTENT_REVIEWABLE_TYPE } from '../../repository/rating_repository';
import { ContentAttachmentTexts as texts } from './content_attachment_texts';
import './content_attachment_screen.css';

export const CREATE_ASSESSMENT_ROUTE = '/create-assessment-screen-widget';
/** The back end files an attachment's save under this model type. */
export const ATTACHMENT_SAVE_MODEL_TYPE = 'App\\Models\\CustomerSubscription';

/**
 * These are positions in the list built by ContentDetailTab, so both must change together.
 * Discussion comes last, so leaving it out does not shift the other two.
 */
const DESCRIPTION_TAB = 0;
const COMMENT_TAB = 1;
const DISCUSSION_TAB = 2;

const WHITE = cssColor(AppColors.whiteColor);
const PRIMARY = cssColor(AppColors.primaryColor);
// The app's green, darkened just enough for the white label to read on it.
const COMPLETED_FILL = legibleOn(cssColor(AppColors.greenColor), WHITE);

export interface ContentAttachmentScreenProps {
  readonly content: ContentBySlugModel;
}

/** Completed on this device in this run, or by the record's own flag. */
const completionOf = (content: ContentBySlugModel) => getContentCompletedStatus(content.id ?? 0, content.isCompleted);

/** The request of the practice started from the page. */
export function attachmentPracticeRequest(content: ContentBySlugModel): CreatePracticeModel {
  // Title and id are copied without a fallback, so a record lacking them makes a request lacking
  // them; the rest is the same for each item.
  return new CreatePracticeModel({
    name: content.title,
    numberOfQuestions: 15,
    type: 'content',
    id: content.id,
    isExam: false,
    questionFetchType: 'others',
  });
}

function TitleRow({ content }: { content: ContentBySlugModel }) {
  const theme = useAppTheme();
  return (
    <ScreenPadding className="content-attachment-screen__title-row">
      <p
        className="content-attachment-screen__title"
        style={{ ...theme.textTheme.bodyLarge, fontSize: scaledFont(12), color: theme.primaryColor }}
      >
        {content.title ?? ''}
      </p>
      <InputButton
        title={texts.startPractice}
        textColor={WHITE}
        backgroundColor={PRIMARY}
        borderColor={PRIMARY}
        height={scaledHeight(33)}
        onTap={() => {
          // The request is built at the tap, from the record of the latest render. The navigation
          // result is dropped, so nothing here waits for the practice page to close.
          void locator
            .get(NavigationService)
            .navigateTo(CREATE_ASSESSMENT_ROUTE, { arguments: attachmentPracticeRequest(content) });
        }}
      />
    </ScreenPadding>
  );
}

interface DescriptionViewProps {
  /**
   * Empty when the record has no attachment or the attachment has no path; the caller folds both
   * cases into ''.
   */
  readonly path: string;
  readonly completed: boolean;
  /**
   * Called in both states of the button; the caller decides whether a tap marks the item or only
   * shows a message.
   */
  readonly onCompletionTap: () => void;
}

/** The attachment area and the completion button; no file at all says so, with no button. */
function DescriptionView({ path, completed, onCompletionTap }: DescriptionViewProps) {
  const theme = useAppTheme();
  // Both areas are fractions of this height: at 800, the empty notice gets 400 and the file area
  // 504.
  const height = currentScreenScale().height;
  // This return must stay below the theme hook, since hooks have to run in the same order whether
  // or not there is a file.
  if (path === '') return <NoContentWidget height={height * 0.5} />;
  return (
    <>
      <div className="content-attachment-screen__file" style={{ ...theme.textTheme.bodyLarge, height: height * 0.63 }}>
        {texts.pdf}
      </div>
      <div style={{ height: scaledHeight(20) }} />
      <div style={{ padding: `0 ${String(scaledWidth(20))}px` }}>
        {completed ? (
          <InputButton
            title={texts.completed}
            textColor={WHITE}
            backgroundColor={COMPLETED_FILL}
            borderColor={COMPLETED_FILL}
            height={scaledHeight(35)}
            width="100%"
            onTap={onCompletionTap}
          />
        ) : (
          <InputButton
            title={texts.markAsComplete}
            textColor={theme.primaryColor}
            backgroundColor={theme.scaffoldBackgroundColor}
            borderColor={theme.primaryColor}
            height={scaledHeight(35)}
            width="100%"
            onTap={onCompletionTap}
          />
        )}
      </div>
      <div style={{ height: scaledHeight(20) }} />
    </>
  );
}

/** The item's reviews, asked for each time the view is shown (not on each render), and the write action. */
function ReviewView({ contentId, content }: { contentId: number; content: ContentBySlugModel }) {
  const bloc = useHolder(ContentRatingBloc);
  const state = useBlocState(bloc);
  // Another tab unmounts this view, so coming back to Comment starts with a fresh ref and asks
  // again.
  const asked = useRef(false);
  useEffect(() => {
    // Once per showing, also under the development double mount.
    if (asked.current) return;
    asked.current = true;
    bloc.add(new ContentRatingFetchOwnEvent(contentId));
    bloc.add(new ContentRatingFetchOthersEvent(contentId));
  }, [bloc, contentId]);

  // The initial status counts as waiting because the first render comes before the effect has sent
  // the two requests. Without it the review list could show for a moment with nothing loaded.
  const waiting = (status: RatingStatus) => status === RatingStatus.initial || status === RatingStatus.loading;
  if (waiting(state.myRatingStatus) || waiting(state.otherRatingStatus)) return <CentredSpinner />;

  const write = () => {
    // The sheet opens with rating 0 and empty text. An undefined result means there is nothing to
    // send.
    void customReviewBottomSheet(0, '').then((result) => {
      if (result === undefined) return;
      // One of the two is enough: a description of 'Good' without a rating is sent with rating 0,
      // while a result holding neither is dropped.
      if (result.rating === undefined && result.description === undefined) return;
      bloc.add(
        new ContentRatingAddEvent(contentId, result.rating ?? 0, result.description, CONTENT_REVIEWABLE_TYPE, false),
      );
    });
  };
  // The write button is hidden once the state's own rating has an id, so it is offered only while
  // no such rating is known.
  return (
    <ReviewWidget
      contentModel={content}
      otherRatings={state.otherRatingUsers}
      hideReviewButton={state.myContentRating.id !== undefined}
      buttonText={texts.writeAReview()}
      buttonWidth={scaledWidth(170)}
      iconHeight={scaledWidth(15)}
      iconWidth={scaledWidth(15)}
      onButtonTap={write}
    />
  );
}

interface ContentDetailTabProps {
  /**
   * Must point into the tabs as drawn; the screen passes its corrected index, so it is never 2
   * while the third tab is absent.
   */
  readonly selectedIndex: number;
  /** The third tab, while the discussion module is on. */
  readonly withDiscussion: boolean;
  readonly onTap: (index: number) => void;
}

/** The page's tab bar: "Description" and "Comment", and "Discussion" while its module is on. */
function ContentDetailTab({ selectedIndex, withDiscussion, onTap }: ContentDetailTabProps) {
  // The order here gives the indexes handed to onTap, which the screen compares with its tab
  // constants.
  const tabs = [
    new TabItem({ title: texts.description(), slug: 'description' }),
    new TabItem({ title: texts.comment(), slug: 'comment' }),
    ...(withDiscussion ? [new TabItem({ title: texts.discussion(), slug: 'discussion' })] : []),
  ];
  return <CustomTextTabBarWidget tabs={tabs} selectedIndex={selectedIndex} onTap={onTap} />;
}

/** The floating button of the Discussion tab: opens the add-comment page for this item. */
function AskQuestionButton({ contentId }: { contentId: string }) {
  return (
    <FloatingAddButton
      className="content-attachment-screen__ask"
      title={texts.askQuestion}
      width={150}
      onTap={() => {
        void locator.get(NavigationService).navigateTo(ADD_DISCUSSION_ROUTE, {
          arguments: { contentId, isFromContent: true },
        });
      }}
    />
  );
}

/**
 * The page of a content item that is neither a video nor a note: its title with "Start Practice", the
 * description with the completion button, the reviews and, while the module is on, the discussion.
 * The visit is recorded as it closes, completed or not.
 */
export function ContentAttachmentScreen({ content }: ContentAttachmentScreenProps) {
  // The lazy initialiser keeps one mixin for the life of the page. The closing effect depends on
  // it, so a new mixin on each render would run that effect's cleanup and setup again each time.
  const [mixin] = useState(() => new ContentMixin());
  const [tab, setTab] = useState(DESCRIPTION_TAB);
  const [saved, setSaved] = useState(content.isSaved ?? false);
  // Passed as a function so the completion lookup runs for the first render only; later changes
  // come from a successful tap or a new record.
  const [completed, setCompleted] = useState(() => completionOf(content));
  // A new record (or a new value of it) is looked up again, as when the page first got its place.
  const [shownFor, setShownFor] = useState(content);
  // Records are compared by identity, so an equal copy also counts as new. Setting state during
  // render makes React render again before the children are drawn, so the old flags never show
  // beside the new record. Updating shownFor is what ends the repetition.
  if (shownFor !== content) {
    setShownFor(content);
    setSaved(content.isSaved ?? false);
    setCompleted(completionOf(content));
  }

  // Subscribing to the cubit redraws the page when the modules change, so the Discussion tab can
  // come or go while the page is open.
  const modules = useBlocState(locator.get(EnabledModulesCubit));
  const discussionOn = locator.get(EnableCustomerModuleRepo).isDiscussionEnabled({ state: modules });
  // The choice itself stays in state: with tab at 2 and the module off, index 0 is shown, and
  // Discussion returns if the module comes back on.
  const shownTab = tab === DISCUSSION_TAB && !discussionOn ? DESCRIPTION_TAB : tab;

  // A missing id has a different fallback for each use: NO_CONTENT_ID for completion calls, '0'
  // for the discussion, 0 for the reviews and an empty text for the save widget.
  const idOrNone = content.id ?? NO_CONTENT_ID;
  const idText = String(content.id ?? 0);

  // Read by work that finishes later, the completion reply and the closing microtask, to tell
  // whether the page is still there.
  const mounted = useRef(false);
  const latest = useRef({ completed, idOrNone });
  // Has no dependency list on purpose: it runs after every committed render. The closing cleanup
  // was created at mount and would otherwise see the first values, so an item completed on the
  // page would be recorded with 0 instead of 1.
  useEffect(() => {
    latest.current = { completed, idOrNone };
  });
  useEffect(() => {
    // Set in the effect and not at creation: the double mount runs setup, cleanup and setup in one
    // go, and the second setup restores the flag before the queued check reads it.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Deferred, so the development double mount does not record a visit of a page still open.
      queueMicrotask(() => {
        if (mounted.current) return;
        // The reply comes after the page has gone: nothing of the page waits for it.
        void mixin.markAsComplete(latest.current.completed ? 1 : 0, latest.current.idOrNone);
        locator.get(PackageLandingBloc).add(new PackageLandingIndexUpdateEvent(undefined, false));
      });
    };
  }, [mixin]);

  // Both events go out before the navigation, while the page is still open. The visit is not
  // recorded here but in the unmount cleanup, which also covers a page closed in another way.
  const goBack = () => {
    locator.get(PackageLandingBloc).add(new PackageLandingIndexUpdateEvent(undefined, false, false));
    locator.get(DiscussionBloc).add(new DiscussionLoadingEvent());
    locator.get(NavigationService).goBack();
  };
  useBackGuard(true, goBack);

  // The landing event at the end is sent in both branches and does not wait for the completion
  // reply.
  const onCompletionTap = () => {
    if (completed) {
      showToast(texts.alreadyMarkedAsComplete);
    } else {
      // The flag changes only in onSuccess, so without a success the button keeps offering "Mark
      // as Complete" and can be tapped again.
      void mixin.markAsComplete(1, idOrNone, {
        onSuccess: () => {
          // The reply may arrive after the page has closed, when there is no state left to update.
          if (mounted.current) setCompleted(true);
        },
      });
    }
    locator.get(PackageLandingBloc).add(new PackageLandingIndexUpdateEvent(undefined, false));
  };

  // Chosen by shownTab and not by tab, so the view, the highlighted tab and the discussion extras
  // below agree when the module is switched off.
  let view;
  if (shownTab === COMMENT_TAB) view = <ReviewView contentId={content.id ?? 0} content={content} />;
  else if (shownTab === DISCUSSION_TAB) view = <ContentDiscussionScreen contentId={idText} />;
  else {
    view = (
      <DescriptionView path={content.attachment?.path ?? ''} completed={completed} onCompletionTap={onCompletionTap} />
    );
  }

  return (
    <IonPage className="content-attachment-screen">
      {customAppBarWidget({
        title: content.title ?? texts.noTitle,
        showNotification: false,
        // The arrow leaves as the system back does.
        showBackButton: false,
        leadingWidget: <AppBarBackButton onTap={goBack} />,
        actions: [
          <CustomSaveWidget
            key="save"
            contentId={String(content.id ?? '')}
            contentType={ATTACHMENT_SAVE_MODEL_TYPE}
            isSaved={saved}
            onTap={setSaved}
          />,
        ],
      })}
      <div className="content-attachment-screen__head">
        <div style={{ height: scaledHeight(25) }} />
        <TitleRow content={content} />
        <div style={{ height: scaledHeight(20) }} />
        <ContentDetailTab selectedIndex={shownTab} withDiscussion={discussionOn} onTap={setTab} />
        <div style={{ height: scaledHeight(12) }} />
      </div>
      <PageContent className="content-attachment-screen__body">
        {shownTab === DISCUSSION_TAB && (
          <PullRefresher
            closeDuration="100ms"
            onRefresh={() => {
              // The callback returns as soon as the event is added and hands back no promise, so
              // the refresher gets no sign from here of when the comments arrive.
              locator.get(DiscussionBloc).add(new DiscussionGetByContentEvent(idText, true));
            }}
          />
        )}
        {shownTab === DISCUSSION_TAB ? view : <ScreenPadding>{view}</ScreenPadding>}
        {shownTab === DISCUSSION_TAB && (
          <>
            {/* Room under the last comment, so the floating button never covers it. */}
            <div aria-hidden style={{ height: scaledHeight(33) + 32 }} />
            <AskQuestionButton contentId={idText} />
          </>
        )}
      </PageContent>
    </IonPage>
  );
}
