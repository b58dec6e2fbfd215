import { CustomTitleIconViewWidget } from '../../../widgets/custom_title_icon_view_widget';
import { ContentButtonTexts } from './content_button_texts';

export const HEART_ICON = 'assets/new_svg/video_svg/Heart.svg';

export interface LikeBtnWidgetProps {
  /** The content's id, a whole number in text. */
  readonly contentId: string;
}

/** The Like button of a content item; its face only, until liking comes with the ratings. */
export function LikeBtnWidget({ contentId }: LikeBtnWidgetProps) {
  return (
    <span className="like-btn" data-content-id={contentId}>
      <CustomTitleIconViewWidget icon={HEART_ICON} title={ContentButtonTexts.like()} />
    </span>
  );
}
