/*
 * Draws the title block under a video and the description sheet it opens. A tap on the block
 * gathers the record's texts and hands them to an overlay, which mounts a modal around the sheet's
 * content; closing runs back through the dismiss hook to the overlay. The place in the course is
 * worked out once from the record's chapter and used by both the block and the sheet, each in its
 * own order.
 */
import { close as closeIcon } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { IonIcon } from '../../../../core/ionic/ion_icon';
import { IonModal } from '../../../../core/ionic/ion_modal';
import { useSheetDismiss } from '../../../../core/ionic/use_sheet_dismiss';
import { NavigationService } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { assetSrc } from '../../../../widgets/cache_image';
import { renderHtml } from '../../../../widgets/custom_html_renderer';
import { EaseInWidget } from '../../../../widgets/ease_in_widget';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { TavikContentRowCountWidget } from '../../widgets/tavik_content_row_count_widget';
import { chapterPath, type GContentModel } from '../model/g_content_model';
import type { TavikContentDetailModel } from '../model/tavik_content_detail_model';
import './tavik_video_title_desc_widget.css';

/**
 * Heights as shares of the full sheet height. The 0 is what lets the sheet be dragged shut;
 * without it a drag would stop at the lowest stop left.
 */
export const SHEET_BREAKPOINTS = [0, 0.5, 0.7, 0.96];
/**
 * Ionic needs the initial breakpoint to be one of the listed breakpoints, so change the two
 * together.
 */
export const SHEET_INITIAL = 0.7;
const DROPDOWN = 'assets/new_images/description_dropdown.png';
const PERSON = 'assets/new_svg/person_fill.svg';
const LOGO = 'assets/new_images/new_logo.png';

/** The block's line: subject / unit / chapter. */
export const blockPath = (subject: string, unit: string, chapter: string) => `${subject} / ${unit} / ${chapter}`;

/** The sheet's line: the subject, then the chapter and the unit when not empty. */
export const sheetPath = (subject: string, chapter: string, unit: string) =>
  [subject, ...[chapter, unit].filter((label) => label !== '')].join(' / ');

/** A round tappable surface with ink feedback around its padded child. */
export function RoundedClickableWidget({
  child,
  onTap,
  label,
}: {
  child: ReactNode;
  onTap: () => void;
  /**
   * Optional, and passed on only when given.
   */
  label?: string;
}) {
  // The label is spread in so that, when absent, the inner widget gets no label property at all
  // and not one set to undefined.
  return (
    <EaseInWidget
      onTap={onTap}
      borderRadius={60}
      disableSeconds={0}
      className="rounded-clickable"
      {...(label === undefined ? {} : { label })}
    >
      <span style={{ padding: scaledWidth(4), display: 'inline-flex' }}>{child}</span>
    </EaseInWidget>
  );
}

/** The author row: a person picture with the app's badge, and the given name. It takes no tap. */
export function TavikVideoTitleWidget({ name }: { name: string }) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // The person picture takes half of this size in each direction, so a 54 px circle holds a 27 px
  // picture.
  const size = scaledWidth(54);
  const badge = scaledWidth(15);
  return (
    <div className="tavik-author-row" style={{ columnGap: scaledWidth(10) }}>
      <span
        className="tavik-author-row__picture"
        style={{ width: size, height: size, background: dark ? '#000' : cssColor(AppColors.lightGrey) }}
      >
        <img src={assetSrc(PERSON)} alt="" aria-hidden="true" width={size / 2} height={size / 2} />
        <span
          className="tavik-author-row__badge"
          aria-hidden="true"
          style={{ width: badge, height: badge, background: cssColor(AppColors.primaryColor) }}
        >
          <img src={assetSrc(LOGO)} alt="" />
        </span>
      </span>
      <span style={{ ...theme.textTheme.bodyMedium, fontSize: scaledFont(14) }}>{name}</span>
    </div>
  );
}

/**
 * What the sheet needs to draw itself, passed as plain values because it is mounted in an overlay,
 * apart from the block that opened it.
 */
export interface BottomSheetContentProps {
  readonly subjectName: string;
  /**
   * An empty chapter or unit name is left out of the path line together with its separator.
   */
  readonly chapterName: string;
  readonly unitName: string;
  /**
   * Treated as HTML. An empty string leaves out the whole description block.
   */
  readonly description: string;
  readonly title: string;
  readonly record: TavikContentDetailModel;
  /**
   * Called by the header's button. Inside the modal this is the hook's dismiss and not the
   * overlay's own close.
   */
  readonly close: () => void;
}

