/*
 * Renders a chapter as a header that, when open, shows content buttons and either the videos or
 * the notes. The parent owns the open state through `isExpanded` and `onTap`, while the row keeps
 * which list is selected. The lists and their fetch statuses live in the shared `MySpaceBloc`, so
 * a tap sends a fetch event and the list components redraw from the bloc's state. That state has
 * no slot per chapter, so the caller must clear and reload it when another chapter opens. Test,
 * Ask and Subjective Questions leave the selection alone and open another page with a typed
 * argument.
 */
import { IonIcon } from '../../../core/ionic/ion_icon';
import { IonRippleEffect } from '../../../core/ionic/ion_ripple_effect';
import {
  chatbubblesOutline,
  chevronDown,
  chevronUp,
  clipboardOutline,
  documentTextOutline,
  playCircleOutline,
} from 'ionicons/icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import type { VideoContentModel } from '../../../common/model/video_content_model';
import { EnabledModulesCubit } from '../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { useBlocState } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { legibleOn, mixColors } from '../../../core/theme/color_math';
import { ConversationUserType } from '../../../model/conversation_user_type';
import { withOpacity } from '../../../widgets/dynamic_message/message_colors';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { assetSrc } from '../../../widgets/cache_image';
import { CLAMP_CLASS, clampLines } from '../../../widgets/empty/empty_state_layout';
import { NoContentWidget } from '../../../widgets/empty/no_content_widget';
import { NoVideoWidget } from '../../../widgets/empty/video_coming_soon';
import { EnabledModulesHandler } from '../../../widgets/enabled_modules_handler';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { CentredSpinner } from '../../../widgets/smart_refresh_parts';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { ChatContentScreenModel } from '../../../model/chat_content_screen_model';
import { ContentBySlugModel } from '../../../model/content_by_slug_model';
import { ContentByUnitModel } from '../../../model/content_by_unit_model';
import {
  CONTENT_DETAIL_HOME_ROUTE,
  ContentDetailHomeScreenModel,
} from '../../../model/content_detail_home_screen_model';
import { SubjectiveQuestionViewModel } from '../../../model/subjective_question_view_model';
import { AssessmentPracticeQuestionHomeModel } from '../../../model/assessment_practice_question_home_model';
import { CreatePracticeModel } from '../../../model/create_practice_model';
import { MySpaceBloc } from '../bloc/my_space_bloc/my_space_bloc';
import { FetchContentByChapterEvent } from '../bloc/my_space_bloc/my_space_event';
import { ContentFetchStatus, VideoFetchStatus } from '../bloc/my_space_bloc/my_space_state';
import {
  ASSESSMENT_PRACTICE_HOME_ROUTE,
  CHAT_CONTENT_ROUTE,
  SUBJECTIVE_QUESTION_PICTURE,
  SUBJECTIVE_QUESTIONS_ROUTE,
  titleOrDefault,
  UnitTexts,
} from '../screens/unit_texts';
import { CompletionDot } from './completion_dot';
import { VideoListWidget } from './video_list_widget';

export interface ChapterListItemProps {
  readonly chapterName: string;
  /**
   * May be absent. Fetches and Subjective Questions then do nothing, Test leaves the chapter out
   * of its model, and Ask sends "0".
   */
  readonly chapterId?: number;
  readonly subjectId: number;
  readonly unitId?: number;
  /** The chapter's position in its unit, from 0. */
  readonly chapterIndex: number;
  /** The unit's position in its subject, from 0. */
  readonly unitIndex: number;
  /**
   * Controlled by the parent: the row never opens or closes itself, it only reports the header tap
   * through `onTap`.
   */
  readonly isExpanded: boolean;
  readonly onTap: () => void;
}

/**
 * The two values of the row's `selected` state. Only these lists can be selected; the other
 * buttons open pages.
 */
const VIDEOS = 0;
const NOTES = 1;

/**
 * The navigation promise is dropped on purpose with `void`: nothing here waits for the page to
 * open or uses its result.
 */
const navigate = (route: string, argument: unknown) => {
  void locator.get(NavigationService).navigateTo(route, { arguments: argument });
};

