/*
 * Opens the player strip's speed, quality and ratio menus, and the settings menu that leads to
 * them, as overlays on the navigation context. Each show function passes a label and a body
 * builder to one opener, which picks the frame once; the frame then calls the builder with its own
 * dismiss, so a body can close the menu it sits in. Speed and quality rows tell the controller
 * first and a strip notifier second: the notifier causes the redraw, and the mark is read back
 * from the controller. The strip owns those notifiers, so its choices outlast any one menu.
 */
import { IonIcon } from '../../../core/ionic/ion_icon';
import { checkmark, settingsOutline, speedometerOutline, videocamOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useValueNotifier } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { IonModal } from '../../../core/ionic/ion_modal';
import { useSheetDismiss } from '../../../core/ionic/use_sheet_dismiss';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import type { ValueNotifier } from '../../../core/utils/value_notifier';
import { DeviceInfoSourceToken } from '../../../platform/device_info/device_info';
import {
  AUTOMATIC_TRACK,
  isSameTrack,
  type StreamingPlayerController,
  type StreamingTrack,
} from '../../../platform/streaming_player/streaming_player';
import { MaterialClickableWidget } from '../../../widgets/material_clickable_widget';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { isLandscape } from '../../../widgets/screen_scale/use_landscape';
import { chooseVideoFit } from '../../../widgets/video_fit';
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
} from '../../../widgets/video_menu_texts';
import { VideoPlayerTexts } from './video_player_texts';
import './video_menus.css';

/** The strip's own choices, living as long as the strip. */
export interface StripChoices {
  /**
   * The speed rows use this only as a signal to redraw; which row is marked comes from the
   * controller.
   */
  readonly speed: ValueNotifier<number>;
  readonly track: ValueNotifier<StreamingTrack>;
  /**
   * Unlike speed and track, these two flags are themselves what the ratio rows show as marked.
   */
  readonly fit: ValueNotifier<boolean>;
  readonly cover: ValueNotifier<boolean>;
}

type Dismiss = () => void;
/**
 * A builder and not a ready node, because dismiss exists only once the frame has rendered and
 * called its hook.
 */
type MenuBody = (dismiss: Dismiss) => ReactNode;

/**
 * A menu over the pages: a bottom sheet in portrait, a small panel at the bottom right in landscape.
 * `label` names it for a reader of the screen where it shows no title.
 */
function MenuFrame({
  landscape,
  body,
  close,
  label,
}: {
  landscape: boolean;
  body: MenuBody;
  close: () => void;
  label: string;
}) {
  const theme = useAppTheme();
  // The body gets the hook's dismiss, not the overlay's raw close, so a row leaves through the
  // same hook that hears the modal's own dismissal.
  const { ref, dismiss, onDidDismiss } = useSheetDismiss(close);
  // The shape arrives as a fixed prop, so turning the device while a menu is open does not swap
  // its frame.
  if (landscape) {
    return (
      <IonModal
        ref={ref}
        isOpen
        className="video-menu-side"
        label={label}
        style={{ '--width': `${scaledWidth(120)}px` }}
        onDidDismiss={onDidDismiss}
      >
        <div
          className="video-menu-side__body"

          style={{
            backgroundColor: theme.scaffoldBackgroundColor,
            margin: `${scaledHeight(20)}px ${scaledWidth(5)}px 0`,
          }}
        >
          {body(dismiss)}
        </div>
      </IonModal>
    );
  }
  // With 0 and 1 as the only stops, the sheet opens fully, and dragging it down to 0 dismisses it.
  return (
    <IonModal
      ref={ref}
      isOpen
      className="video-menu-sheet"
      label={label}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={onDidDismiss}
    >
      <div className="video-menu-sheet__body" style={{ padding: `${scaledHeight(8)}px ${scaledWidth(4)}px` }}>
        {body(dismiss)}
      </div>
    </IonModal>
  );
}

/** Opens a menu in the frame the screen's shape asks for now, or as a bottom sheet whatever the shape. */
function openMenu(label: string, body: MenuBody, asSheet = false): void {
  const navigation = locator.get(NavigationService).getNavigationContext();
  // With no navigation context there is nowhere to draw, so the tap does nothing.
  if (!navigation) return;
  // asSheet wins over the shape: on a landscape screen it still gives false here, and so the
  // bottom sheet.
  const landscape = !asSheet && isLandscape();
  void navigation.showOverlay((close) => <MenuFrame landscape={landscape} body={body} close={close} label={label} />);
}

/**
 * A function and not a constant, so the scaled sizes are worked out at each render and not once at
 * load.
 */
const rowPadding = () => `${scaledHeight(12)}px ${scaledWidth(8)}px`;

/** A choice: its check mark, and its label bold while chosen. */
function ChoiceRow({ label, marked, onTap }: { label: string; marked: boolean; onTap: () => void }) {
  // Before its label an unmarked row leaves 16 + 16 = 32 scaled units; a marked one leaves 8 + 16
  // = 24 plus the check mark itself. Change one spacer and the labels of the two kinds shift
  // against each other.
  return (
    <MaterialClickableWidget onTap={onTap} selected={marked}>
      <span className="video-menu-row" style={{ padding: rowPadding() }}>
        <span style={{ width: scaledWidth(marked ? 8 : 16) }} />
        {marked && <IonIcon icon={checkmark} aria-hidden="true" className="video-menu-row__check" />}
        <span style={{ width: scaledWidth(16) }} />
        <span
          className="video-menu-row__label"
          style={{
            fontWeight: marked ? 700 : 400,
            color: marked ? '#000000' : 'rgba(0, 0, 0, 0.7)',
            fontSize: scaledFont(14),
          }}
        >
          {label}
        </span>
      </span>
    </MaterialClickableWidget>
  );
}