/** The description sheet's content. */
export function BottomSheetContent(props: BottomSheetContentProps) {
  const { subjectName, chapterName, unitName, description, title, close } = props;
  const theme = useAppTheme();
  // The path line drops empty labels: subject "Physics", no chapter and unit "Motion" give
  // "Physics / Motion".
  return (
    <div
      className="tavik-sheet"
      role="dialog"
      aria-modal="true"
      aria-label="Description"
      style={{ background: theme.scaffoldBackgroundColor, padding: `0 ${String(scaledWidth(16))}px` }}
    >
      <div className="tavik-sheet__header" style={{ padding: `${String(scaledHeight(12))}px 0` }}>
        <h2 style={{ ...theme.textTheme.titleLarge, fontSize: scaledFont(16), fontWeight: 600, margin: 0 }}>
          Description
        </h2>
        <button type="button" className="tavik-sheet__close" aria-label="Close" onClick={close}>
          <IonIcon
            icon={closeIcon}
            aria-hidden="true"
            style={{ fontSize: scaledFont(24), color: theme.iconTheme.color }}
          />
        </button>
      </div>
      <div className="tavik-sheet__body ion-content-scroll-host">
        <h3
          className="tavik-sheet__title"
          style={{ ...theme.textTheme.bodyLarge, fontSize: scaledFont(18), margin: 0 }}
        >
          {title}
        </h3>
        <p
          className="tavik-sheet__path"
          style={{ ...theme.textTheme.bodyMedium, margin: `${String(scaledHeight(4))}px 0` }}
        >
          {sheetPath(subjectName, chapterName, unitName)}
        </p>
        {description !== '' && (
          <div className="tavik-sheet__description">{renderHtml(description, { fontSize: 14, fontWeight: 400 })}</div>
        )}
      </div>
    </div>
  );
}

/**
 * Joins the overlay to the modal. The props type leaves out close, so a caller cannot supply one,
 * and the content's close is set after the spread.
 */
function DescriptionSheet({ props, close }: { props: Omit<BottomSheetContentProps, 'close'>; close: () => void }) {
  // The overlay's close goes to the hook, which gives back the dismiss for the button and the
  // handler for the modal's own end. A swipe or a backdrop tap therefore reaches the hook through
  // onDidDismiss without the button.
  const { ref, dismiss, onDidDismiss } = useSheetDismiss(close);
  // The modal is open for as long as it is mounted; nothing here turns isOpen to false, so closing
  // has to go through the hook.
  return (
    <IonModal
      ref={ref}
      isOpen
      className="tavik-description-sheet"
      initialBreakpoint={SHEET_INITIAL}
      breakpoints={SHEET_BREAKPOINTS}
      backdropDismiss
      onDidDismiss={onDidDismiss}
    >
      <BottomSheetContent {...props} close={dismiss} />
    </IonModal>
  );
}

async function showDescriptionSheet(props: Omit<BottomSheetContentProps, 'close'>): Promise<void> {
  const context = NavigationService.navigatorKey.current;
  // With no navigator mounted there is nowhere to draw the sheet, so the tap has no effect and the
  // promise still resolves.
  if (!context) return;
  // The overlay supplies the close function. The props are those captured at the tap, so a later
  // render of the title block does not change an open sheet.
  await context.showOverlay((close) => <DescriptionSheet props={props} close={close} />);
}

/** The video's title block: title and place in the course, the sheet on a tap, then counts and author. */
export function TavikVideoTitleDescWidget({
  record,
  content,
  userName,
}: {
  record: TavikContentDetailModel;
  content: GContentModel;
  userName: string;
}) {
  const theme = useAppTheme();
  // Worked out once, when the block is created.
  const [labels] = useState(() => chapterPath(record.chapter));
  // One fallback serves both the block and the sheet, so an untitled record shows the same text in
  // each.
  const title = record.title ?? '-title';
  // The block's path line appears only when the record has a chapter. Mind the argument order:
  // blockPath takes the unit before the chapter and sheetPath the chapter before the unit, and
  // since all are strings the type checker would not notice a swap.
  return (
    <div className="tavik-video-title-desc">
      <div style={{ height: scaledHeight(20) }} />
      <ScreenPadding>
        <EaseInWidget
          disableSeconds={2}
          className="tavik-video-title-desc__block"
          onTap={() => {
            // The tap handler does not wait for the sheet to close. A missing description becomes
            // an empty string, which the sheet leaves out.
            void showDescriptionSheet({
              subjectName: labels.subject,
              chapterName: labels.chapter,
              unitName: labels.unit,
              description: record.description ?? '',
              title,
              record,
            });
          }}
        >
          <span className="tavik-video-title-desc__row">
            <span
              className="tavik-video-title-desc__title"
              style={{ ...theme.textTheme.bodyLarge, fontSize: scaledFont(18) }}
            >
              {title}
            </span>
            <img src={assetSrc(DROPDOWN)} alt="" aria-hidden="true" width={scaledWidth(25)} height={scaledWidth(25)} />
          </span>
          {record.chapter !== undefined && (
            <span className="tavik-video-title-desc__path" style={theme.textTheme.bodyMedium}>
              {blockPath(labels.subject, labels.unit, labels.chapter)}
            </span>
          )}
        </EaseInWidget>
        <TavikContentRowCountWidget content={content} />
        <TavikVideoTitleWidget name={userName} />
      </ScreenPadding>
    </div>
  );
}
