/*
 * Shows one live class and lets the learner act on it. On mount the screen adds a detail event and
 * a suggestions event to two separate blocs; the detail status then picks between spinner, retry
 * view and class detail, while the suggestions state drives the paging. The child components look
 * up the same blocs with useHolder instead of taking callbacks, so rating, booking and joining all
 * go back to the bloc the screen watches. Joining runs through DoubtSessionMx.registerOnMeeting
 * from two places: the callback of the detail event and the join button.
 */
import { useEffect } from 'react';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import type { VideoContentModel } from '../../../common/model/video_content_model';
import { ZoomServices } from '../../../common/services/zoom_services';
import { useBlocState, useHolder } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants';
import { locator } from '../../../core/di';
import { IonPage } from '../../../core/ionic/ion_page';
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { NavigationService, type RouteScreenProps } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { LogUtils } from '../../../core/utils/log_utils';
import { storeActivityLog } from '../../../mixins/activity_log_mx';
import { ContentByUnitModel } from '../../../model/content_by_unit_model';
import {
  CONTENT_DETAIL_HOME_ROUTE,
  ContentDetailHomeScreenModel,
} from '../../../model/content_detail_home_screen_model';
import { AspectRatioWidget } from '../../../widgets/aspect_ratio_widget';
import { CacheImage } from '../../../widgets/cache_image';
import { ContentListItemViewWidget } from '../../../widgets/content_list_item_view_widget';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { customReviewBottomSheet } from '../../../widgets/custom_review_widget';
import { DynamicMessageHolder } from '../../../widgets/dynamic_message/dynamic_message_holder';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { StarRatingDisplay } from '../../../widgets/review/star_rating_bar';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { ShareContentType } from '../../../widgets/share_widget/share_content_type';
import { ShareWidget } from '../../../widgets/share_widget/share_widget';
import { SmartListViewWithPagination } from '../../../widgets/smart_list_view_with_pagination';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { SvgAsset } from '../../../widgets/svg_asset';
import { TAVIK_DETAIL_ROUTE, TavikDetailViewModel } from '../../tavik_list/model/tavik_detail_view_model';
import {
  DoubtSessionBloc,
  DoubtSessionBookEvent,
  DoubtSessionDetailEvent,
  DoubtSessionJoiningStatus,
  DoubtSessionRatingEvent,
  SelectedDoubtSessionStatus,
} from '../bloc/doubt_session_bloc/doubt_session_bloc';
import {
  DoubtSessionSuggestionsBloc,
  DoubtSessionSuggestionsFetchEvent,
  DoubtSessionSuggestionStatus,
} from '../bloc/doubt_session_suggestions_bloc/doubt_session_suggestions_bloc';
import { startTimeOf } from '../live_class_dates';
import { LiveClassTexts } from '../live_class_texts';
import { DoubtSessionMx } from '../mixins/doubt_session_mx';
import type { DoubtSessionModel } from '../model/doubt_session_model';
import type { DoubtSessionViewModel } from '../model/doubt_session_view_model';
import { openRecording } from '../widgets/live_class_taps';
import { LiveBadge, LiveClassButton } from '../widgets/routine_doubt_session_list_item';

function DescriptionTile({ icon, text }: { icon: string; text: string }) {
  const theme = useAppTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: scaledWidth(8), marginTop: scaledHeight(8) }}>
      <SvgAsset path={icon} size={scaledWidth(20)} color={theme.iconTheme.color} />
      <span style={theme.textTheme.bodyMedium}>{text}</span>
    </div>
  );
}

/**
 * Returns before any markup when the teacher has no name, so the dividing line at the end
 * disappears together with the row.
 */
function TeacherCard({ session }: { session: DoubtSessionModel }) {
  const theme = useAppTheme();
  const teacher = session.taviks;
  const name = teacher?.name;
  if (name === undefined || name === '') return null;
  const picture = teacher?.mediaPath ?? '';
  return (
    <>
      <EaseInWidget
        onTap={() => {
          // The view model takes the id as a string. A teacher without an id goes out as '-1', not
          // as the text 'undefined'.
          void locator.get(NavigationService).navigateTo(TAVIK_DETAIL_ROUTE, {
            arguments: new TavikDetailViewModel(teacher?.id === undefined ? '-1' : String(teacher.id), false),
          });
        }}
      >
        <div className="live-class-teacher" style={{ display: 'flex', alignItems: 'center', gap: scaledWidth(10) }}>
          <CacheImage
            path={picture}
            height={scaledWidth(40)}
            width={scaledWidth(40)}
            isCircle
            placeholder="assets/new_svg/person.svg"
          />
          <div>
            <div style={theme.textTheme.headlineSmall}>{name}</div>
            <div style={theme.textTheme.bodyMedium}>{LiveClassTexts.tavik}</div>
          </div>
        </div>
      </EaseInWidget>
      <hr style={{ border: 'none', borderTop: `1px solid ${cssColor(AppColors.greyColor)}` }} />
    </>
  );
}