/** A settings entry that leads to a menu. */
function EntryRow({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <MaterialClickableWidget onTap={onTap}>
      <span className="video-menu-row" style={{ padding: rowPadding() }}>
        <span style={{ width: scaledWidth(8) }} />
        <IonIcon icon={icon} aria-hidden="true" className="video-menu-row__icon" />
        <span style={{ width: scaledWidth(16) }} />
        <span className="video-menu-row__label" style={{ color: '#000000', fontSize: scaledFont(14) }}>
          {label}
        </span>
      </span>
    </MaterialClickableWidget>
  );
}

function SpeedRows({ controller, choices }: { controller: StreamingPlayerController; choices: StripChoices }) {
  // Redrawn whenever a row sets a speed; the mark reads the player's own.
  useValueNotifier(choices.speed);
  // Until the controller has a value the speed counts as 1, so a row for 1 is the one marked.
  const current = controller.value?.speed ?? 1;
  const android = locator.get(DeviceInfoSourceToken).platform() === 'android';
  return (
    <>
      <h2 className="video-menu-title" style={{ fontSize: scaledFont(15) }}>
        {SELECT_PLAYBACK_SPEED}
      </h2>
      {playbackSpeeds(android).map((speed) => (
        <ChoiceRow
          key={speed}
          label={speedLabel(speed)}
          marked={current === speed}
          onTap={() => {
            // The player is told before the notifier, since the redraw that follows reads the
            // speed from the player.
            void controller.setSpeed(speed);
            choices.speed.set(speed);
          }}
        />
      ))}
    </>
  );
}

function QualityRows({ controller, choices }: { controller: StreamingPlayerController; choices: StripChoices }) {
  useValueNotifier(choices.track);
  // Read afresh at each render, but not subscribed to: a list that changes while the menu is open
  // shows at the next redraw.
  const listed = controller.tracks();
  // A stream that lists no tracks still gets one row, the automatic one, so the menu is not empty.
  const tracks = listed.length === 0 ? [AUTOMATIC_TRACK] : listed;
  const selected = controller.selectedTrack();
  // The index in the key keeps rows apart when tracks share an id: two tracks with id 1 become 1-0
  // and 1-1. With no selected track, no row is marked.
  return (
    <>
      {tracks.map((track, index) => (
        <ChoiceRow
          key={`${track.id}-${index}`}
          label={trackLabel(track, controller.automaticTrackName)}
          marked={selected !== undefined && isSameTrack(selected, track)}
          onTap={() => {
            // Same order as for speed: select first, then notify, so that the redraw finds the new
            // selection.
            controller.selectTrack(track);
            choices.track.set(track);
          }}
        />
      ))}
    </>
  );
}

function RatioRows({ controller, choices }: { controller: StreamingPlayerController; choices: StripChoices }) {
  const fit = useValueNotifier(choices.fit);
  const cover = useValueNotifier(choices.cover);
  const choose = (chosen: 'contain' | 'cover') => {
    // Both flags go along inside choices. This component sets neither itself, so the marks move
    // only as chooseVideoFit changes them.
    chooseVideoFit(controller, choices, chosen);
  };
  return (
    <>
      <ChoiceRow
        label={COVER}
        marked={cover}
        onTap={() => {
          choose('cover');
        }}
      />
      <ChoiceRow
        label={FIT}
        marked={fit}
        onTap={() => {
          choose('contain');
        }}
      />
    </>
  );
}

export function showSpeedMenu(
  controller: StreamingPlayerController,
  choices: StripChoices,
  { asSheet = false }: { readonly asSheet?: boolean } = {},
): void {
  // The body ignores dismiss, so picking a speed leaves the menu open with its mark moved. Quality
  // and ratio work the same way.
  openMenu(PLAYBACK_SPEED, () => <SpeedRows controller={controller} choices={choices} />, asSheet);
}

export function showQualityMenu(controller: StreamingPlayerController, choices: StripChoices): void {
  openMenu(QUALITY, () => <QualityRows controller={controller} choices={choices} />);
}

export function showRatioMenu(controller: StreamingPlayerController, choices: StripChoices): void {
  openMenu(VIDEO_RATIO, () => <RatioRows controller={controller} choices={choices} />);
}

/**
 * The settings button's menu. In portrait a sheet of speed and quality whose menus open over it; in
 * landscape a panel that adds the ratio and gives way to the menu chosen.
 */
export function showSettingsMenu(controller: StreamingPlayerController, choices: StripChoices): void {
  // Read once and closed over, so the entries shown and the way they open stay in step with the
  // frame for as long as this menu lives.
  const landscape = isLandscape();
  openMenu(VideoPlayerTexts.settings(), (dismiss) => {
    // Wraps an entry's action. In landscape the panel is dismissed before the next menu opens, as
    // both would take the same corner; in portrait the settings sheet stays underneath and is
    // there again when the upper one closes.
    const then = (open: () => void) => () => {
      if (landscape) dismiss();
      open();
    };
    return (
      <>
        <EntryRow
          icon={speedometerOutline}
          label={PLAYBACK_SPEED}
          onTap={then(() => {
            showSpeedMenu(controller, choices);
          })}
        />
        <EntryRow
          icon={videocamOutline}
          label={QUALITY}
          onTap={then(() => {
            showQualityMenu(controller, choices);
          })}
        />
        {landscape && (
          <EntryRow
            icon={settingsOutline}
            label={VIDEO_RATIO}
            onTap={then(() => {
              showRatioMenu(controller, choices);
            })}
          />
        )}
      </>
    );
  });
}