/** One chapter of an open unit; open, its content buttons and its videos or notes. */
export function ChapterListItem(props: ChapterListItemProps) {
  const { chapterName, chapterId, subjectId, unitId, chapterIndex, unitIndex, isExpanded, onTap } = props;
  const theme = useAppTheme();
  // Lives as long as the row: collapsing and opening again keeps it.
  const [selected, setSelected] = useState(VIDEOS);
  // Taken without subscribing, so this component doesn't redraw on bloc changes; the list
  // components below subscribe themselves. The actions read `bloc.state` when tapped and so see
  // the current lists.
  const bloc = locator.get(MySpaceBloc);

  // Hides the global `fetch` inside this component: it makes no request itself but adds an event
  // to the bloc. Without a chapter id there is nothing to ask for, and the call is silently
  // dropped.
  const fetch = (contentType: 'VIDEOS' | 'NOTE') => {
    if (chapterId !== undefined) bloc.add(new FetchContentByChapterEvent(chapterId, contentType, 'CHAPTER'));
  };
  const actions: ContentActions = {
    videos: () => {
      // Tapping the selected button changes nothing and sends nothing, even when its list is
      // empty. Loading again from there goes through the retry of the error view.
      if (selected === VIDEOS) return;
      setSelected(VIDEOS);
      // Only an empty list is asked for, so switching back and forth between loaded lists costs no
      // request. With two videos loaded, for example, the tap just changes the view.
      if (bloc.state.videoList.length === 0) fetch('VIDEOS');
    },
    notes: () => {
      if (selected === NOTES) return;
      setSelected(NOTES);
      // Same rule as for the videos. A request still on its way also leaves the list empty, so a
      // quick tap on Notes sends a second one.
      if (bloc.state.contentList.length === 0) fetch('NOTE');
    },
    test: () => {
      // A practice of five questions on just this chapter. The ids go in as lists of one, and an
      // unknown unit or chapter is left out rather than sent as an empty list. `id` is the stored
      // user's package, read at the moment of the tap: package 7 gives `id` 7, and no stored user
      // gives undefined.
      const practice = new CreatePracticeModel({
        numberOfQuestions: 5,
        name: chapterName,
        type: 'custom',
        isExam: false,
        purpose: 'custom',
        questionFetchType: 'custom',
        id: SharedPrefsData.getDynamicModel()?.packageId,
        subjectId: [subjectId],
        ...(unitId === undefined ? {} : { unitId: [unitId] }),
        ...(chapterId === undefined ? {} : { chapterId: [chapterId] }),
      });
      navigate(
        ASSESSMENT_PRACTICE_HOME_ROUTE,
        new AssessmentPracticeQuestionHomeModel({ createPracticeModel: practice }),
      );
    },
    // The chat model takes its arguments by position, so their order must match its constructor.
    // The chapter id travels as a string, and its name is passed both directly and as the title of
    // the content model.
    ask: () => {
      navigate(
        CHAT_CONTENT_ROUTE,
        new ChatContentScreenModel(
          undefined,
          String(chapterId ?? 0),
          chapterName,
          '',
          ConversationUserType.content,
          '',
          false,
          new ContentBySlugModel({ title: chapterName }),
        ),
      );
    },
    subjectiveQuestions: () => {
      // The model needs a real chapter id, so unlike Ask there is no fallback and no page opens.
      if (chapterId === undefined) return;
      navigate(SUBJECTIVE_QUESTIONS_ROUTE, new SubjectiveQuestionViewModel(chapterId, 'CHAPTER'));
    },
  };

  // A 4% wash of the primary colour. `ContentButton` mixes the same 0.04 to work out its text
  // colour, so the two values must change together.
  const tint = cssColor(withOpacity(AppColors.primaryColor, 0.04));
  return (
    <div className="chapter-list-item" data-testid="chapter-list-item">
      <div style={{ background: tint, borderRadius: scaledWidth(8) }}>
        <button
          type="button"
          className="ion-activatable"
          aria-expanded={isExpanded}
          onClick={onTap}
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            gap: scaledWidth(8),
            width: '100%',
            padding: `${String(scaledHeight(12))}px ${String(scaledWidth(10))}px`,
            border: 'none',
            background: 'none',
            color: 'inherit',
            textAlign: 'start',
            cursor: 'pointer',
          }}
        >
          <span
            className="chapter-list-item__title"
            style={{ flex: 1, minWidth: 0, fontFamily: theme.fontFamily, fontSize: scaledFont(13), fontWeight: 600 }}
          >
            {`${String(unitIndex + 1)}.${String(chapterIndex + 1)}. ${chapterName}`}
          </span>
          <IonIcon icon={isExpanded ? chevronUp : chevronDown} aria-hidden="true" style={{ flex: 'none' }} />
          <IonRippleEffect />
        </button>
        {isExpanded && <ContentButtons selected={selected} actions={actions} />}
      </div>
      {isExpanded && (
        <div style={{ margin: `${String(scaledHeight(16))}px 0` }}>
          {selected === VIDEOS ? (
            <ChapterVideos
              chapterIndex={chapterIndex}
              onRetry={() => {
                // Calls `fetch` directly, because `actions.videos` returns early while Videos is
                // selected, which it is whenever this retry is on screen.
                fetch('VIDEOS');
              }}
            />
          ) : (
            <ChapterNotes
              onRetry={() => {
                // Goes around `actions.notes` for the same reason: Notes is already selected here.
                fetch('NOTE');
              }}
            />
          )}
        </div>
      )}
    </div>
  );
}

