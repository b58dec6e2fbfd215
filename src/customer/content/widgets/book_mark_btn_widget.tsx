import { useRef, useState } from 'react';
import { SavedContentBloc } from '../../../bloc/saved_content_bloc/saved_content_bloc';
import { StoreSavedContentEvent } from '../../../bloc/saved_content_bloc/saved_content_event';
import { SavedContentStatus } from '../../../bloc/saved_content_bloc/saved_content_state';
import { created, HolderProvider, useBlocListener, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { LogUtils } from '../../../core/utils/log_utils';
import { CustomTitleIconViewWidget } from '../../../widgets/custom_title_icon_view_widget';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { SaveButtonTexts, wholeNumberOf } from '../../../widgets/save_button_texts';
import { ContentBySlugBloc } from '../../../bloc/content_by_slug_bloc/content_by_slug_bloc';
import { LocallyUpdateSaveBtnEvent } from '../../../bloc/content_by_slug_bloc/content_by_slug_event';

export const SAVE_ICON = 'assets/new_svg/video_svg/save.svg';
export const SAVE_FILL_ICON = 'assets/new_svg/video_svg/save_fill.svg';

export interface BookMarkBtnWidgetProps {
  /** The model type sent with the save ("App\Models\Content", or the record's own type). */
  readonly contentType: string;
  /** The content's id, a whole number in text. */
  readonly contentId: string;
  /** Told the new flag after each tap, and the restored one after a refused save. */
  readonly onTap?: (isSaved: boolean) => void;
}

function BookMarkFace({ contentType, contentId, onTap }: BookMarkBtnWidgetProps) {
  const saves = useHolder(SavedContentBloc);
  const contents = locator.get(ContentBySlugBloc);
  // Taken from the shown record once; from then on the button's own.
  const [isSaved, setIsSaved] = useState(() => contents.state.contentModel?.isSaved ?? false);
  // The flag as the last tap or refusal left it, ahead of the next render.
  const flag = useRef(isSaved);
  const set = (value: boolean) => {
    flag.current = value;
    setIsSaved(value);
  };

  // Each refused save takes back one flip, here and in the shown record, so no mark shows a refused save.
  useBlocListener(
    saves,
    (state) => {
      const restored = !flag.current;
      set(restored);
      onTap?.(restored);
      // Only the record this save was about: another may be shown by now.
      const shown = contents.state.contentModel;
      const { request } = state;
      if (shown !== undefined && request instanceof StoreSavedContentEvent && shown.id === request.modelId) {
        contents.add(new LocallyUpdateSaveBtnEvent(restored));
      }
    },
    (_previous, next) => next.status === SavedContentStatus.failure,
  );

  const tap = () => {
    const id = wholeNumberOf(contentId);
    if (id === undefined) {
      LogUtils.logGeneral(`save button with a content id that is no whole number: ${contentId}`);
      return;
    }
    const next = !flag.current;
    set(next);
    onTap?.(next);
    saves.add(new StoreSavedContentEvent(contentType, id));
    contents.add(new LocallyUpdateSaveBtnEvent(next));
  };

  const title = SaveButtonTexts.save();
  return (
    <EaseInWidget className="book-mark-btn" disableSeconds={0} label={title} onTap={tap}>
      <CustomTitleIconViewWidget icon={isSaved ? SAVE_FILL_ICON : SAVE_ICON} title={title} />
    </EaseInWidget>
  );
}

/** "Save" over a full-screen video, with a save holder of its own: another button's refusal never reverts it. */
export function BookMarkBtnWidget(props: BookMarkBtnWidgetProps) {
  const [entries] = useState(() => [created(SavedContentBloc, () => new SavedContentBloc())]);
  return (
    <HolderProvider entries={entries}>
      <BookMarkFace {...props} />
    </HolderProvider>
  );
}
