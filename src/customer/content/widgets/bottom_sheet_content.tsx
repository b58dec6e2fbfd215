/*
 * Shows a video's full description in a sheet that slides up over the pages. The record is turned
 * into plain props once, when the sheet is opened, and the modal is mounted through the
 * navigator's overlay; the reading settings are instead read from their holder while the panel is
 * drawn. The header button does not end the overlay directly but asks the modal to dismiss, and
 * the awaited promise settles when the overlay's own close is called.
 */
import { close as closeIcon } from 'ionicons/icons';
import { BackgroundDataCubit } from '../../../bloc/background_data_cubit/background_data_cubit';
import { useBlocState, useHolder } from '../../../core/bloc';
import { AppColors } from '../../../core/constants';
import { IonIcon } from '../../../core/ionic/ion_icon';
import { IonModal } from '../../../core/ionic/ion_modal';
import { useSheetDismiss } from '../../../core/ionic/use_sheet_dismiss';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { READING_FONT_STACKS } from '../../../widgets/background_data_bottomsheet/background_data_bottomsheet';
import { renderHtml } from '../../../widgets/custom_html_renderer';
import { currentTextFactor, scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import type { VideoDetailStateImpl } from '../bloc/video_detail_bloc/video_detail_bloc';
import type { ContentBySlugModel } from '../../../model/content_by_slug_model';
import { TavikVideoTitleWidget } from './tavik_video_title_widget';
import { VideoTitleDescTexts as texts } from './video_title_desc_texts';
import './bottom_sheet_content.css';

/** The heights the sheet rests at, as parts of the screen: dragged below the lowest, it closes. */
export const DESCRIPTION_SHEET_BREAKPOINTS = [0, 0.5, 0.7, 0.96];
/**
 * Has to be one of the breakpoints above, since ion-modal opens only at a height from that list.
 */
export const DESCRIPTION_SHEET_INITIAL = 0.7;

/**
 * Missing names have already been replaced by captions when descriptionSheetProps builds these. An
 * empty string can still arrive, because ?? replaces only null and undefined.
 */
export interface BottomSheetContentProps {
  readonly subjectName: string;
  readonly chapterName: string;
  readonly unitName: string;
  /** Rich text; empty shows no description. */
  readonly description: string;
  readonly title: string;
  /** For the teacher row. */
  readonly state: VideoDetailStateImpl;
  /**
   * Receives the modal's dismiss from DescriptionSheet, not the overlay's close.
   */
  readonly close: () => void;
}

/** Subject first, then chapter, then unit; an empty name leaves out its part. */
export function sheetPlaceLine(subject: string, chapter: string, unit: string): string {
  // The filter covers chapter and unit, while the subject stays in first place: "Maths",
  // "Algebra", "" gives "Maths / Algebra".
  return [subject, ...[chapter, unit].filter((name) => name !== '')].join(' / ');
}

/** The full description of a video: header, title, place in the course, description in the reading settings, teacher. */
export function BottomSheetContent(props: BottomSheetContentProps) {
  const { subjectName, chapterName, unitName, description, title, state, close } = props;
  const theme = useAppTheme();
  // Size, colour and family may each be missing and have their own fallback below. With a text
  // factor of 1.5, a stored size of 18 is passed on as 12, which the renderer scales back to 18;
  // the fallback of 14 is passed on undivided.
  const reading = useBlocState(useHolder(BackgroundDataCubit));
  // May be missing: the teacher row then gets the id -1, an empty name and no image.
  const teacher = state.contentBySlugModel.addedBy;
  // Every family other than RobotoSlab, a missing one included, is drawn with the Poppins stack.
  const family = reading.fontFamily === 'RobotoSlab' ? READING_FONT_STACKS.RobotoSlab : READING_FONT_STACKS.Poppins;
  return (
    <div
      className="bottom-sheet-content"
      role="dialog"
      aria-modal="true"
      aria-label={texts.description}
      style={{ background: theme.scaffoldBackgroundColor, padding: `0 ${String(scaledWidth(16))}px` }}
    >
      <div className="bottom-sheet-content__header" style={{ padding: `${String(scaledHeight(12))}px 0` }}>
        <h2 style={{ ...theme.textTheme.titleLarge, fontSize: scaledFont(16), fontWeight: 600, margin: 0 }}>
          {texts.description}
        </h2>
        <button type="button" className="bottom-sheet-content__close" aria-label={texts.close} onClick={close}>
          <IonIcon
            icon={closeIcon}
            aria-hidden="true"
            style={{ fontSize: scaledFont(24), color: theme.iconTheme.color }}
          />
        </button>
      </div>
      <div className="bottom-sheet-content__body ion-content-scroll-host">
        <h3
          className="bottom-sheet-content__title"
          style={{ ...theme.textTheme.bodyLarge, fontSize: scaledFont(18), fontWeight: 400, margin: 0 }}
        >
          {title}
        </h3>
        <p
          className="bottom-sheet-content__place"
          style={{ ...theme.textTheme.bodyMedium, margin: `${String(scaledHeight(4))}px 0` }}
        >
          {sheetPlaceLine(subjectName, chapterName, unitName)}
        </p>
        {description !== '' && (
          <div className="bottom-sheet-content__description" style={{ margin: `${String(scaledHeight(8))}px 0` }}>
            {renderHtml(description, {
              // The stored size is already in screen pixels; the renderer scales what it is given.
              fontSize: reading.fontSize === undefined ? 14 : reading.fontSize / currentTextFactor(),
              fontColor: reading.fontColor ?? AppColors.lightTitleColor,
              fontFamily: family,
            })}
          </div>
        )}
        <div style={{ padding: `${String(scaledHeight(8))}px 0 ${String(scaledHeight(16))}px` }}>
          <TavikVideoTitleWidget tavikId={teacher?.id ?? -1} tavikName={teacher?.name ?? ''} image={teacher?.media} />
        </div>
      </div>
    </div>
  );
}

/**
 * The modal is open from its first render and holds no open flag of its own; it goes away with the
 * overlay that drew it. The props leave out close so that the dismiss of this modal can be put in
 * its place.
 */
function DescriptionSheet({ props, close }: { props: Omit<BottomSheetContentProps, 'close'>; close: () => void }) {
  // The hook ties three things together: the ref reaches the modal, dismiss serves the header
  // button, and onDidDismiss hears of a backdrop tap or a drag down to 0 as well. Leaving one of
  // them off the modal would cut a way of closing from the overlay.
  const { ref, dismiss, onDidDismiss } = useSheetDismiss(close);
  return (
    <IonModal
      ref={ref}
      isOpen
      className="description-sheet"
      initialBreakpoint={DESCRIPTION_SHEET_INITIAL}
      breakpoints={DESCRIPTION_SHEET_BREAKPOINTS}
      backdropDismiss
      onDidDismiss={onDidDismiss}
    >
      <BottomSheetContent {...props} close={dismiss} />
    </IonModal>
  );
}

/** The sheet's values from a content record, with the defaults of missing names. */
export function descriptionSheetProps(content: ContentBySlugModel, state: VideoDetailStateImpl) {
  // The place is read upwards: the chapter, its parent as the unit, and that one's parent as the
  // subject. A missing link gives the caption for itself and for all above it, so a chapter
  // "Limits" without a parent keeps its name while unit and subject show their captions.
  const chapter = content.chapter;
  return {
    title: content.title ?? texts.noTitle,
    description: content.description ?? '',
    subjectName: chapter?.parentData?.parentData?.name ?? texts.subject,
    chapterName: chapter?.name ?? texts.chapter,
    unitName: chapter?.parentData?.name ?? texts.unit,
    state,
  };
}

/** Opens the description sheet of the shown video over the pages; resolves once it is gone. */
export async function showDescriptionSheet(state: VideoDetailStateImpl): Promise<void> {
  // Without a mounted navigator the call resolves at once and shows nothing.
  const context = NavigationService.navigatorKey.current;
  if (!context) return;
  // Taken once, before the overlay is drawn, so an open sheet keeps these texts even if another
  // record is shown later.
  const props = descriptionSheetProps(state.contentBySlugModel, state);
  await context.showOverlay((close) => (
    <DescriptionSheet
      props={props}
      close={() => {
        // Called without a value; the await above ends here and the caller learns only that the
        // sheet is gone.
        close();
      }}
    />
  ));
}
