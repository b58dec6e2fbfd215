/*
 * Collects a message from text, pictures or a voice note and hands it to the message bloc as a
 * pending copy to show plus the model to send. The message being written lives in one mutable
 * model held in a ref, beside a controller with the box's text, and React state mirrors both for
 * display. A new model from the parent counts as a switch of thread: the old text is stored as a
 * draft and the new thread's draft is restored. Pictures are submitted at once, while a voice note
 * waits in a preview until Send.
 */
import dayjs from 'dayjs';
import { cameraOutline, close, imagesOutline, micOutline, stop } from 'ionicons/icons';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { compressImageFile } from '../../../../common/utils/image_utils';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { locator } from '../../../../core/di';
import { IonIcon } from '../../../../core/ionic/ion_icon';
import { l10 } from '../../../../core/l10n';
import { useAppTheme } from '../../../../core/theme';
import { now } from '../../../../core/utils/clock';
import { LogUtils } from '../../../../core/utils/log_utils';
import {
  Attachments,
  ConversationMessageModel,
  MessageSendStatus,
  Sender,
  temporaryMessageId,
} from '../../../../customer/chat/model/conversation_message_model';
import { CreateConversationModel } from '../../../../customer/chat/model/create_conversation_model';
import { storeChatDraft } from '../../../../customer/chat/widgets/chat_drafts';
import {
  HINT,
  MAX_PICTURES,
  MAX_RECORDING_SECONDS,
  storedDraftOf,
} from '../../../../customer/chat/widgets/chat_input_widget';
import { ChatTexts } from '../../../../customer/chat/widgets/chat_texts';
import { ChatVoiceMessageViewWidget } from '../../../../customer/chat/widgets/chat_voice_message_view_widget';
import { VoicePreviewController } from '../../../../customer/chat/widgets/voice_preview_controller';
import { AppLifecycleToken } from '../../../../platform/app_lifecycle/app_lifecycle';
import { AudioRecorderToken, type AudioRecorder } from '../../../../platform/audio_recorder/audio_recorder';
import { PhotoLibraryToken } from '../../../../platform/photo_library/photo_library';
import type { ImageFile } from '../../../../platform/image_tools/image_tools';
import { CustomTimerWidget } from '../../../../widgets/custom_timer_widget';
import { openCameraScreen, openImagePicker } from '../../../../widgets/image_picker/open_image_picker';
import {
  currentScreenScale,
  fieldFontSize,
  scaledFont,
  scaledHeight,
  scaledWidth,
} from '../../../../widgets/screen_scale/screen_scale';
import { SvgAsset } from '../../../../widgets/svg_asset';
import { TavikAddMessageToListEvent, TavikConversationMessageBloc } from '../bloc/tavik_conversation_holders';
import { WidgetSpanTextEditingController } from './widget_span_text_editing_controller';
import '../../../../customer/chat/widgets/chat_input_widget.css';

export const SEND_ICON = 'assets/new_svg/conversation_send.svg';
const PLACEHOLDER_IMAGE = 'assets/new_images/new_logo.png';
const WAVE_BARS = 40;

/** A pending copy's times: local, with six digits of fractional seconds (2024-01-05 13:04:05.123456). */
export const pendingTimeOf = (time: number) => `${dayjs(time).format('YYYY-MM-DD HH:mm:ss.SSS')}000`;

/** The stored user as the sender of a pending copy; the picture goes through its map form. */
function storedSender(): Sender {
  const user = SharedPrefsData.getDynamicModel();
  let symbol: Attachments | undefined;
  // Converting the picture may throw. The error is logged and the sender is still built with id,
  // name and email, so a bad picture does not stop the message.
  try {
    symbol = user?.symbol ? Attachments.fromJson(user.symbol.toJson()) : undefined;
  } catch (error) {
    LogUtils.logError(error);
  }
  return new Sender({ symbol, id: user?.id, name: user?.name, email: user?.email });
}

/** The message the thread shows at once while `out` is on its way. */
export function tavikPendingMessageOf(out: CreateConversationModel): ConversationMessageModel {
  // One reading of the clock serves both times, so they are equal. The clock gives milliseconds,
  // and three zeros fill the rest: .123 becomes .123000.
  const time = pendingTimeOf(now());
  return new ConversationMessageModel({
    // Negative and counted down for the process: never a listed id.
    id: temporaryMessageId(),
    message: out.message,
    sendAt: time,
    createdAt: time,
    sender: storedSender(),
    sendStatus: MessageSendStatus.send,
    localAttachments: [...(out.attachments ?? [])],
    localAudio: out.audio,
    conversationId: out.conversationId,
    topic: out.topic,
    topicId: out.topicId,
  });
}

