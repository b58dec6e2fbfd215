import { IonIcon } from '../core/ionic/ion_icon';
import { bookmark, bookmarkOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { SavedContentBloc } from '../bloc/saved_content_bloc/saved_content_bloc';
import { StoreSavedContentEvent, StoreSavedContentMediaEvent } from '../bloc/saved_content_bloc/saved_content_event';
import { SavedContentStatus, type SavedContentState } from '../bloc/saved_content_bloc/saved_content_state';
import { created, HolderProvider, useBlocListener, useHolder } from '../core/bloc';
import { useAppTheme } from '../core/theme';
import { LogUtils } from '../core/utils/log_utils';
import { EnabledModulesHandler } from './enabled_modules_handler';
import { SaveButtonTexts, wholeNumberOf } from './save_button_texts';
import { scaledWidth } from './screen_scale/screen_scale';
import './custom_save_widget.css';

export const SAVED_CONTENTS_MODULE = 'saved-contents';

export interface CustomSaveWidgetProps {
  /** The item's id, a whole number in text. */
  readonly contentId: string;
  /** The back end's model type ("App\Models\Content" …). */
  readonly contentType: string;
  readonly isSaved: boolean;
  /** Saves one media file of the item instead of the item. */
  readonly isMedia?: boolean;
  /** The media file's id, a whole number in text; without it a media save sends nothing. */
  readonly mediaId?: string;
  /** The new mark after each successful save or unsave. */
  readonly onTap?: (isSaved: boolean) => void;
  /** A fixed height of 40 width units. */
  readonly isHeightNeeded?: boolean;
}

const isSuccess = (_previous: SavedContentState, next: SavedContentState) => next.status === SavedContentStatus.success;

function SaveButton(props: CustomSaveWidgetProps) {
  const { contentId, contentType, isMedia = false, mediaId, isHeightNeeded = true } = props;
  const theme = useAppTheme();
  const bloc = useHolder(SavedContentBloc);
  const [mark, setMark] = useState(props.isSaved);
  // Every build by the parent (a new props object) sets the mark to what it passes, as a fresh button would.
  const [builtWith, setBuiltWith] = useState(props);
  if (builtWith !== props) {
    setBuiltWith(props);
    setMark(props.isSaved);
  }
  const latest = useRef({ mark, onTap: props.onTap });
  useEffect(() => {
    latest.current = { mark, onTap: props.onTap };
  });

  // One flip per successful reply, in the order the replies come: two quick saves cancel out, as at the back end.
  useBlocListener(
    bloc,
    () => {
      const next = !latest.current.mark;
      latest.current.mark = next;
      setMark(next);
      latest.current.onTap?.(next);
    },
    isSuccess,
  );

  const onClick = () => {
    const modelId = wholeNumberOf(contentId);
    if (modelId === undefined) {
      LogUtils.logGeneral(`save button with a content id that is no whole number: ${contentId}`);
      return;
    }
    if (!isMedia) {
      bloc.add(new StoreSavedContentEvent(contentType, modelId));
      return;
    }
    if (mediaId === undefined || mediaId === '') return;
    const media = wholeNumberOf(mediaId);
    if (media === undefined) {
      LogUtils.logGeneral(`save button with a media id that is no whole number: ${mediaId}`);
      return;
    }
    bloc.add(new StoreSavedContentMediaEvent(contentType, modelId, media));
  };

  return (
    <button
      type="button"
      className="custom-save-widget"
      aria-label={SaveButtonTexts.save()}
      aria-pressed={mark}
      style={{
        height: isHeightNeeded ? `${scaledWidth(40)}px` : undefined,
        padding: `${scaledWidth(5)}px`,
        color: theme.iconTheme.color,
      }}
      onClick={onClick}
    >
      <IonIcon
        icon={mark ? bookmark : bookmarkOutline}
        aria-hidden="true"
        data-icon={mark ? 'bookmark' : 'bookmark-outline'}
        style={{ fontSize: `${scaledWidth(24)}px` }}
      />
    </button>
  );
}

/**
 * The save button of notes, attachments and note images. It sends through a holder of its own, made and
 * closed with it, and flips its mark only when a save has succeeded; a failure's toast is the holder's.
 */
export function CustomSaveWidget(props: CustomSaveWidgetProps) {
  return (
    <EnabledModulesHandler slug={SAVED_CONTENTS_MODULE}>
      <HolderProvider entries={[created(SavedContentBloc, () => new SavedContentBloc())]}>
        <SaveButton {...props} />
      </HolderProvider>
    </EnabledModulesHandler>
  );
}
