/*
 * Shows one note to a student: title, reading time, tabs, then either the note body with its
 * scanned pages or the list of related videos. Scrolling drives most of the page: its direction
 * becomes a reading-mode event on the landing bloc, whose state then slides the app bar away, and
 * its arrival at the end feeds the completion logic and swaps the action pill for the bottom
 * navigation. The completion hook is created first, because the action callbacks, the countdown
 * and the scroll handler all use what it returns. Colours and fonts come from the reading settings
 * held by the background cubit, and leaving the page must switch reading mode off again.
 */
import '@fontsource/roboto-slab/latin-400.css';
import '@fontsource/roboto-slab/latin-ext-400.css';
import { arrowBack } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { BackgroundDataCubit } from '../../../../bloc/background_data_cubit/background_data_cubit';
import type { Thumbnail } from '../../../../common/model/thumbnail';
import type { VideoContentModel } from '../../../../common/model/video_content_model';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { locator } from '../../../../core/di';
import { IonIcon } from '../../../../core/ionic/ion_icon';
import { l10 } from '../../../../core/l10n';
import { NavigationService } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { legibleOn } from '../../../../core/theme/color_math';
import { ContentMixin } from '../../../../mixins/content_mixin';
import { now } from '../../../../core/utils/clock';
import { DataHolder } from '../../../../model/data_holder';
import { READING_FONT_STACKS } from '../../../../widgets/background_data_bottomsheet/background_data_bottomsheet';
import { CacheImage } from '../../../../widgets/cache_image';
import { ContentListItemViewWidget } from '../../../../widgets/content_list_item_view_widget';
import { preloadFormulaView, renderHtml } from '../../../../widgets/custom_html_renderer';
import { NoContentWidget } from '../../../../widgets/empty/no_content_widget';
import { NoVideoWidget } from '../../../../widgets/empty/video_coming_soon';
import { EnabledModulesHandler } from '../../../../widgets/enabled_modules_handler';
import { InsideMainContent } from '../../../../widgets/landmarks';
import { openNoteImagePreview } from '../../../../widgets/note_image_preview/open_note_image_preview';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import {
  currentScreenScale,
  currentTextFactor,
  scaledFont,
  scaledHeight,
  scaledWidth,
} from '../../../../widgets/screen_scale/screen_scale';
import { SmartListViewWithPagination } from '../../../../widgets/smart_list_view_with_pagination';
import { SvgAsset } from '../../../../widgets/svg_asset';
import { useBackGuard } from '../../../../widgets/use_back_guard';
import { ContentBySlugBloc } from '../../../../bloc/content_by_slug_bloc/content_by_slug_bloc';
import { FetchVideosByContent } from '../../../../bloc/content_by_slug_bloc/content_by_slug_event';
import type { ContentBySlugState } from '../../../../bloc/content_by_slug_bloc/content_by_slug_state';
import { ContentRatingBloc, ContentRatingFetchOwnEvent } from '../../bloc/content_rating_bloc/content_rating_bloc';
import {
  PackageLandingBloc,
  PackageReadingModelEvent,
} from '../../../../bloc/package_landing_bloc/package_landing_bloc';
import type { ContentBySlugModel } from '../../../../model/content_by_slug_model';
import { ContentByUnitModel } from '../../../../model/content_by_unit_model';
import {
  VIDEO_BY_CONTENT_DETAIL_HOME_ROUTE,
  VideoByContentDetailHomeScreenModel,
} from '../../model/video_by_content_detail_home_screen_model';
import {
  COMPLETED_MARK,
  IMAGE_PLACEHOLDER,
  NOTES_MODULE,
  NoteDetailTexts,
  UNSTORED_APP_BAR_COLOR,
  VIDEOS_MODULE,
} from './note_detail_texts';
import { NoteScrollView } from './note_scroll_view';
import { NoteActionPill } from './note_action_pill';
import { createNoteActions, NoteActionsProvider, type NoteActions } from './note_actions';
import { ASSESSMENT_MODULE, CHAT_MODULE, NoteActionTexts, SUBJECTIVE_QUESTION_MODULE } from './note_action_texts';
import { BottomNavigation } from './note_bottom_navigation';
import { NoteCountdown, useNoteCompletion } from './note_completion';
import { NoteReaderAppBarActions } from './note_reader_app_bar_actions';
import './note_detail_screen.css';