/**
 * What each content button does, built by the row so that the buttons need to know neither the
 * chapter nor the bloc.
 */
interface ContentActions {
  readonly videos: () => void;
  readonly notes: () => void;
  readonly test: () => void;
  readonly ask: () => void;
  readonly subjectiveQuestions: () => void;
}

/** The slugs present in the full module list (their mobile switch does not count here). */
function usePresentModules(): ReadonlySet<string> {
  const modules = locator.get(EnabledModulesCubit);
  // Rebuilt only when the number of modules changes.
  const count = useBlocState(modules, (state) => state.allEnabledData.length);
  // Reads the cubit's state when called, so a rebuild takes the list as it is at that moment.
  const slugsNow = () => new Set(modules.state.allEnabledData.map((module) => module.slug));
  const [present, setPresent] = useState(() => ({ count, slugs: slugsNow() }));
  // Setting state during render is allowed here because the condition ends it: the stored count
  // then equals the current one. When the list goes from 0 to 5 modules, this pass stores the five
  // slugs and the next one finds 5 equal to 5.
  if (present.count !== count) {
    const next = { count, slugs: slugsNow() };
    setPresent(next);
    // Returns the new set at once, so this pass doesn't work with the old slugs.
    return next.slugs;
  }
  return present.slugs;
}

/**
 * Buttons keep a fixed order, whatever the order of the module list. The selection doesn't depend
 * on them: Videos can be selected while its button is hidden.
 */
function ContentButtons({ selected, actions }: { selected: number; actions: ContentActions }) {
  const present = usePresentModules();
  // Gates more than its own button: Test, Ask and Subjective Questions need it as well, so without
  // the notes module at most Videos is shown. Test must also pass `EnabledModulesHandler`, which
  // hides it when the slug is present but switched off for the phone.
  const notes = present.has('studymaterialnotes');
  return (
    <div
      className="chapter-content-buttons"
      style={{
        display: 'flex',
        gap: scaledWidth(8),
        overflowX: 'auto',
        padding: `0 ${String(scaledWidth(10))}px ${String(scaledHeight(12))}px`,
      }}
    >
      {present.has('studymaterialvideos') && (
        <ContentButton
          label={UnitTexts.videos()}
          icon={<IonIcon icon={playCircleOutline} aria-hidden="true" />}
          isSelected={selected === VIDEOS}
          onTap={actions.videos}
        />
      )}
      {notes && (
        <ContentButton
          label={UnitTexts.notes()}
          icon={<IonIcon icon={documentTextOutline} aria-hidden="true" />}
          isSelected={selected === NOTES}
          onTap={actions.notes}
        />
      )}
      {notes && present.has('assessment') && (
        <EnabledModulesHandler slug="assessment">
          <ContentButton
            label={UnitTexts.test()}
            icon={<IonIcon icon={clipboardOutline} aria-hidden="true" />}
            onTap={actions.test}
          />
        </EnabledModulesHandler>
      )}
      {notes && present.has('chat') && (
        <ContentButton
          label={UnitTexts.ask()}
          icon={<IonIcon icon={chatbubblesOutline} aria-hidden="true" />}
          onTap={actions.ask}
        />
      )}
      {notes && present.has('subjective-question') && (
        <ContentButton
          label={UnitTexts.subjectiveQuestions()}
          icon={<img src={assetSrc(SUBJECTIVE_QUESTION_PICTURE)} alt="" aria-hidden="true" width={14} height={14} />}
          onTap={actions.subjectiveQuestions}
        />
      )}
    </div>
  );
}

