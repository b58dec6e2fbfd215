/*
 * Builds the player's settings menu and its speed, quality and ratio menus as bottom sheets. The
 * settings entry point opens a first sheet whose rows each open another through the same helper,
 * which asks the navigation service to show an overlay. The rows of the inner menus act on the
 * streaming controller and on the player state's notifiers, and subscribing to those notifiers
 * moves the mark while the sheet stays open. The controller is read once when settings open and
 * passed down to all three menus.
 */
import { checkmark, settingsOutline, speedometerOutline, videocamOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useValueNotifier } from '../core/bloc';
import { locator } from '../core/di';
import { IonIcon } from '../core/ionic/ion_icon';
import { IonModal } from '../core/ionic/ion_modal';
import { useSheetDismiss } from '../core/ionic/use_sheet_dismiss';
import { NavigationService } from '../core/route';
import { DeviceInfoSourceToken } from '../platform/device_info/device_info';
import {
  AUTOMATIC_TRACK,
  isSameTrack,
  type StreamingPlayerController,
} from '../platform/streaming_player/streaming_player';
import { MaterialClickableWidget } from './material_clickable_widget';
import { chooseVideoFit } from './video_fit';
import type { VideoContentState } from './video_content_state';
import {
  COVER,
  FIT,
  PLAYBACK_SPEED,
  playbackSpeeds,
  QUALITY,
  SELECT_PLAYBACK_SPEED,
  speedLabel,
  trackLabel,
  VIDEO_RATIO,
} from './video_menu_texts';
import { VideoContentTexts } from './video_content_texts';
import './video_content_sheets.css';

/**
 * A sheet from the bottom over a transparent backdrop; a tap outside closes it, a chosen row does not.
 * `label` names a sheet that shows no title of its own.
 */
function Sheet({ children, close, label }: { children: ReactNode; close: () => void; label?: string }) {
  // The overlay's `close` is tied to the modal's own dismissal through this hook, which supplies
  // both the ref and the dismiss handler the modal needs.
  const { ref, onDidDismiss } = useSheetDismiss(close);
  return (
    <IonModal
      ref={ref}
      isOpen
      className="video-content-sheet"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={onDidDismiss}
      {...(label === undefined ? {} : { label })}
    >
      <div className="video-content-sheet__body" data-testid="video-content-sheet">
        {children}
      </div>
    </IonModal>
  );
}

/**
 * Does nothing when there is no navigation context to show an overlay in. The body is a function,
 * so its elements are created when the overlay renders, not when the sheet is requested.
 */
function showSheet(body: () => ReactNode, label?: string): void {
  const navigation = locator.get(NavigationService).getNavigationContext();
  if (!navigation) return;
  void navigation.showOverlay((close) => (
    <Sheet close={close} {...(label === undefined ? {} : { label })}>
      {body()}
    </Sheet>
  ));
}

/** A menu row: the check mark or the entry's icon, then the label, bold while chosen. */
function Row({ label, selected, icon, onTap }: { label: string; selected: boolean; icon?: string; onTap: () => void }) {
  // The presence of `icon` decides the kind of row. Without one it is a choice: it passes
  // `selected` on and shows the check mark when chosen. With one it is a menu entry and never
  // shows a check mark. An unchosen choice has 16 + 16 = 32 px before its label; a chosen one has
  // 8 px, the check mark, then 16 px.
  return (
    <MaterialClickableWidget onTap={onTap} {...(icon === undefined ? { selected } : {})}>
      <span className="video-content-row">
        <span style={{ width: selected ? 8 : 16 }} />
        {icon !== undefined && (
          <>
            <span style={{ width: 8 }} />
            <IonIcon icon={icon} aria-hidden="true" className="video-content-row__icon" />
          </>
        )}
        {icon === undefined && selected && (
          <IonIcon icon={checkmark} aria-hidden="true" className="video-content-row__icon" />
        )}
        <span style={{ width: 16 }} />
        <span
          className="video-content-row__label"
          style={{ fontWeight: selected ? 700 : 400, color: selected ? '#000000' : 'rgba(0, 0, 0, 0.7)' }}
        >
          {label}
        </span>
      </span>
    </MaterialClickableWidget>
  );
}