// A note's first formula should not wait for the formula renderer: it loads with the reader.
preloadFormulaView().catch(() => undefined);

export interface NoteDetailScreenProps {
  /**
   * The note on display. Its id, slug, chapter, description and pages drive everything below; a
   * missing id, chapter or description makes the matching request or section drop out instead of
   * failing.
   */
  readonly contentModel: ContentBySlugModel;
  /** Called once the note has been marked complete. */
  readonly onContentCompleted?: (() => void) | undefined;
  /** The siblings the note was opened from (may be empty). */
  readonly contentList: readonly VideoContentModel[];
  /** Saved scanned pages, shown instead of the note's own with `isScannedNote`. */
  readonly scannedNoteList: readonly Thumbnail[];
  /** The note's position in `contentList`. */
  readonly currentIndex: number;
  /**
   * Hides the arrows of the bottom navigation, just as a shared note does; either flag alone is
   * enough.
   */
  readonly isFromSuggested: boolean;
  /** Opened through a share token. */
  readonly isSharedContent: boolean;
  /**
   * Chooses the source of the page pictures: `scannedNoteList` when true, otherwise the note's own
   * `scannedNotes`. The note's text is shown in both cases.
   */
  readonly isScannedNote: boolean;
}

/**
 * Covers just the tabs that own a body on this page. The other entries in the tab row start an
 * action and can never become the selected tab.
 */
type SelectedTab = 'note' | 'videos';

/** Minutes of reading, halves rounded up; none without a length or under half a minute. */
export function readingMinutes(durationSeconds: number): number | undefined {
  // The negated test also catches NaN, which `durationSeconds <= 0` would let through to the
  // rounding.
  if (!(durationSeconds > 0)) return undefined;
  // 90 seconds is 1.5 and gives 2, 30 seconds is 0.5 and gives 1, while 29 seconds gives 0 and is
  // turned into no value on the next line, so the title never reads "0 min".
  const minutes = Math.round(durationSeconds / 60);
  return minutes === 0 ? undefined : minutes;
}

/** The reading text colour, except that the light body grey gives way to the darker title grey. */
function titleColorOf(reading: DataHolder): number {
  // With no stored font colour the title grey is already the result, so the comparison that
  // follows matters only for a colour that was really set.
  const color = reading.fontColor ?? AppColors.lightTitleColor;
  return color === AppColors.lightBodyColor ? AppColors.lightTitleColor : color;
}

/** The background the student stored last, or the bar's own grey on a device that stored none. */
function storedBackgroundColor(): number {
  // Reads the stored settings directly, not through the cubit, so the app bar can tell "nothing
  // stored" from a stored background and use its own grey for the former.
  const text = SharedPrefsData.getBackgroundTheme();
  if (text === undefined) return UNSTORED_APP_BAR_COLOR;
  // Text that is not valid JSON, or that the model refuses, must not break the render: this runs
  // each time the screen renders. Settings that parse but hold no background end at the same grey.
  try {
    return DataHolder.fromJson(JSON.parse(text) as unknown).backgroundColor ?? UNSTORED_APP_BAR_COLOR;
  } catch {
    return UNSTORED_APP_BAR_COLOR;
  }
}

/** How long the app bar takes to slide out of view and back. */
export const APP_BAR_SLIDE_MS = 800;

/**
 * Narrows the landing state to the one flag the app bar needs.
 */
const readingModeOf = (state: { readonly isReadingMode: boolean }) => state.isReadingMode;