/**
 * Has three faces: a spinner while the rating state is loading, stars once a rating exists, and a
 * button otherwise. Stars and button open the same sheet, so a learner who has already rated can
 * change the rating.
 */
function RatingBlock({ session }: { session: DoubtSessionModel }) {
  const bloc = useHolder(DoubtSessionBloc);
  const state = useBlocState(bloc);
  const theme = useAppTheme();
  if (state.selectedDoubtSessionRatingState.status === AbsNormalStatus.loading) {
    return (
      <div style={{ textAlign: 'center' }}>
        <IonSpinner aria-label={LiveClassTexts.loading()} />
      </div>
    );
  }
  const { rating, description } = state.review;
  // Opens the sheet filled with the current review, starting from 0 when there is none. A sheet
  // that resolves to undefined adds no event, so the review in the state stays as it was. A
  // session without an id is sent as -1.
  const rate = async (title: string) => {
    const review = await customReviewBottomSheet(rating ?? 0, description ?? '', { ratingTitle: title });
    if (review !== undefined) bloc.add(new DoubtSessionRatingEvent(session.id ?? -1, review));
  };
  // A rating of 0 counts as not rated: 0 and undefined both fall through to the button below,
  // while 3 shows stars.
  if (rating !== undefined && rating > 0) {
    // The stars ignore pointer events, so a tap lands on the wrapper and opens the sheet instead
    // of reaching a single star. The text under them is left out when it holds nothing but
    // whitespace.
    return (
      <div className="live-class-rating">
        <EaseInWidget
          label={LiveClassTexts.rateTitle(session.title ?? '')}
          onTap={() => void rate(LiveClassTexts.rateTitle(session.title ?? ''))}
        >
          <span style={{ pointerEvents: 'none' }}>
            <StarRatingDisplay rating={rating} starSize={scaledWidth(24)} />
          </span>
        </EaseInWidget>
        {description !== undefined && description.trim() !== '' && (
          <p style={theme.textTheme.bodyMedium}>{description}</p>
        )}
      </div>
    );
  }
  return (
    <div className="live-class-rating">
      <LiveClassButton
        title={LiveClassTexts.rateOurLiveClass()}
        onTap={() => void rate(LiveClassTexts.feedbackTitle)}
      />
    </div>
  );
}

/** The one action of a class, by its status: join, watch the recording, or book. */
function ClassAction({ session, meetingId }: { session: DoubtSessionModel; meetingId: string }) {
  const bloc = useHolder(DoubtSessionBloc);
  // Only the joining status is picked from the bloc state. While it is loading, the spinner takes
  // the place of the join button, so the button cannot be tapped again during a join.
  const joining = useBlocState(bloc, (s) => s.doubtSessionJoiningStatus) === DoubtSessionJoiningStatus.loading;
  const theme = useAppTheme();
  // A missing status is treated as 0, the bookable case. The branches below take 1 for joining and
  // 2 for the recording.
  const status = session.status ?? 0;
  if (status === 1) {
    if (joining) return <IonSpinner style={{ width: 25, height: 25 }} aria-label={LiveClassTexts.joining()} />;
    return (
      <LiveClassButton
        title={session.joinMsg ?? LiveClassTexts.joinNow()}
        onTap={() => {
          // Both SDK values are needed. If either is missing the tap ends here, with neither the
          // Zoom set-up nor the registration.
          const { sdkKey, sdkSecret } = session;
          if (sdkKey === undefined || sdkSecret === undefined) return;
          void ZoomServices.initializeZoom(sdkKey, sdkSecret)
            .catch((error: unknown) => {
              // Handling the error here turns the rejected promise into a fulfilled one, so the
              // registration in the next step runs after a failed set-up as well as after a
              // successful one.
              LogUtils.logError(error);
            })
            .then(() => {
              DoubtSessionMx.registerOnMeeting(bloc, session);
            });
        }}
      />
    );
  }
  if (status === 2) {
    // With status 2 but no recording there is nothing to open, so the class shows no action at
    // all.
    const { recording } = session;
    if (recording === undefined) return null;
    return (
      <LiveClassButton
        title={LiveClassTexts.liveRecorded()}
        onTap={() => {
          openRecording(recording);
        }}
      />
    );
  }
  // From here on only status 0 is left; a value such as 3 renders nothing.
  if (status !== 0) return null;
  // Booking is offered only when isBooked is exactly false. Both true and undefined show the text
  // instead of the button.
  if (session.isBooked !== false) {
    return <p style={{ ...theme.textTheme.headlineSmall, textAlign: 'center' }}>{LiveClassTexts.interested()}</p>;
  }
  return (
    <LiveClassButton
      title={LiveClassTexts.bookNow()}
      onTap={() => {
        // The booking is keyed by the meeting id from the route argument, not by session.id, which
        // is why that id is handed down through ClassDetail.
        bloc.add(new DoubtSessionBookEvent(meetingId));
      }}
    />
  );
}

