/*
 * Draws one unit as a collapsible row and, while it is open, the unit's chapters. The parent
 * decides whether the unit is open; the row itself remembers only which chapter is open. Chapters
 * come from the MySpaceBloc in the locator, shared by every row: the inner list picks a body by
 * fetch status and calls back into the row to draw each chapter by position. A chapter tap first
 * clears the previous video state and then requests the new contents.
 */
import { IonIcon } from '../../../core/ionic/ion_icon';
import { IonRippleEffect } from '../../../core/ionic/ion_ripple_effect';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { useBlocState } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { useAppTheme } from '../../../core/theme';
import { PercentIndicator } from '../../../widgets/percent_indicator';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { CentredSpinner } from '../../../widgets/smart_refresh_parts';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { MySpaceBloc } from '../bloc/my_space_bloc/my_space_bloc';
import { FetchChapterByUnitEvent, FetchContentByChapterEvent } from '../bloc/my_space_bloc/my_space_event';
import { ChapterFetchStatus } from '../bloc/my_space_bloc/my_space_state';
import { ChapterListItem } from '../widgets/chapter_list_item';
import { getProgressColor } from './get_progress_color';
import { UnitTexts } from './unit_texts';
import { initializeBloc } from './unit_list_events';

export interface UnitListItemProps {
  readonly subjectName: string;
  readonly subjectId: number;
  readonly unitName: string;
  /**
   * Without an id the retry of a failed chapter request does nothing.
   */
  readonly unitId?: number;
  /** The unit's position in the subject, from 0. */
  readonly unitIndex: number;
  /** The chapter to open once, with `isToOpenChapter`. */
  readonly chapterId?: number;
  readonly isToOpenChapter: boolean;
  readonly isExpanded: boolean;
  /**
   * A percentage from 0 to 100, divided by 100 for the indicator. Undefined means no bar, while 0
   * still draws one.
   */
  readonly progress?: number;
  /**
   * Only reports the tap; the row opens or closes when the parent passes a new isExpanded.
   */
  readonly onTap: () => void;
}