/**
 * Takes the reading flag from the landing bloc, not from a prop: the screen only sends events
 * there, and the bar follows the resulting state. The shift is larger than the bar is tall because
 * the bar starts below the top safe area: at scale 1 it is 56 high and moves up 100, which leaves
 * 44 pixels to clear that inset as well. The back button gets the screen's own leave handler, so
 * it also ends reading mode.
 */
function ReaderAppBar({ background, color, onBack }: { background: string; color: string; onBack: () => void }) {
  const landing = useHolder(PackageLandingBloc);
  const reading = useBlocState(landing, readingModeOf);
  return (
    <div
      className="note-detail-app-bar"
      data-testid="note-app-bar"
      style={{
        top: 'env(safe-area-inset-top, 0px)',
        height: scaledHeight(56),
        background,
        // Moved, not removed: nothing under it reflows while the student reads.
        transform: `translateY(${reading ? -scaledHeight(100) : 0}px)`,
        transition: `transform ${APP_BAR_SLIDE_MS}ms ease`,
      }}
    >
      <button
        type="button"
        className="note-detail-app-bar__back"
        aria-label={l10().back}
        onClick={onBack}
        style={{ color, width: scaledWidth(48), height: scaledHeight(48) }}
      >
        <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: scaledFont(24) }} />
      </button>
      <span className="note-detail-app-bar__gap" />
      <NoteReaderAppBarActions color={color} />
    </div>
  );
}

function TitleBlock({
  note,
  color,
  showCompletedMark,
}: {
  note: ContentBySlugModel;
  color: string;
  /**
   * Passed separately from the note because the mark can appear while the page is open, without a
   * new note object arriving.
   */
  showCompletedMark: boolean;
}) {
  const theme = useAppTheme();
  // Undefined leaves out the reading time altogether, while the row stays in place for the
  // completed mark.
  const minutes = readingMinutes(note.duration);
  return (
    <ScreenPadding>
      <h1 className="note-detail-title" style={{ ...theme.textTheme.titleLarge, fontSize: scaledFont(19), color }}>
        {note.title ?? NoteDetailTexts.noTitle}
      </h1>
      <div className="note-detail-reading-time" style={{ gap: scaledWidth(6), marginTop: scaledHeight(4) }}>
        {minutes !== undefined && (
          <span style={{ ...theme.textTheme.bodyMedium, color }}>{`${minutes}${NoteDetailTexts.minRead()}`}</span>
        )}
        {showCompletedMark && (
          <span role="img" aria-label={NoteDetailTexts.completed()} className="note-detail-completed">
            <SvgAsset path={COMPLETED_MARK} size={scaledFont(16)} color={theme.iconTheme.color} />
          </span>
        )}
      </div>
    </ScreenPadding>
  );
}

interface TabEntryProps {
  readonly slug: string;
  readonly caption: string;
  readonly selected: boolean;
  /**
   * The page background behind the caption, needed to pick a readable text colour; the entry does
   * not paint it.
   */
  readonly background: string;
  readonly onTap: () => void;
}

/**
 * The handler around the button decides by module slug whether the entry is offered. The bar under
 * the caption is always laid out and merely turns transparent when not selected, so changing tabs
 * does not shift the row.
 */
function TabEntry({ slug, caption, selected, background, onTap }: TabEntryProps) {
  const theme = useAppTheme();
  // Both caption colours are adjusted against the reading background, which the student can
  // change, since a fixed grey could vanish on some of them. The bar keeps the plain theme colour.
  const grey = legibleOn(cssColor(AppColors.greyColor), background);
  return (
    <EnabledModulesHandler slug={slug}>
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        className="note-detail-tab"
        onClick={onTap}
        style={{ gap: scaledHeight(4), padding: `${scaledHeight(8)}px ${scaledWidth(4)}px` }}
      >
        <span
          style={{
            ...theme.textTheme.bodyLarge,
            color: selected ? legibleOn(theme.iconTheme.color, background) : grey,
          }}
        >
          {caption}
        </span>
        <span
          aria-hidden="true"
          className="note-detail-tab__bar"
          style={{
            height: scaledHeight(2),
            width: scaledWidth(50),
            background: selected ? theme.iconTheme.color : 'transparent',
          }}
        />
      </button>
    </EnabledModulesHandler>
  );
}