/**
 * Logs the view, then opens the content viewer for this item alone. The id and slug travel in a
 * new ContentByUnitModel and the content list is empty, so the viewer receives no neighbouring
 * items from here.
 */
function openSuggestion(item: VideoContentModel): void {
  storeActivityLog('content_view', { modelId: item.id, module: 'doubt_session_suggestions' });
  void locator.get(NavigationService).navigateTo(CONTENT_DETAIL_HOME_ROUTE, {
    arguments: new ContentDetailHomeScreenModel({
      contentByUnitModel: new ContentByUnitModel({ id: item.id, slug: item.slug, suggested: 0 }),
      contentList: [],
      currentIndex: 0,
    }),
  });
}

/**
 * Renders only on success with at least one item. Loading, failure and an empty result leave no
 * heading behind.
 */
function Suggestions() {
  const state = useBlocState(useHolder(DoubtSessionSuggestionsBloc));
  const theme = useAppTheme();
  if (state.status !== DoubtSessionSuggestionStatus.success || state.suggestions.length === 0) return null;
  return (
    <section className="live-class-suggestions">
      <h2 style={theme.textTheme.headlineSmall}>{state.title}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: scaledHeight(20) }}>
        {state.suggestions.map((item, index) => {
          // The thumbnail can be a list or a single object. The first entry of a list is used, and
          // an empty list gives undefined, which the optional read of the path below accepts.
          const thumbnail = Array.isArray(item.thumbnail) ? item.thumbnail[0] : item.thumbnail;
          // Only the first chapter is used, and the other names are found by climbing its parents:
          // a chapter Motion under Mechanics under Physics gives chapter, unit and subject in that
          // order. A missing link blanks its own name and those above it.
          const chapter = item.chapter?.[0];
          // The index is part of the key, so an item that turns up twice in the list still gets
          // two different keys.
          return (
            <ContentListItemViewWidget
              key={`${String(item.id ?? 'item')}-${String(index)}`}
              onTap={() => {
                openSuggestion(item);
              }}
              thumbnail={thumbnail?.path}
              duration={item.duration}
              pausedDuration={item.pausedDuration}
              title={item.title}
              tavikImage={item.addedBy?.media?.path}
              subjectName={chapter?.parent?.parent?.name ?? ''}
              unitName={chapter?.parent?.name ?? ''}
              chapterName={chapter?.name ?? ''}
              contentType={item.contentType ?? 'VIDEOS'}
            />
          );
        })}
      </div>
    </section>
  );
}

/**
 * Lays out a loaded class, dropping each optional piece on its own. The live badge depends on
 * status 1, the same value that brings up the join button in ClassAction.
 */