function SpeedRows({ state, controller }: { state: VideoContentState; controller: StreamingPlayerController }) {
  // Redrawn whenever a row sets a speed; the mark reads the player's own.
  useValueNotifier(state.playbackSpeed);
  // The player's own speed wins; the notifier's value serves only while the controller has no
  // value yet.
  const current = controller.value?.speed ?? state.playbackSpeed.value;
  const android = locator.get(DeviceInfoSourceToken).platform() === 'android';
  return (
    <>
      <h2 className="video-content-sheet__title">{SELECT_PLAYBACK_SPEED}</h2>
      {playbackSpeeds(android).map((speed) => (
        <Row
          key={speed}
          label={speedLabel(speed)}
          selected={current === speed}
          onTap={() => {
            // Both calls are needed. The first changes the player, the second redraws the rows.
            // Setting the notifier alone would not last, because the state overwrites it from the
            // controller at the next progress event.
            void controller.setSpeed(speed);
            state.playbackSpeed.set(speed);
          }}
        />
      ))}
    </>
  );
}

function QualityRows({ state, controller }: { state: VideoContentState; controller: StreamingPlayerController }) {
  useValueNotifier(state.selectedTrack);
  const listed = controller.tracks();
  // With no tracks listed the menu still offers one row, the automatic track, instead of an empty
  // sheet.
  const tracks = listed.length === 0 ? [AUTOMATIC_TRACK] : listed;
  // As with speed, the controller's answer comes first and the notifier fills in when it has none.
  // The subscription above is there for the redraw.
  const selected = controller.selectedTrack() ?? state.selectedTrack.value;
  return (
    <>
      {tracks.map((track, index) => (
        <Row
          key={`${track.id}-${index}`}
          label={trackLabel(track, controller.automaticTrackName)}
          selected={isSameTrack(selected, track)}
          onTap={() => {
            // Selects on the player first, then sets the notifier so that the mark is drawn again.
            controller.selectTrack(track);
            state.selectedTrack.set(track);
          }}
        />
      ))}
    </>
  );
}

function RatioRows({ state, controller }: { state: VideoContentState; controller: StreamingPlayerController }) {
  const fit = useValueNotifier(state.isFitSelected);
  const cover = useValueNotifier(state.isCoverSelected);
  const choose = (chosen: 'contain' | 'cover') => {
    // Receives both notifiers along with the controller, since the two rows are alternatives kept
    // as separate flags. The state starts with fit true and cover false, matching the player's
    // initial `contain`.
    chooseVideoFit(controller, { fit: state.isFitSelected, cover: state.isCoverSelected }, chosen);
  };
  return (
    <>
      <Row
        label={COVER}
        selected={cover}
        onTap={() => {
          choose('cover');
        }}
      />
      <Row
        label={FIT}
        selected={fit}
        onTap={() => {
          choose('contain');
        }}
      />
    </>
  );
}

/** The time row's settings: speed, quality and ratio, each opening its menu over this sheet. */
export function showVideoContentSettings(state: VideoContentState): void {
  // Without a controller there is nothing to set, so no sheet opens.
  const controller = state.controller.value;
  if (!controller) return;
  showSheet(
    () => (
      <>
        <Row
          icon={speedometerOutline}
          label={PLAYBACK_SPEED}
          selected={false}
          onTap={() => {
            // No label is passed because the speed menu draws its own title; quality and ratio
            // have none, so they name their sheets through the second argument.
            showSheet(() => <SpeedRows state={state} controller={controller} />);
          }}
        />
        <Row
          icon={videocamOutline}
          label={QUALITY}
          selected={false}
          onTap={() => {
            showSheet(() => <QualityRows state={state} controller={controller} />, QUALITY);
          }}
        />
        <Row
          icon={settingsOutline}
          label={VIDEO_RATIO}
          selected={false}
          onTap={() => {
            showSheet(() => <RatioRows state={state} controller={controller} />, VIDEO_RATIO);
          }}
        />
      </>
    ),
    VideoContentTexts.settings(),
  );
}