/**
 * Mixes two kinds of entry in one row. Notes and videos report through `onSelect` and change the
 * body below; test, ask and subjective questions call the shared note actions and pass a constant
 * false for `selected`, so they never look active.
 */
function TabRow({
  selectedTab,
  background,
  onSelect,
  actions,
}: {
  selectedTab: SelectedTab;
  background: string;
  onSelect: (tab: SelectedTab) => void;
  /**
   * The same object that the screen also provides through context, so an action started here and
   * one started from a context consumer run the same code.
   */
  actions: NoteActions;
}) {
  return (
    <div
      role="tablist"
      className="note-detail-tabs"
      style={{ gap: scaledWidth(20), padding: `0 ${scaledWidth(20)}px` }}
    >
      <TabEntry
        slug={NOTES_MODULE}
        caption={NoteDetailTexts.notes()}
        selected={selectedTab === 'note'}
        background={background}
        onTap={() => {
          onSelect('note');
        }}
      />
      <TabEntry
        slug={VIDEOS_MODULE}
        caption={NoteDetailTexts.videos()}
        selected={selectedTab === 'videos'}
        background={background}
        onTap={() => {
          onSelect('videos');
        }}
      />
      <TabEntry
        slug={ASSESSMENT_MODULE}
        caption={NoteActionTexts.test}
        selected={false}
        background={background}
        onTap={actions.startTest}
      />
      <TabEntry
        slug={CHAT_MODULE}
        caption={NoteActionTexts.ask}
        selected={false}
        background={background}
        onTap={() => void actions.askQuestion()}
      />
      <TabEntry
        slug={SUBJECTIVE_QUESTION_MODULE}
        caption={NoteActionTexts.subjectiveQuestions}
        selected={false}
        background={background}
        onTap={actions.openSubjectiveQuestions}
      />
    </div>
  );
}