function ClassDetail({ session, meetingId }: { session: DoubtSessionModel; meetingId: string }) {
  const theme = useAppTheme();
  // The start time is formatted twice, and each tile is skipped when its own result is undefined.
  // With these patterns a start on Friday 3 May at half past two in the afternoon reads 'Fri, 3
  // May' and '02:30 PM'.
  const date = startTimeOf(session.startTime, 'ddd, D MMM');
  const time = startTimeOf(session.startTime, 'hh:mm A');
  const picture = session.media?.path;
  // The rating block needs allowRating to be exactly true, so a class that lacks the field shows
  // no rating.
  return (
    <div
      className="live-class-detail"
      style={{ padding: `0 ${String(scaledWidth(20))}px ${String(scaledHeight(20))}px` }}
    >
      {picture !== undefined && (
        <AspectRatioWidget>
          <CacheImage
            path={picture}
            fit="cover"
            borderRadius={scaledWidth(6)}
            placeholder="assets/new_svg/image_placeholder.svg"
          />
        </AspectRatioWidget>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: scaledWidth(8), marginTop: scaledHeight(10) }}>
        <h1 style={{ ...theme.textTheme.headlineMedium, flex: 1, margin: 0 }}>{session.title ?? ''}</h1>
        {session.status === 1 && <LiveBadge />}
        <ShareWidget
          contentId={session.id ?? 0}
          shareContentType={ShareContentType.meeting}
          contentType="meeting"
          attached={session}
        />
      </div>
      {session.appSubTitle !== undefined && <p style={theme.textTheme.bodyMedium}>{session.appSubTitle}</p>}
      <TeacherCard session={session} />
      {date !== undefined && <DescriptionTile icon="assets/new_svg/calender.svg" text={date} />}
      {time !== undefined && <DescriptionTile icon="assets/new_svg/new_clock.svg" text={time} />}
      {session.allowRating === true && (
        <div style={{ marginTop: scaledHeight(15) }}>
          <RatingBlock session={session} />
        </div>
      )}
      <div style={{ marginTop: scaledHeight(15), display: 'flex', justifyContent: 'center' }}>
        <ClassAction session={session} meetingId={meetingId} />
      </div>
      <DynamicMessageHolder pageKey="doubt_detail_message" />
      <Suggestions />
    </div>
  );
}

/** One live class: its picture, teacher and time, its action, its rating and its suggested contents. */
export function RoutineDoubtSessionDetailedScreen({ argument }: RouteScreenProps<DoubtSessionViewModel>) {
  const bloc = useHolder(DoubtSessionBloc);
  const suggestions = useHolder(DoubtSessionSuggestionsBloc);
  const state = useBlocState(bloc);
  const suggestionState = useBlocState(suggestions);

  // Adds both events without waiting for either, so the suggestions may arrive before the detail;
  // they become visible only once ClassDetail is mounted. The flag reaches the suggestions event
  // alone, and the detail is asked for in the same way on first load, retry and refresh.
  const fetchAll = (isToRefresh: boolean) => {
    bloc.add(
      new DoubtSessionDetailEvent(argument.meetingId, argument.id ?? -1, argument.isJoinNow, (session) => {
        // The bloc decides whether and when this callback runs; isJoinNow travels in the same
        // event. It takes the path of the join button, but without the Zoom set-up done there.
        DoubtSessionMx.registerOnMeeting(bloc, session);
      }),
    );
    suggestions.add(new DoubtSessionSuggestionsFetchEvent(argument.meetingId, isToRefresh));
  };

  useEffect(() => {
    fetchAll(false);
    // Once per page: the argument does not change while the page is up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Success and error are tested by name and every other status falls to the spinner, so body is
  // set in each case, including before the first event has been handled.
  const status = state.selectedDoubtSessionstatus;
  let body;
  if (status === SelectedDoubtSessionStatus.success) {
    body = <ClassDetail session={state.selectedDoubtSession} meetingId={argument.meetingId} />;
  } else if (status === SelectedDoubtSessionStatus.error) {
    body = (
      <SomethingWentWrong
        showImage
        onTap={() => {
          // A retry asks for the suggestions again too, but not as a refresh.
          fetchAll(false);
        }}
      />
    );
  } else {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: scaledHeight(40) }}>
        <IonSpinner aria-label={LiveClassTexts.loading()} />
      </div>
    );
  }
  // The body sits inside the list view in all three states, so the refresh and load-more handlers
  // are attached to the spinner and the error view as well.
  return (
    <IonPage className="routine-doubt-session-detailed-screen">
      {customAppBarWidget({})}
      <SmartListViewWithPagination
        onRefresh={() => {
          // Unlike the retry, this passes true, which marks the suggestions request as a refresh.
          fetchAll(true);
        }}
        onLoadMore={() => {
          // Paging concerns the suggestions alone; the class detail is not asked for again. The
          // test includes the last page: with finalPage 3, a currPage of 3 still fetches and 4
          // stops. hasMore repeats the comparison, so the two must change together.
          if (suggestionState.finalPage >= suggestionState.currPage) {
            suggestions.add(new DoubtSessionSuggestionsFetchEvent(argument.meetingId, false));
          }
        }}
        hasMore={suggestionState.finalPage >= suggestionState.currPage}
        status={suggestionState.status === DoubtSessionSuggestionStatus.loading ? AbsNormalStatus.loading : undefined}
      >
        {body}
      </SmartListViewWithPagination>
    </IonPage>
  );
}
