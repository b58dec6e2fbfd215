/*
 * Renders the composer bar and turns typed text, pictures and a voice note into outgoing messages.
 * Typing, recording and picking write into one draft object, the host's own, held in a ref; submit
 * hands a copy to the message bloc and then clears the draft's contents. React state drives what
 * is drawn, while parallel refs hold the same facts for listeners and async steps that outlive a
 * render. A stored draft is merged in during render, before the effect that fills the box reads
 * it. Unsent text is stored on visibility changes and on unmount.
 */
import { cameraOutline, close, imagesOutline, micOutline, stop } from 'ionicons/icons';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { IonIcon } from '../../../core/ionic/ion_icon';
import { l10 } from '../../../core/l10n';
import { useAppTheme } from '../../../core/theme';
import { LogUtils } from '../../../core/utils/log_utils';
import { AppLifecycleToken } from '../../../platform/app_lifecycle/app_lifecycle';
import { AudioRecorderToken, type AudioRecorder } from '../../../platform/audio_recorder/audio_recorder';
import { PhotoLibraryToken } from '../../../platform/photo_library/photo_library';
import type { TempFile } from '../../../platform/temp_files/temp_files';
import { CustomTimerWidget } from '../../../widgets/custom_timer_widget';
import { openCameraScreen, openImagePicker } from '../../../widgets/image_picker/open_image_picker';
import { selectLimit } from '../../../widgets/image_picker/custom_image_picker';
import {
  currentScreenScale,
  fieldFontSize,
  scaledFont,
  scaledHeight,
  scaledWidth,
} from '../../../widgets/screen_scale/screen_scale';
import { showToast } from '../../../widgets/show_toast';
import { SvgAsset } from '../../../widgets/svg_asset';
import { ConversationMessageBloc } from '../bloc/conversation_message_bloc/conversation_message_bloc';
import { ChatServicesMixin } from '../mixins/chat_services_mx';
import { CreateConversationModel } from '../model/create_conversation_model';
import { ChatTexts, draftKeyOf } from './chat_texts';
import { ChatVoiceMessageViewWidget } from './chat_voice_message_view_widget';
import { storeChatDraft } from './chat_drafts';
import { VoicePreviewController } from './voice_preview_controller';
import './chat_input_widget.css';

export const SEND_ICON = 'assets/new_svg/conversation_send.svg';
export const HINT = 'Write your message...';
/**
 * Passed to the picker as its limit and applied again to what it returns, so a longer selection is
 * still cut to this many.
 */
export const MAX_PICTURES = 3;
/**
 * When the timer reaches this, it runs the same toggle as the stop button, so the note is kept and
 * offered for preview.
 */
export const MAX_RECORDING_SECONDS = 120;
/** The character drawn as an inline picture in the box. */
export const PLACEHOLDER_CHARACTER = '\uFFFF';
const PLACEHOLDER_IMAGE = 'assets/new_images/new_logo.png';
const WAVE_BARS = 40;

/** The text around the last U+FFFF, or none when there is none. */
export function splitAtLastPlaceholder(text: string): { before: string; after: string } | undefined {
  const at = text.lastIndexOf(PLACEHOLDER_CHARACTER);
  if (at < 0) return undefined;
  return { before: text.slice(0, at), after: text.slice(at + 1) };
}

/** The stored draft of a conversation; blank, "null" or none is no draft. */
export function storedDraftOf(conversationId: string | undefined): string | undefined {
  // A conversation without an id has no stored text to look up.
  if (conversationId === undefined) return undefined;
  const text = SharedPrefsData.getMessageId(draftKeyOf(conversationId));
  return text === undefined || text === 'null' || text === '' ? undefined : text;
}

/**
 * Picks the MIME type from the last extension, ignoring case: "a.b.PNG" gives image/png. Any
 * extension other than png or webp, or none at all, counts as image/jpeg.
 */
const imageTypeOf = (name: string) => {
  const extension = name.split('.').pop()?.toLowerCase() ?? '';
  return extension === 'png' ? 'image/png' : extension === 'webp' ? 'image/webp' : 'image/jpeg';
};
const fileOfTemp = (file: TempFile) =>
  new File([file.bytes as Uint8Array<ArrayBuffer>], file.name, { type: imageTypeOf(file.name) });

/** A note of its own for the message: the recorder writes the same file every time. */
async function ownCopyOf(file: File): Promise<File> {
  // Reading the bytes into memory detaches the note from the recorder's file, so the next
  // recording cannot change one that is already attached.
  return new File([await file.arrayBuffer()], file.name, { type: file.type });
}