function NoteBody({ note, reading }: { note: ContentBySlugModel; reading: DataHolder }) {
  // A missing description and an empty one are treated alike and lead to the placeholder.
  const description = note.description ?? '';
  if (description === '') return <NoContentWidget height={currentScreenScale().height * 0.5} />;
  // RobotoSlab is the one name matched exactly; any other value, including none, falls back to
  // Poppins. The size is prepared for the renderer in a similar way: a stored 18 at a text factor
  // of 1.2 is passed as 15, which the renderer scales back to 18. The default of 14 is not
  // divided, so it does grow with the factor.
  const family = reading.fontFamily === 'RobotoSlab' ? READING_FONT_STACKS.RobotoSlab : READING_FONT_STACKS.Poppins;
  // Used for the box, the link colour and the renderer alike, so that all three agree on what lies
  // behind the text.
  const background = reading.backgroundColor ?? AppColors.whiteColor;
  return (
    <div
      className="note-detail-body"
      style={{
        background: cssColor(background),
        // The renderer's link purple is too faint on the light reading backgrounds.
        ['--note-link-color' as string]: legibleOn(cssColor(AppColors.purple), cssColor(background)),
      }}
    >
      <TransformWrapper
        minScale={1}
        maxScale={4}
        // One finger scrolls the page; two zoom and pan the text.
        panning={{ disabled: true }}
        pinch={{ allowPanning: true }}
        wheel={{ disabled: true }}
        doubleClick={{ disabled: true }}
      >
        <TransformComponent wrapperStyle={{ width: '100%' }} contentStyle={{ width: '100%' }}>
          <ScreenPadding style={{ width: '100%', boxSizing: 'border-box' }}>
            {renderHtml(description, {
              // The stored size is already in screen pixels; the renderer scales what it is given.
              fontSize: reading.fontSize === undefined ? 14 : reading.fontSize / currentTextFactor(),
              fontColor: reading.fontColor ?? AppColors.lightTitleColor,
              fontFamily: family,
              backgroundColor: background,
            })}
          </ScreenPadding>
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

/**
 * Draws a button per page picture and hands the full, unfiltered list to the preview. Labels and
 * start positions therefore use the original index: with three pages of which the second has no
 * picture, the buttons are labelled for pages 1 and 3, and the last one opens the preview at index
 * 2.
 */
function ScannedPages({
  images,
  note,
  isSharedContent,
}: {
  images: readonly Thumbnail[];
  note: ContentBySlugModel;
  isSharedContent: boolean;
}) {
  const theme = useAppTheme();
  return (
    <div
      className="note-detail-pages"
      style={{ gap: scaledWidth(10), padding: `${scaledHeight(10)}px ${scaledWidth(20)}px` }}
    >
      {images.map((image, index) => {
        // Trimmed only for the test below, so a path made of spaces counts as no picture, while a
        // real path is passed on unchanged.
        const path = image.path ?? '';
        // A page without a picture takes no room; the others keep their place in the list.
        if (path.trim() === '') return null;
        return (
          <button
            key={`${String(image.id)}-${String(index)}`}
            type="button"
            className="note-detail-page"
            aria-label={NoteDetailTexts.scannedPage(index + 1)}
            style={{ borderColor: theme.dividerColor }}
            onClick={() => {
              // The whole list goes along so that `initialIndex` stays correct; filtering out
              // blank pages here would make it point at the wrong picture.
              void openNoteImagePreview({ images, initialIndex: index, contentModel: note, isSharedContent });
            }}
          >
            <CacheImage
              path={path}
              width={scaledWidth(150)}
              height={scaledHeight(156)}
              fit="cover"
              placeholder={IMAGE_PLACEHOLDER}
            />
          </button>
        );
      })}
    </div>
  );
}

/**
 * Pairs the status with the list; the component below reads only the list.
 */
const videosOf = (state: ContentBySlugState) => [state.videoByContentSlugStatus, state.contentVideoList] as const;

/**
 * The thumbnail can be a single object or an array, of which the first entry is used. An empty
 * array, a missing thumbnail and a missing path all end as an empty string.
 */
function thumbnailPathOf(video: VideoContentModel): string {
  const { thumbnail } = video;
  return (Array.isArray(thumbnail) ? thumbnail[0] : thumbnail)?.path ?? '';
}

function openVideo(video: VideoContentModel, list: readonly VideoContentModel[]): void {
  // The position is looked up by id, so when entries share an id the first one is taken.
  const index = list.findIndex((item) => item.id === video.id);
  // The target screen works with a different model, so the video is converted through its JSON
  // form. The full list travels with it, and `currentIndex` refers to that list.
  void locator.get(NavigationService).navigateTo(VIDEO_BY_CONTENT_DETAIL_HOME_ROUTE, {
    arguments: new VideoByContentDetailHomeScreenModel({
      contentByUnitModel: ContentByUnitModel.fromJson(video.toJson()),
      contentList: list,
      currentIndex: index,
      isFromSuggested: false,
    }),
  });
}

/**
 * Shows the videos held by the slug bloc and asks it for more. While the list is empty the
 * placeholder is shown whatever the status is, and the paginated list with its two fetch callbacks
 * is mounted only once there is something to show.
 */
function RelatedVideos({ note }: { note: ContentBySlugModel }) {
  const bloc = locator.get(ContentBySlugBloc);
  // A new page of videos comes with a new list, also when the status stays at success.
  const [, list] = useBlocState(bloc, videosOf);
  if (list.length === 0) {
    return (
      <>
        <div style={{ height: currentScreenScale().height * 0.2 }} />
        <NoVideoWidget />
      </>
    );
  }
  const chapter = note.chapter;
  // Serves both list callbacks: true for a refresh, false for the next page. It only adds an
  // event; the result comes back through the bloc state read above.
  const fetchPage = (isRefresh: boolean) => {
    // A note outside every chapter has no related videos to ask for.
    if (chapter === undefined) return;
    bloc.add(new FetchVideosByContent(note.slug ?? 'slug', isRefresh, String(chapter.id)));
  };
  // The fixed height, 70 percent of the screen, gives the paginated list a bounded box inside the
  // page, which scrolls by itself.
  return (
    <div className="note-detail-videos" style={{ height: currentScreenScale().height * 0.7 }}>
      <InsideMainContent.Provider value={true}>
        <SmartListViewWithPagination
          onRefresh={() => {
            fetchPage(true);
          }}
          onLoadMore={() => {
            fetchPage(false);
          }}
        >
          {list.map((video, index) => {
            // Only the first chapter labels the row. Its parent supplies the unit name and the
            // parent above that the subject name; a gap anywhere in the chain leaves the label
            // undefined instead of throwing.
            const chapterOfVideo = video.chapter?.[0];
            return (
              <ContentListItemViewWidget
                key={`${String(video.id)}-${String(index)}`}
                onTap={() => {
                  openVideo(video, list);
                }}
                thumbnail={thumbnailPathOf(video)}
                duration={video.duration}
                pausedDuration={video.pausedDuration}
                title={video.title}
                tavikImage={video.tavik?.symbol?.path}
                subjectName={chapterOfVideo?.parent?.parent?.name}
                unitName={chapterOfVideo?.parent?.name}
                chapterName={chapterOfVideo?.name}
                contentType={video.contentType ?? ''}
                displayCategory={video.displayCategory}
              />
            );
          })}
        </SmartListViewWithPagination>
      </InsideMainContent.Provider>
    </div>
  );
}

/** The page on which a student reads one note: its title, its tabs, its body and pictures, or its chapter's videos. */
export function NoteDetailScreen(props: NoteDetailScreenProps) {
  const { contentModel: note, isScannedNote, scannedNoteList, isSharedContent, contentList, currentIndex } = props;
  const reading = useBlocState(useHolder(BackgroundDataCubit));
  const landing = useHolder(PackageLandingBloc);
  const ratings = useHolder(ContentRatingBloc);
  const [selectedTab, setSelectedTab] = useState<SelectedTab>('note');
  const [isAtEnd, setIsAtEnd] = useState(false);
  // Seeded from the note on mount. After that the completion hook can only turn it on; nothing
  // here turns it off.
  const [showCompletedMark, setShowCompletedMark] = useState(() => note.isCompleted ?? false);
  // When the page opened and its view bookkeeping, for completing the note.
  const [viewing] = useState(() => ({ openedAt: now(), content: new ContentMixin() }));
  const completion = useNoteCompletion({
    note,
    onContentCompleted: props.onContentCompleted,
    content: viewing.content,
    openedAt: viewing.openedAt,
    showCompletedMark: () => {
      setShowCompletedMark(true);
    },
  });
  // Three triggers share these two functions: the mark-as-read action, the end of the countdown
  // and the scroll reaching the end.
  const { markAsComplete, onReachedEnd } = completion;
  // Memoised because the object is a context value: a new one on each render would re-render every
  // consumer, for example at each change of the at-end state.
  const actions = useMemo(
    () =>
      createNoteActions({
        note,
        isSharedContent,
        ratings,
        // Wrapped so that nothing a caller passes can reach `markAsComplete` as its argument,
        // which the countdown sets on purpose.
        markAsRead: () => {
          markAsComplete();
        },
      }),
    [note, isSharedContent, ratings, markAsComplete],
  );
  // A ref, not state, so the previous value is readable at once and `onAtEnd` keeps its identity
  // between scroll steps.
  const wasAtEnd = useRef(false);
  const onAtEnd = useCallback(
    (atEnd: boolean) => {
      // A landing is the move to the end, not each scroll step that stays there.
      if (atEnd && !wasAtEnd.current) onReachedEnd();
      // Must follow the check above, which needs the old value. The reports false, true, true,
      // false, true count as two landings, the first and the last true.
      wasAtEnd.current = atEnd;
      setIsAtEnd(atEnd);
    },
    [onReachedEnd],
  );

  const started = useRef(false);
  useEffect(() => {
    // Once per page, also under the development double mount.
    if (started.current) return;
    started.current = true;
    // A note without an id has no rating to ask for, so no event is sent.
    if (note.id !== undefined) ratings.add(new ContentRatingFetchOwnEvent(note.id));
  }, [ratings, note]);

  // Passed straight to the scroll view as its direction callback: true hides the app bar, false
  // brings it back.
  const appBarStatus = useCallback(
    (isReadingMode: boolean) => {
      landing.add(new PackageReadingModelEvent(isReadingMode));
    },
    [landing],
  );
  // Resets reading mode before navigating, because the flag lives in the landing bloc and not in
  // this component; left on, it would still be set there after the page is gone.
  const leave = useCallback(() => {
    appBarStatus(false);
    locator.get(NavigationService).goBack();
  }, [appBarStatus]);
  // Hands the same function to the back guard, so a guarded back and the bar's button both reset
  // the flag.
  useBackGuard(true, leave);

  const background = cssColor(reading.backgroundColor ?? AppColors.whiteColor);
  const titleColor = cssColor(titleColorOf(reading));
  const images: readonly Thumbnail[] = isScannedNote ? scannedNoteList : note.scannedNotes;

  // Only the chosen tab's content is mounted. Switching to the videos therefore discards the zoom
  // of the note text, which starts fresh on return.
  let body: ReactNode;
  if (selectedTab === 'note') {
    body = (
      <>
        <NoteBody note={note} reading={reading} />
        {images.length > 0 && <ScannedPages images={images} note={note} isSharedContent={isSharedContent} />}
      </>
    );
  } else {
    body = <RelatedVideos note={note} />;
  }

  const neighbours = {
    contentList,
    currentIndex,
    // Lets the bottom navigation bring the app bar back without knowing about the landing bloc.
    leaveReadingMode: () => {
      appBarStatus(false);
    },
  };
  // The app bar lies over the scroll view, so the first spacer matches its height of 56 and keeps
  // the title clear of it. The last spacer, 56 plus 50 before scaling, leaves room at the end for
  // the navigation that appears there. The pill and that navigation exclude each other through
  // `isAtEnd`, and the pill is also limited to the note tab.
  return (
    <NoteActionsProvider value={actions}>
      <div
        className="ion-page note-detail-screen"
        data-at-end={isAtEnd}
        style={{
          background,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <NoteCountdown
          note={note}
          onEnd={() => {
            // The argument sets this call apart from the mark-as-read action, which passes none.
            markAsComplete(true);
          }}
        />
        <NoteScrollView onDirection={appBarStatus} onAtEnd={onAtEnd} style={{ ['--background' as string]: background }}>
          <div style={{ height: scaledHeight(56) }} />
          <TitleBlock note={note} color={titleColor} showCompletedMark={showCompletedMark} />
          <TabRow selectedTab={selectedTab} background={background} onSelect={setSelectedTab} actions={actions} />
          {body}
          <div style={{ height: scaledHeight(56) + scaledHeight(50) }} />
        </NoteScrollView>
        <ReaderAppBar background={cssColor(storedBackgroundColor())} color={titleColor} onBack={leave} />
        {selectedTab === 'note' && !isAtEnd && <NoteActionPill />}
        {isAtEnd && (
          <BottomNavigation neighbours={neighbours} withoutArrows={props.isFromSuggested || isSharedContent} />
        )}
      </div>
    </NoteActionsProvider>
  );
}
