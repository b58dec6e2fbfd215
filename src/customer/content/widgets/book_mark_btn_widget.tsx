import { CustomTitleIconViewWidget } from '../../../widgets/custom_title_icon_view_widget';
import { SaveButtonTexts } from '../../../widgets/save_button_texts';

export const SAVE_ICON = 'assets/new_svg/video_svg/save.svg';

export interface BookMarkBtnWidgetProps {
  /** The content's type ("content" when it has none). */
  readonly contentType: string;
  /** The content's id, a whole number in text. */
  readonly contentId: string;
  readonly onTap?: () => void;
}

/** The Save button of a content item over a video; its face only, until saving comes with its item. */
export function BookMarkBtnWidget({ contentType, contentId }: BookMarkBtnWidgetProps) {
  return (
    <span className="book-mark-btn" data-content-id={contentId} data-content-type={contentType}>
      <CustomTitleIconViewWidget icon={SAVE_ICON} title={SaveButtonTexts.save()} />
    </span>
  );
}