function ContentButton({
  label,
  icon,
  isSelected = false,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  /**
   * Left out by the buttons that open a page, so they are always drawn and announced as not
   * pressed.
   */
  isSelected?: boolean;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  // The unselected grey is lifted just enough to read on the chapter's tint.
  const tinted = mixColors(theme.scaffoldBackgroundColor, cssColor(AppColors.primaryColor), 0.04);
  // Only the text and icon colour is adjusted for contrast; the border of an unselected button
  // keeps the plain grey.
  const colour = isSelected ? theme.primaryColor : legibleOn(cssColor(AppColors.greyColor), tinted);
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: scaledWidth(4),
    flex: 'none',
    padding: `${String(scaledHeight(4))}px ${String(scaledWidth(8))}px`,
    border: `1px solid ${isSelected ? 'black' : cssColor(AppColors.greyColor)}`,
    borderRadius: scaledWidth(6),
    background: 'none',
    color: colour,
    fontFamily: theme.fontFamily,
    fontSize: scaledFont(10),
    fontWeight: isSelected ? 600 : 400,
    cursor: 'pointer',
  };
  return (
    <button type="button" className="chapter-content-button" aria-pressed={isSelected} style={style} onClick={onTap}>
      {icon}
      <span>{label}</span>
    </button>
  );
}

/**
 * The status is checked before the list, because an empty list means "no videos" only after a
 * fetch has succeeded. Checked the other way round, the empty view would flash up during loading.
 */
function ChapterVideos({ chapterIndex, onRetry }: { chapterIndex: number; onRetry: () => void }) {
  const state = useBlocState(locator.get(MySpaceBloc));
  const status = state.videoFetchStatus;
  // `initial` counts as loading, so a state without any result yet shows the spinner instead of an
  // empty view.
  if (status === VideoFetchStatus.initial || status === VideoFetchStatus.loading) return <CentredSpinner />;
  if (status === VideoFetchStatus.failure) return <SomethingWentWrong showImage={false} onTap={onRetry} />;
  if (state.videoList.length === 0) return <NoVideoWidget />;
  return <VideoListWidget contentVideoList={state.videoList} isPlaying={false} chapterIndex={chapterIndex} />;
}

/**
 * Follows the order of `ChapterVideos`, but on the notes' own status, so one list can fail while
 * the other shows. Row keys join id and position, since two notes may carry the same id.
 */
function ChapterNotes({ onRetry }: { onRetry: () => void }) {
  const state = useBlocState(locator.get(MySpaceBloc));
  const status = state.contentFetchStatus;
  if (status === ContentFetchStatus.initial || status === ContentFetchStatus.loading) return <CentredSpinner />;
  if (status === ContentFetchStatus.failure) return <SomethingWentWrong showImage={false} onTap={onRetry} />;
  if (state.contentList.length === 0) return <NoContentWidget height="35vh" />;
  return (
    <ul className="chapter-notes" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {state.contentList.map((note, position) => (
        <li key={`${String(note.id)}-${String(position)}`}>
          <NoteRow note={note} notes={state.contentList} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Gets the whole list besides its own note, because the viewer it opens is given all the notes and
 * a starting index.
 */
function NoteRow({ note, notes }: { note: VideoContentModel; notes: readonly VideoContentModel[] }) {
  const theme = useAppTheme();
  // The viewer takes a different model, so the note is converted through its JSON form. The
  // starting index is the first note with the same id: with ids 3, 5, 5, a tap on the third row
  // gives index 1.
  const open = () => {
    navigate(
      CONTENT_DETAIL_HOME_ROUTE,
      new ContentDetailHomeScreenModel({
        contentByUnitModel: ContentByUnitModel.fromJson(note.toJson()),
        contentList: notes,
        scannedNoteList: [],
        currentIndex: notes.findIndex((item) => item.id === note.id),
        isScannedNote: false,
        isFromSuggested: false,
      }),
    );
  };
  // The two-second pause keeps a double tap from opening the viewer twice. In the dot,
  // `isCompleted` must be exactly true, so a note without the flag counts as not completed.
  return (
    <EaseInWidget onTap={open} disableSeconds={2}>
      <div
        className="chapter-note-row"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: scaledWidth(15),
          padding: `${String(scaledHeight(5))}px 0`,
        }}
      >
        <CompletionDot completed={note.isCompleted === true} />
        <span className={CLAMP_CLASS} style={{ ...theme.textTheme.bodyLarge, ...clampLines(2), flex: 1, minWidth: 0 }}>
          {titleOrDefault(note.title)}
        </span>
      </div>
    </EaseInWidget>
  );
}