/**
 * The composer compares `conversationModel` by identity and writes into it. Handing over a new
 * object is what signals a switch; changing fields of the old one does not reload the box.
 */
export interface ChatInputWidgetProps {
  /** Runs right after a message about a content item was handed over. */
  readonly onContentMessageSent?: () => void;
  /** The host's draft: its addressing is the host's, its text and files the composer's. */
  readonly conversationModel: CreateConversationModel;
  /** Beside a video: no camera, gallery or microphone, and a larger hint. */
  readonly isFromVideo?: boolean;
}

/**
 * The input bar of a conversation: text, pictures from the camera or the gallery (sent at once with
 * the text so far) and one voice note of up to two minutes. Each conversation's unsent text is kept,
 * trimmed, under its draft key whenever the app goes to the background or the composer goes away.
 */
export function ChatInputWidget({
  onContentMessageSent,
  conversationModel,
  isFromVideo = false,
}: ChatInputWidgetProps) {
  const thread = useHolder(ConversationMessageBloc);
  const theme = useAppTheme();
  const fieldId = useId();
  // The draft being edited, changed in place. Camera, gallery and recording steps read it after
  // their awaits, so they reach the draft that is current by then.
  const draft = useRef(conversationModel);
  const [text, setText] = useState('');
  // Mirrors `text` for storeDraft. The effect that stores on unmount closes over the first render,
  // where the state would still read as empty.
  const textNow = useRef('');
  // Gates the send button and the form's submit. Camera and gallery call submit directly, so a
  // picture can go out without any text.
  const [canSend, setCanSend] = useState(false);
  const [isRecording, setIsRecording] = useState(false);
  // The synchronous twin of `isRecording`: the level listener and the toggle need the value at
  // once, not after the next render.
  const recording = useRef(false);
  // Newest level last. Each bar's height is level times 100 percent with a floor of 4, so 0.5
  // draws 50% and 0.01 draws 4%.
  const [levels, setLevels] = useState<readonly number[]>([]);
  const recordingPath = useRef<string | undefined>(undefined);
  // The lazy initializer builds one controller per mount; passing an instance directly would
  // construct a new one on every render.
  const [player] = useState(() => new VoicePreviewController());
  const [playerState, setPlayerState] = useState(player.state);
  const field = useRef<HTMLTextAreaElement>(null);
  const latestContentSent = useRef(onContentMessageSent);
  // Runs after every render, so a submit that began before a long camera or gallery visit still
  // calls the host's newest callback.
  useLayoutEffect(() => {
    latestContentSent.current = onContentMessageSent;
  });

  const recorder = (): AudioRecorder => locator.get(AudioRecorderToken);

  // The way to change the text: it keeps the ref and the state in step. Setting the state alone
  // would leave storeDraft saving old text.
  const putText = (next: string) => {
    textNow.current = next;
    setText(next);
  };

  const storeDraft = () => {
    storeChatDraft(draft.current.conversationId ?? 'null', textNow.current.trim());
  };

  // Taking the host's draft: at the start and whenever the host hands another one (a switch).
  const taken = useRef<CreateConversationModel | undefined>(undefined);
  // Runs in render, once per model object, so the stored text is already in `message` when the
  // effect below reads it. Stored text replaces a message the host supplied.
  if (taken.current !== conversationModel) {
    taken.current = conversationModel;
    draft.current = conversationModel;
    const stored = storedDraftOf(conversationModel.conversationId);
    if (stored !== undefined) conversationModel.message = stored;
  }

  useEffect(() => {
    const message = draft.current.message ?? '';
    // A draft about a content item can be sent with an empty box, because the item itself is the
    // subject.
    if (message !== '' || draft.current.topic?.toLowerCase() === 'content') {
      putText(message);
      setCanSend(true);
    }
    return () => {
      // A different draft (or the end): a recording in progress is abandoned.
      abandonRecording();
      player.release();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [conversationModel]);

  useEffect(() => {
    // Cleared on unmount so that a path arriving late is dropped.
    let live = true;
    recorder()
      .recordingPath()
      .then((path) => {
        if (live) recordingPath.current = path;
      })
      .catch((error: unknown) => {
        LogUtils.logError(error);
      });
    const stopLevels = recorder().onLevel((level) => {
      if (!recording.current) return;
      // Keeps a sliding window: the last 39 levels plus the new one make at most 40 bars, and the
      // oldest falls off.
      setLevels((now) => [...now.slice(-(WAVE_BARS - 1)), level]);
    });
    const stopPlayer = player.onChange(setPlayerState);
    const stopLifecycle = locator.get(AppLifecycleToken).onVisibilityChange(() => {
      storeDraft();
    });
    return () => {
      live = false;
      storeDraft();
      stopLevels();
      stopPlayer();
      stopLifecycle();
    };
  }, [player]);

  useLayoutEffect(() => {
    const box = field.current;
    if (!box) return;
    // Resetting to auto first lets scrollHeight shrink after text is deleted; otherwise the box
    // could only grow. The result is capped at scaledHeight(120), and as a layout effect this
    // happens before the browser paints.
    box.style.height = 'auto';
    box.style.height = `${String(Math.min(box.scrollHeight, scaledHeight(120)))}px`;
  }, [text]);

  function abandonRecording() {
    // Does nothing when idle, so callers need no check of their own. The flag drops before the
    // stop call, which makes the listener ignore late levels, and the recorded file is discarded.
    if (!recording.current) return;
    recording.current = false;
    setIsRecording(false);
    setLevels([]);
    recorder()
      .stop()
      .catch((error: unknown) => {
        LogUtils.logError(error);
      });
  }

  const closePlayer = () => {
    const model = draft.current;
    model.audio = undefined;
    // Removing the note leaves sending enabled while pictures remain attached. Without them,
    // sending stays enabled only if the draft still has text.
    if (model.attachments && model.attachments.length > 0) {
      player.stop();
      return;
    }
    if ((model.message ?? '') === '') setCanSend(false);
    player.stop();
  };

  const submit = () => {
    const model = draft.current;
    // The outgoing message is a separate model rebuilt from JSON, so clearing the draft's fields
    // below does not empty what was just handed over.
    const copy = CreateConversationModel.fromJson(model.toJson());
    ChatServicesMixin.sendMessage(thread, copy);
    // Read before the topic is changed below, since the change would hide that this message was
    // about content.
    const wasContent = model.topic?.toLowerCase() === 'content';
    model.attachments = undefined;
    model.audio = undefined;
    model.message = undefined;
    if (wasContent) {
      // Later messages from this draft no longer count as content, so the host's callback runs for
      // the first one only.
      model.topic = 'TAVIK';
      latestContentSent.current?.();
    }
    // Comes after the fields are cleared: with no attachments or text left, closePlayer takes its
    // path for an empty draft and stops the preview.
    closePlayer();
    putText('');
    setCanSend(false);
  };

  // One toggle for the microphone button, the stop button and the timer's end; the ref decides
  // which half runs.
  const startOrStopRecording = async () => {
    if (!recording.current) {
      // Asks again when the lookup made on mount has not finished or has failed.
      const path = recordingPath.current ?? (await recorder().recordingPath());
      // Set before the start call is awaited, so levels arriving meanwhile are drawn and a second
      // tap is taken as a stop.
      recording.current = true;
      setIsRecording(true);
      try {
        await recorder().start(path);
      } catch (error) {
        LogUtils.logError(error);
      }
      return;
    }
    recording.current = false;
    setIsRecording(false);
    setLevels([]);
    const file = await recorder().stop();
    // Without a recorded file the draft and the send button stay as they were.
    if (file === undefined) return;
    const own = await ownCopyOf(file);
    player.prepare(own);
    draft.current.audio = own;
    setCanSend(true);
  };

  const runRecording = () => {
    startOrStopRecording().catch((error: unknown) => {
      LogUtils.logError(error);
    });
  };

  const fromCamera = async () => {
    // A running recording is dropped before the camera opens, so it does not go on behind that
    // screen.
    abandonRecording();
    const photo = await openCameraScreen();
    // Leaving without a photo sends nothing and keeps the typed text.
    if (photo === undefined) return;
    draft.current.attachments = [fileOfTemp(photo)];
    submit();
  };

  const fromGallery = async () => {
    abandonRecording();
    const picked = await openImagePicker({ maxCount: MAX_PICTURES, mediaKind: 'image' });
    if (picked === undefined || picked.length === 0) return;
    // With five picked, the toast names the limit of three and the first three are sent.
    if (picked.length > MAX_PICTURES) showToast(selectLimit(MAX_PICTURES));
    const library = locator.get(PhotoLibraryToken);
    const files: File[] = [];
    // Files are loaded one after another, which keeps the order of picking.
    for (const item of picked.slice(0, MAX_PICTURES)) {
      try {
        files.push(fileOfTemp(await library.file(item)));
      } catch (error) {
        // A picture without a file is skipped.
        LogUtils.logError(error);
      }
    }
    draft.current.attachments = files;
    submit();
  };

  // Turns an async task into a click handler that returns nothing, with a rejection logged instead
  // of left unhandled.
  const run = (task: () => Promise<void>) => () => {
    task().catch((error: unknown) => {
      LogUtils.logError(error);
    });
  };

  const texts = l10();
  const fontSize = fieldFontSize(scaledFont(isFromVideo ? 16 : 12));
  // When set, a mirror layer draws the text with a picture in place of the character, while the
  // textarea keeps the raw text as its value.
  const split = splitAtLastPlaceholder(text);
  const roundButton = (label: string, icon: string, onClick: () => void) => (
    <button
      type="button"
      className="chat-input__round"
      aria-label={label}
      onClick={onClick}
      style={{ width: scaledWidth(34), height: scaledWidth(34), color: cssColor(AppColors.primaryColor) }}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
  // Read from the controller on each render; its change listener sets `playerState`, which brings
  // the render that picks up a new file.
  const voiceFile = player.file;

  return (
    <form
      className={`chat-input${isFromVideo ? ' chat-input--compact' : ''}`}
      noValidate
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself and reloading the page.
        event.preventDefault();
        if (canSend) submit();
      }}
      style={{ padding: `${String(scaledHeight(6))}px ${String(scaledWidth(4))}px` }}
    >
      <div className="chat-input__voice">
        {isRecording ? (
          <div className="chat-input__recording" style={{ gap: scaledWidth(8) }}>
            <CustomTimerWidget
              seconds={MAX_RECORDING_SECONDS}
              isVisible
              isToNotifyOneMinute={false}
              fontSize={scaledFont(12)}
              onEnd={runRecording}
            />
            <div
              className="chat-input__wave"
              aria-hidden="true"
              style={{
                width: currentScreenScale().width / 2,
                height: 50,
                backgroundColor: `color-mix(in srgb, ${cssColor(AppColors.primaryColor)} 40%, transparent)`,
              }}
            >
              {levels.map((level, index) => (
                <span
                  key={index}
                  style={{
                    height: `${String(Math.max(4, Math.round(level * 100)))}%`,
                    backgroundColor: cssColor(AppColors.primaryColor),
                  }}
                />
              ))}
            </div>
            <button
              type="button"
              className="chat-input__stop"
              aria-label={texts.chatStopRecording}
              onClick={runRecording}
              style={{ width: scaledWidth(34), height: scaledWidth(34) }}
            >
              <IonIcon icon={stop} aria-hidden="true" />
            </button>
          </div>
        ) : playerState !== 'stopped' && voiceFile !== undefined ? (
          <div className="chat-input__preview">
            <ChatVoiceMessageViewWidget
              source={voiceFile}
              color={cssColor(AppColors.lightPrimaryColor)}
              isOwn
              onStopped={() => undefined}
            />
            <button
              type="button"
              className="chat-input__close"
              aria-label={texts.chatRemoveVoice}
              onClick={closePlayer}
            >
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          </div>
        ) : null}
      </div>
      <div className="chat-input__row" style={{ gap: scaledWidth(6) }}>
        {!isFromVideo && (
          <>
            {roundButton(texts.chatCamera, cameraOutline, run(fromCamera))}
            {roundButton(texts.chatGallery, imagesOutline, run(fromGallery))}
            {roundButton(texts.chatRecord, micOutline, runRecording)}
          </>
        )}
        <div className="chat-input__box">
          <label htmlFor={fieldId} className="chat-input__label">
            {HINT}
          </label>
          <textarea
            id={fieldId}
            ref={field}
            className={`chat-input__field${split ? ' chat-input__field--mirrored' : ''}`}
            rows={1}
            value={text}
            placeholder={HINT}
            style={{ fontSize, padding: `${String(scaledHeight(8))}px ${String(scaledWidth(10))}px` }}
            onChange={(event) => {
              const next = event.target.value;
              putText(next);
              // Trimming applies to this check alone: three spaces leave sending disabled, yet the
              // draft keeps the text exactly as typed.
              setCanSend(next.trim() !== '');
              draft.current.message = next;
            }}
          />
          {split && (
            <div
              className="chat-input__mirror"
              aria-hidden="true"
              style={{ fontSize, padding: `${String(scaledHeight(8))}px ${String(scaledWidth(10))}px` }}
            >
              {split.before}
              <img src={PLACEHOLDER_IMAGE} alt="" className="chat-input__inline" />
              {split.after}
            </div>
          )}
        </div>
        <button
          type="submit"
          className="chat-input__send"
          aria-label={ChatTexts.send()}
          disabled={!canSend}
          style={{ width: scaledWidth(36), height: scaledWidth(36) }}
        >
          <SvgAsset
            path={SEND_ICON}
            size={scaledWidth(18)}
            color={canSend ? theme.iconTheme.color : cssColor(AppColors.greyColor)}
          />
        </button>
      </div>
    </form>
  );
}
