import { IonIcon } from '../../../core/ionic/ion_icon';
import { bookmark, bookmarkOutline } from 'ionicons/icons';
import { useState } from 'react';
import { SavedContentBloc } from '../../../bloc/saved_content_bloc/saved_content_bloc';
import { StoreSavedContentEvent } from '../../../bloc/saved_content_bloc/saved_content_event';
import { SavedContentStatus } from '../../../bloc/saved_content_bloc/saved_content_state';
import { useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { useAppTheme } from '../../../core/theme';
import { LogUtils } from '../../../core/utils/log_utils';
import { SaveButtonTexts, wholeNumberOf } from '../../../widgets/save_button_texts';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { ContentBySlugBloc } from '../../../bloc/content_by_slug_bloc/content_by_slug_bloc';
import { LocallyUpdateSaveBtnEvent } from '../../../bloc/content_by_slug_bloc/content_by_slug_event';
import './out_side_book_mart_btn_widget.css';

export interface OutSideBookMartBtnWidgetProps {
  /** "App\Models\Content" in its one use. */
  readonly contentType: string;
  /** The item's id, a whole number in text. */
  readonly contentId: string;
}

/**
 * Sends the save and puts the new mark into the shown content at once. When the back end refuses, the
 * mark and the content's `isSaved` go back to what they were (the toast is the app-wide holder's).
 */
function save(modelType: string, modelId: number, previous: boolean, onRefused: () => void): void {
  const saved = locator.get(SavedContentBloc);
  const content = locator.get(ContentBySlugBloc);
  const event = new StoreSavedContentEvent(modelType, modelId);
  // Not tied to the view: a refusal that comes after the page has gone still mends the record.
  let started = false;
  const unsubscribe = saved.subscribe((state) => {
    if (state.request === undefined) {
      unsubscribe(); // a logout reset: the reply will not come
      return;
    }
    if (state.request !== event) {
      // Saves run one at a time: another one after ours means ours ended without a word (cancelled).
      if (started) unsubscribe();
      return;
    }
    started = true;
    if (state.status === SavedContentStatus.initial) return;
    unsubscribe();
    if (state.status !== SavedContentStatus.failure) return;
    const shown = content.state.contentModel;
    // Only the record this save was about, as another may be shown by now. The record changes in place and
    // tells no view, so the button's own mark goes back too.
    if (shown !== undefined && shown.id !== modelId) return;
    if (shown !== undefined) content.add(new LocallyUpdateSaveBtnEvent(previous));
    onRefused();
  });
  saved.add(event);
  content.add(new LocallyUpdateSaveBtnEvent(!previous));
}

/** The "Save" button beside a video's title: its mark follows the shown content and flips at once on a tap. */
export function OutSideBookMartBtnWidget(props: OutSideBookMartBtnWidgetProps) {
  const { contentType, contentId } = props;
  const theme = useAppTheme();
  const contentState = useBlocState(locator.get(ContentBySlugBloc));
  const [mark, setMark] = useState(false);
  // Every build (a new content state, or the parent's) takes the mark from the shown content.
  const [builtWith, setBuiltWith] = useState<readonly unknown[]>([]);
  if (builtWith[0] !== contentState || builtWith[1] !== props) {
    setBuiltWith([contentState, props]);
    setMark(contentState.contentModel?.isSaved ?? false);
  }

  const onClick = () => {
    const modelId = wholeNumberOf(contentId);
    if (modelId === undefined) {
      LogUtils.logGeneral(`save button with a content id that is no whole number: ${contentId}`);
      return;
    }
    const previous = mark;
    setMark(!previous);
    save(contentType, modelId, previous, () => {
      setMark(previous);
    });
  };

  return (
    <button
      type="button"
      className="out-side-book-mart-btn"
      aria-pressed={mark}
      style={{ height: `${scaledWidth(50)}px`, color: theme.iconTheme.color }}
      onClick={onClick}
    >
      <span aria-hidden="true" style={{ height: `${scaledHeight(3.8)}px` }} />
      <IonIcon
        icon={mark ? bookmark : bookmarkOutline}
        aria-hidden="true"
        data-icon={mark ? 'bookmark' : 'bookmark-outline'}
        style={{ fontSize: `${scaledWidth(24)}px` }}
      />
      <span className="out-side-book-mart-btn__label">{SaveButtonTexts.save()}</span>
    </button>
  );
}