/** One unit: its number, name and progress; open, its chapters, at most one of them open. */
export function UnitListItem(props: UnitListItemProps) {
  const { subjectId, unitName, unitId, unitIndex, chapterId, isToOpenChapter, isExpanded, progress, onTap } = props;
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // A position in the chapter list, not a chapter id; undefined means all are closed. Holding a
  // single value is what keeps two chapters from being open together.
  const [expandedChapter, setExpandedChapter] = useState<number | undefined>(undefined);
  // Remembers that the requested chapter was looked for, so it does not spring open again after
  // the user closes it.
  const [chapterOpened, setChapterOpened] = useState(false);
  const bloc = locator.get(MySpaceBloc);
  const state = useBlocState(bloc);
  // True only when this open row has loaded chapters to draw. The comparison with bloc.state
  // rejects a render that still holds an older snapshot, so the search below does not run on a
  // list that has since been replaced.
  const chaptersBuilt =
    isExpanded &&
    state === bloc.state &&
    state.chapterFetchStatus === ChapterFetchStatus.success &&
    state.chapterList.length > 0;

  // The chapter of the argument opens once, when this row's chapters are first built.
  if (chaptersBuilt && isToOpenChapter && !chapterOpened) {
    // Setting state while rendering makes React render the row again at once; this flag ends that
    // cycle. It is set before the search, so a chapter that is not in the list is looked for only
    // once.
    setChapterOpened(true);
    const position = state.chapterList.findIndex((chapter) => chapter.id === chapterId);
    // If the wanted chapter is second in the list, position becomes 1 and that row opens. Unlike a
    // tap, this sends no content requests and clears nothing.
    if (position !== -1) setExpandedChapter(position);
  }

  const tapChapter = (position: number) => {
    const chapter = state.chapterList[position];
    // Clearing comes before the two requests below, so that it empties the old chapter's contents
    // and not the new ones. It also runs when the tap closes a chapter.
    initializeBloc();
    // With chapter 1 open, tapping 1 closes it and sends no request, while tapping 2 moves the
    // opening to 2 and requests its contents.
    const collapsing = position === expandedChapter;
    setExpandedChapter(collapsing ? undefined : position);
    if (collapsing || chapter?.id === undefined) return;
    // Videos and notes are separate requests for the same chapter.
    bloc.add(new FetchContentByChapterEvent(chapter.id, 'VIDEOS', 'CHAPTER'));
    bloc.add(new FetchContentByChapterEvent(chapter.id, 'NOTE', 'CHAPTER'));
  };

  // The strict comparison treats a missing model or an unset flag as not preparing for an entrance
  // exam.
  const showBar = progress !== undefined && SharedPrefsData.getDynamicModel()?.isEntrancePreparation === true;
  const textColor = dark ? cssColor(AppColors.whiteColor) : cssColor(AppColors.blackColor);
  return (
    <div
      className="unit-list-item"
      data-testid="unit-list-item"
      style={{
        border: `1px solid ${cssColor(AppColors.borderColor)}`,
        borderRadius: scaledWidth(10),
        background: dark ? cssColor(AppColors.darkRulesColor) : cssColor(AppColors.whiteColor),
        overflow: 'hidden',
      }}
    >
      <button
        type="button"
        className="ion-activatable"
        aria-expanded={isExpanded}
        onClick={onTap}
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: scaledWidth(10),
          width: '100%',
          padding: `${String(scaledHeight(14))}px ${String(scaledWidth(12))}px`,
          border: 'none',
          background: 'none',
          color: textColor,
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <span
          className="unit-list-item__title"
          style={{
            flex: 1,
            minWidth: 0,
            fontFamily: theme.fontFamily,
            fontSize: scaledFont(14),
            fontWeight: 600,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'clip',
          }}
        >
          {`${String(unitIndex + 1)}. ${unitName}`}
        </span>
        {showBar && (
          <span data-testid="unit-progress" style={{ width: '25vw', flex: 'none', fontSize: scaledFont(11) }}>
            <PercentIndicator
              percent={progress / 100}
              progressColor={getProgressColor(progress)}
              cornerRadius={20}
              showText
              wholeNumbers
            />
          </span>
        )}
        <IonIcon icon={isExpanded ? chevronUp : chevronDown} aria-hidden="true" style={{ flex: 'none' }} />
        <IonRippleEffect />
      </button>
      {isExpanded && (
        <div style={{ padding: `0 ${String(scaledWidth(10))}px ${String(scaledHeight(10))}px` }}>
          <Chapters
            onRetry={() => {
              if (unitId !== undefined) bloc.add(new FetchChapterByUnitEvent(unitId));
            }}
            renderChapter={(position) => {
              // The position comes from the inner list, which has its own subscription to the
              // bloc. The optional reads below cover a position that this row's state does not
              // have.
              const chapter = state.chapterList[position];
              return (
                <ChapterListItem
                  chapterName={chapter?.name ?? ''}
                  chapterId={chapter?.id}
                  subjectId={subjectId}
                  unitId={unitId}
                  chapterIndex={position}
                  unitIndex={unitIndex}
                  isExpanded={expandedChapter === position}
                  onTap={() => {
                    tapChapter(position);
                  }}
                />
              );
            }}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The bloc holds one chapter list, not one per unit, so this is mounted only inside an open row.
 * It draws whatever list the bloc holds at that moment.
 */
function Chapters({ onRetry, renderChapter }: { onRetry: () => void; renderChapter: (position: number) => ReactNode }) {
  const theme = useAppTheme();
  const state = useBlocState(locator.get(MySpaceBloc));
  const status = state.chapterFetchStatus;
  // Initial counts as loading, so a row opened before its request is handled shows the spinner
  // rather than the text for no chapters.
  if (status === ChapterFetchStatus.initial || status === ChapterFetchStatus.loading) return <CentredSpinner />;
  if (status === ChapterFetchStatus.failure) return <SomethingWentWrong showImage={false} onTap={onRetry} />;
  // Reached only after success, so the text is not shown for a failed request.
  if (state.chapterList.length === 0) {
    return <p style={{ ...theme.textTheme.bodyMedium, textAlign: 'center', margin: 0 }}>{UnitTexts.noChapters}</p>;
  }
  return (
    <ul className="chapter-list" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {state.chapterList.map((chapter, position) => (
        <li
          key={`${String(chapter.id)}-${String(position)}`}
          style={{ marginTop: position === 0 ? 0 : scaledHeight(10) }}
        >
          {renderChapter(position)}
        </li>
      ))}
    </ul>
  );
}