/**
 * Reuses the blob when it is already a File under the right name, and wraps it otherwise. A blob
 * without a type is labelled image/jpeg.
 */
const asFile = (picture: ImageFile) =>
  picture.blob instanceof File && picture.blob.name === picture.name
    ? picture.blob
    : new File([picture.blob], picture.name, { type: picture.blob.type || 'image/jpeg' });

/** A note of its own for the message: the recorder writes the same file every time. */
async function ownCopyOf(file: File): Promise<File> {
  // Reading the bytes into memory detaches the note, so a later recording cannot alter one that is
  // attached or on its way.
  return new File([await file.arrayBuffer()], file.name, { type: file.type });
}

function RoundButton({ label, icon, onClick }: { label: string; icon: string; onClick: () => void }) {
  return (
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
}

export interface TavikChatInputWidgetProps {
  /** The screen's send model: its addressing is the screen's, its text and files the bar's. */
  readonly conversationModel: CreateConversationModel;
}

/**
 * The Tavik's bar under a thread: text, a camera photo or up to three gallery pictures (sent at once
 * with the text so far) and a voice note of up to two minutes. The unsent text is the conversation's
 * draft: kept, trimmed, when the bar goes, when the app changes state and when the thread is switched.
 */
export function TavikChatInputWidget({ conversationModel }: TavikChatInputWidgetProps) {
  const theme = useAppTheme();
  const fieldId = useId();
  // Holds the box's text outside React state, so cleanups and callbacks made in an earlier render
  // still read the latest text.
  const controller = useRef(new WidgetSpanTextEditingController());
  // The message under construction. Text, pictures and audio are written into this object in
  // place, and handleSubmit empties it for the next message.
  const model = useRef(conversationModel);
  const [taken, setTaken] = useState<CreateConversationModel | undefined>(undefined);
  const [text, setText] = useState('');
  // Decides whether Send is enabled. It is separate from the text because a voice note alone is
  // enough to send.
  const [hasContent, setHasContent] = useState(false);
  // A new model (the start, or a switch): the box shows that thread's draft, or what the model holds.
  if (taken !== conversationModel) {
    // Setting state during render makes React render again before anything is shown, so the old
    // thread's text does not flash under the new one. Recording the model in `taken` ends the
    // repetition.
    setTaken(conversationModel);
    const id = conversationModel.conversationId;
    // A stored draft wins over the model's own message. The ?? operator moves on only for null or
    // undefined, so a draft that is an empty string would still win.
    const restored = (id === undefined || id === '' ? undefined : storedDraftOf(id)) ?? conversationModel.message ?? '';
    setText(restored);
    setHasContent(restored !== '');
  }
  const [isRecording, setIsRecording] = useState(false);
  // The same fact as isRecording, but readable at once by the level listener and by async steps
  // that outlive a render.
  const recording = useRef(false);
  const [levels, setLevels] = useState<readonly number[]>([]);
  const recordingPath = useRef<string | undefined>(undefined);
  // The initializer runs once, so one preview controller lasts as long as the bar is mounted.
  const [player] = useState(() => new VoicePreviewController());
  const [playerState, setPlayerState] = useState(player.state);
  const field = useRef<HTMLTextAreaElement>(null);

  const recorder = (): AudioRecorder => locator.get(AudioRecorderToken);

  const putText = (next: string) => {
    // The controller is updated immediately and the state with the next render, so a draft stored
    // in between already has the new text.
    controller.current.text = next;
    setText(next);
  };

  const storeDraft = (of: CreateConversationModel = model.current) => {
    // Trimming applies to the stored draft alone; the box and the outgoing message keep their
    // spaces.
    storeChatDraft(of.conversationId ?? 'null', controller.current.text.trim());
  };

  // Drops a recording: the file that stop() yields is ignored, unlike in startOrStopRecording,
  // which keeps it. Does nothing when no recording is running, so callers need not check first.
  const stopRecording = () => {
    if (!recording.current) return;
    recording.current = false;
    setIsRecording(false);
    setLevels([]);
    recorder()
      .stop()
      .catch((error: unknown) => {
        LogUtils.logError(error);
      });
  };

  // At a switch React runs the layout cleanups before the new layout effects. The cleanup below
  // therefore still finds the previous thread's text in the controller when it stores the draft,
  // and this line replaces it afterwards.
  useLayoutEffect(() => {
    controller.current.text = text;
  }, [text]);

  // The model taken at the start and again at a switch: its draft becomes its message; at a switch the
  // last thread's text is that thread's draft, and a recording in progress is dropped.
  useLayoutEffect(() => {
    const current = conversationModel;
    model.current = current;
    const id = current.conversationId;
    const stored = id === undefined || id === '' ? undefined : storedDraftOf(id);
    // Submitting takes the text from the model and not from the box, so a restored draft has to be
    // put here to be sendable without further typing.
    if (stored !== undefined) model.current.message = stored;
    // Runs at a switch and at unmount alike. The next model has not been taken yet, so
    // model.current is still the thread being left, and its message is cleared only after the
    // draft is stored.
    return () => {
      storeDraft(current);
      const left = model.current;
      left.message = undefined;
      stopRecording();
      player.stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [conversationModel]);

  useEffect(() => {
    let live = true;
    // Asked for ahead of time so that the first press can start without waiting. If the answer is
    // not there yet, startOrStopRecording asks again.
    recorder()
      .recordingPath()
      .then((path) => {
        if (live) recordingPath.current = path;
      })
      .catch((error: unknown) => {
        LogUtils.logError(error);
      });
    const stopLevels = recorder().onLevel((level) => {
      // Levels that arrive after a stop are ignored; they would otherwise refill the wave that was
      // just cleared.
      if (!recording.current) return;
      // Keeps the last 39 levels and appends the new one, so at most 40 bars are shown and the
      // oldest drops out. A level of 0.5 is drawn at 50% height, and silence at the minimum of 4%.
      setLevels((shown) => [...shown.slice(-(WAVE_BARS - 1)), level]);
    });
    const stopPlayer = player.onChange(setPlayerState);
    const stopLifecycle = locator.get(AppLifecycleToken).onVisibilityChange(() => {
      // This closure dates from the mount, but storeDraft reads the refs, so it saves the current
      // text under the current thread.
      storeDraft();
    });
    return () => {
      live = false;
      player.release();
      stopLevels();
      stopPlayer();
      stopLifecycle();
    };
  }, [player]);

  useLayoutEffect(() => {
    const box = field.current;
    if (!box) return;
    // Reset first because scrollHeight is not less than the box's own height: without this the box
    // would grow with new lines but not shrink when they are deleted. The next line caps the
    // height, after which the text scrolls.
    box.style.height = 'auto';
    box.style.height = `${String(Math.min(box.scrollHeight, scaledHeight(120)))}px`;
  }, [text]);

  const closePreview = () => {
    const current = model.current;
    current.audio = undefined;
    player.stop();
    // Removing the note disables Send only if nothing else is left; with "hi" typed it stays
    // enabled.
    if ((current.attachments?.length ?? 0) === 0 && (current.message ?? '') === '') setHasContent(false);
  };

  const handleSubmit = () => {
    const current = model.current;
    // The bloc gets a copy because the live model is emptied just below and reused for the next
    // message. The pending message is built from the same copy, so what is shown and what is sent
    // agree.
    const copy = CreateConversationModel.fromJson(current.toJson());
    locator
      .get(TavikConversationMessageBloc)
      .add(new TavikAddMessageToListEvent(tavikPendingMessageOf(copy), copy, false));
    current.attachments = undefined;
    current.audio = undefined;
    current.message = undefined;
  };

  // handleSubmit goes first, while the model still holds the message; the box and the button are
  // cleared after it. Stopping the player also hides the preview, which is drawn only while the
  // player is not stopped.
  const submit = () => {
    handleSubmit();
    player.stop();
    putText('');
    setHasContent(false);
  };

  const startOrStopRecording = async () => {
    if (!recording.current) {
      // Awaited before the flags are raised, so if the path cannot be had the bar stays out of
      // recording mode and runRecording logs the error.
      const path = recordingPath.current ?? (await recorder().recordingPath());
      recording.current = true;
      setIsRecording(true);
      try {
        await recorder().start(path);
      } catch (error) {
        LogUtils.logError(error);
      }
      return;
    }
    // The second press. The flags drop before the wait for the file, so the recording strip
    // disappears at once and late levels are ignored.
    recording.current = false;
    setIsRecording(false);
    setLevels([]);
    const file = await recorder().stop();
    // Without a file there is nothing to preview or attach, and the bar simply returns to its idle
    // look.
    if (file === undefined) return;
    // The same copy goes to the preview and to the model, so the user hears exactly what will be
    // sent.
    const own = await ownCopyOf(file);
    player.prepare(own);
    model.current.audio = own;
    setHasContent(true);
  };

  // Shared by the record button, the stop button and the end of the timer. While recording, a call
  // means stop, so running out of time keeps the note just as pressing stop does.
  const runRecording = () => {
    startOrStopRecording().catch((error: unknown) => {
      LogUtils.logError(error);
    });
  };

  const compressed = async (picture: ImageFile): Promise<File | undefined> => {
    const out = await compressImageFile(picture);
    // Turns the compressor's null into undefined, which both callers take as a picture to leave
    // out.
    return out === null ? undefined : asFile(out);
  };

  const fromCamera = async () => {
    // Comes before the camera opens, so a running recording is dropped even if no photo is taken.
    stopRecording();
    const photo = await openCameraScreen();
    if (photo === undefined) return;
    const file = await compressed({
      name: photo.name,
      blob: new Blob([photo.bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
    });
    // Nothing is submitted for a photo that could not be compressed, and the typed text stays in
    // the box.
    if (file === undefined) return;
    model.current.attachments = [file];
    submit();
  };

  const fromGallery = async () => {
    stopRecording();
    const picked = await openImagePicker({ maxCount: MAX_PICTURES, mediaKind: 'image' });
    if (picked === undefined || picked.length === 0) return;
    const library = locator.get(PhotoLibraryToken);
    const files: File[] = [];
    // Handled one after another, which keeps the order of picking. If c, a and b are picked and a
    // fails, c and b are sent. The slice holds the limit even if the picker returns more than it
    // was asked for.
    for (const item of picked.slice(0, MAX_PICTURES)) {
      try {
        const entry = await library.file(item);
        const file = await compressed({
          name: entry.name,
          blob: new Blob([entry.bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
        });
        if (file !== undefined) files.push(file);
      } catch (error) {
        // A picture without a file is skipped.
        LogUtils.logError(error);
      }
    }
    // Reached with no files when each picture failed; the text is then kept instead of being sent
    // alone.
    if (files.length === 0) return;
    model.current.attachments = files;
    submit();
  };

  const onCamera = () => {
    fromCamera().catch((error: unknown) => {
      LogUtils.logError(error);
    });
  };
  const onGallery = () => {
    fromGallery().catch((error: unknown) => {
      LogUtils.logError(error);
    });
  };

  const texts = l10();
  const fontSize = fieldFontSize(scaledFont(12));
  // When the text has a match, it is drawn again in a mirror layer with an image between the parts
  // before and after it; otherwise the plain field is enough.
  const split = WidgetSpanTextEditingController.findMatchedRange(text);
  // Read from the player on each render. It is not state itself, so the player's change events,
  // through setPlayerState, are what refresh it.
  const voiceFile = player.file;

  return (
    <form
      className="chat-input tavik-chat-input"
      noValidate
      onSubmit={(event) => {
        // Stops the browser from loading the page again on submit. The check below repeats the
        // button's disabled state for a submit that does not come from the button.
        event.preventDefault();
        if (hasContent) submit();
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
              onClick={closePreview}
            >
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          </div>
        ) : null}
      </div>
      <div className="chat-input__row" style={{ gap: scaledWidth(6) }}>
        <RoundButton label={texts.chatCamera} icon={cameraOutline} onClick={onCamera} />
        <RoundButton label={texts.chatGallery} icon={imagesOutline} onClick={onGallery} />
        <RoundButton label={texts.chatRecord} icon={micOutline} onClick={runRecording} />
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
              setHasContent(next !== '');
              // Kept in step with the box, because submitting reads the model while the draft is
              // taken from the controller.
              model.current.message = next;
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
          disabled={!hasContent}
          style={{ width: scaledWidth(36), height: scaledWidth(36) }}
        >
          <SvgAsset
            path={SEND_ICON}
            size={scaledWidth(18)}
            color={hasContent ? theme.iconTheme.color : cssColor(AppColors.greyColor)}
          />
        </button>
      </div>
    </form>
  );
}
