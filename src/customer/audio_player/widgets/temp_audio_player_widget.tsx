/*
 * Plays one opened audio item through the engine that the locator hands out, with artwork,
 * controls and a speed sheet. Mounting the view loads the item and works out its neighbours; after
 * that the engine's value notifiers drive the spinner, the error state, the clock and the play
 * icon. Button taps go to the engine, except previous and next, which hand a slug back to the
 * parent. Since the engine is not owned by the view, loading and releasing are tied to mount and
 * unmount and must stay paired.
 */
import { ellipsisVertical, pause, play, playBack, playForward, playSkipBack, playSkipForward } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Thumbnail } from '../../../common/model/thumbnail';
import type { VideoContentModel } from '../../../common/model/video_content_model';
import { useValueNotifier } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { IonIcon } from '../../../core/ionic/ion_icon';
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { LogUtils } from '../../../core/utils/log_utils';
import { ValueNotifier } from '../../../core/utils/value_notifier';
import { ContentMixin } from '../../../mixins/content_mixin';
import { AppLifecycleToken } from '../../../platform/app_lifecycle/app_lifecycle';
import { AUTOMATIC_TRACK, type StreamingTrack } from '../../../platform/streaming_player/streaming_player';
import { StreamingPlayerView } from '../../../platform/streaming_player/streaming_player_view';
import { CacheImage } from '../../../widgets/cache_image';
import { MaterialVideoProgressBar } from '../../../widgets/material_video_progress_bar';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { AudioPlayerContentMixin } from '../../video_player/audio_player_content_mixin';
import { AudioPlayer } from '../../video_player/base_player';
import { AudioErrorWidget, AudioVideoBufferingWidget } from '../../video_player/widgets/player_views';
import { showSpeedMenu, type StripChoices } from '../../video_player/widgets/video_menus';
import { STRIP_COLORS } from '../../video_player/widgets/video_progress_widget';
import { AUDIO_BACKGROUND, AudioPlayerTexts } from '../audio_player_texts';
import './audio_player_widgets.css';

/**
 * The two kinds of report sent when the app leaves the foreground; the lifecycle listener below
 * picks between them.
 */
export const AUDIO_STOPPED = { actionType: 'audio_stopped', displayName: 'Audio Stopped' } as const;
export const VIDEO_STOPPED = { actionType: 'content_video_stopped', displayName: 'Video Stopped' } as const;

const pad2 = (value: number) => String(value).padStart(2, '0');

/** Minutes and seconds within the hour, "01:05"; the hours are not shown. */
export function playerTime(ms: number): string {
  // Fractions of a second are cut off and negative input counts as zero. For example, 65900 ms
  // gives 65 seconds and "01:05", while 3725000 ms gives 3725 seconds, 62 minutes, 62 % 60 = 2,
  // and so "02:05".
  const seconds = Math.max(0, Math.trunc(ms / 1000));
  return `${pad2(Math.trunc(seconds / 60) % 60)}:${pad2(seconds % 60)}`;
}

/** The picture of the item: its one thumbnail, or the first of a list. */
export function thumbnailPath(item: VideoContentModel): string {
  // An empty list, a missing thumbnail, a value that is not a Thumbnail instance and a Thumbnail
  // without a path all end as the empty string, so callers never handle undefined.
  const thumbnail = item.thumbnail;
  const first = Array.isArray(thumbnail) ? thumbnail[0] : thumbnail;
  return first instanceof Thumbnail ? (first.path ?? '') : '';
}

export interface TempAudioPlayerWidgetProps {
  readonly item: VideoContentModel;
  /**
   * Read when the view mounts, to find the neighbours; rows added to the list afterwards do not
   * change them.
   */
  readonly list: readonly VideoContentModel[];
  /** Opens another item of the list (previous, next). */
  readonly onOpen: (slug: string) => void;
}

/** Loads the item into the app's audio engine; the neighbours are those of the list as it is now. */
function open(
  engine: AudioPlayer,
  item: VideoContentModel,
  list: readonly VideoContentModel[],
  mx: AudioPlayerContentMixin,
) {
  const url = item.audio?.variantUrl;
  // The engine is cleared first only if it has played something and its address differs from the
  // new one, with a missing address compared as an empty string. Reopening the address it already
  // holds therefore keeps the player. This has to come before initializeContentData, or it would
  // tear down what was just loaded.
  if (engine.contentUrl !== (url ?? '') && engine.hasContentPlayedAfterInitialization.value) engine.disposePlayer();
  mx.setAudioPlayerContentInitialData(list, item);
  // An item with no paused position starts from 0. The title, thumbnail and author travel along as
  // display data, each falling back to an empty string.
  engine.initializeContentData(url, item.id, false, item.pausedDuration ?? 0, {
    title: item.title ?? '',
    thumbnail: thumbnailPath(item),
    author: item.addedBy?.name ?? '',
  });
}

/**
 * The icon is hidden from assistive technology, so the label is the button's only accessible name.
 */
function IconButton({ label, icon, size, onTap }: { label: string; icon: string; size: number; onTap: () => void }) {
  return (
    <button type="button" className="audio-controls__button" aria-label={label} onClick={onTap}>
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: `${scaledWidth(size)}px` }} />
    </button>
  );
}

/**
 * Redraws from notifiers alone: position, total and playing come from the engine, the neighbours
 * from the mixin that open() filled. The mixin must therefore be the same instance that was passed
 * to open().
 */
function ControlPanel({ mx, onOpen }: { mx: AudioPlayerContentMixin; onOpen: (slug: string) => void }) {
  const engine = locator.get(AudioPlayer);
  const position = useValueNotifier(engine.contentProgressDuration);
  const total = useValueNotifier(engine.contentTotalDuration);
  const playing = useValueNotifier(engine.isContentPlaying);
  const hasPrevious = useValueNotifier(mx.hasPreviousContent);
  const hasNext = useValueNotifier(mx.hasNextContent);
  const previous = useValueNotifier(mx.previousContent);
  const next = useValueNotifier(mx.nextContent);
  return (
    <div className="audio-controls" data-testid="audio-controls">
      <span className="audio-controls__time" style={{ fontSize: scaledFont(13), paddingInline: scaledWidth(10) }}>
        {`${playerTime(position)} / ${playerTime(total)}`}
      </span>
      <div className="audio-controls__bar" style={{ height: scaledHeight(30), paddingInline: scaledWidth(10) }}>
        <MaterialVideoProgressBar
          controller={engine.playerController}
          colors={STRIP_COLORS}
          onDragStart={() => undefined}
          onDragEnd={() => undefined}
          onTapDown={() => undefined}
          onSeeked={() => {
            // The finished seek is reported to the engine as buffering; the other gestures of the
            // bar need no reaction here.
            engine.setIsContentBuffering();
          }}
        />
      </div>
      <div className="audio-controls__row">
        {hasPrevious && (
          <IconButton
            label={AudioPlayerTexts.previous()}
            icon={playSkipBack}
            size={20}
            onTap={() => {
              // Nothing is loaded into the engine here. The slug goes up to the parent, which
              // fetches the detail of that item.
              onOpen(previous?.slug ?? '');
            }}
          />
        )}
        <IconButton
          label={AudioPlayerTexts.rewind()}
          icon={playBack}
          size={20}
          onTap={() => {
            engine.setRewindDuration();
          }}
        />
        <IconButton
          label={playing ? AudioPlayerTexts.pause() : AudioPlayerTexts.play()}
          icon={playing ? pause : play}
          size={40}
          onTap={() => {
            // The engine decides between playing and pausing; the icon and label change only when
            // its isContentPlaying notifier does, not on the tap itself.
            engine.onContentPlayPause();
          }}
        />
        <IconButton
          label={AudioPlayerTexts.forward()}
          icon={playForward}
          size={20}
          onTap={() => {
            engine.setFastDuration();
          }}
        />
        {hasNext && (
          <IconButton
            label={AudioPlayerTexts.next()}
            icon={playSkipForward}
            size={20}
            onTap={() => {
              onOpen(next?.slug ?? '');
            }}
          />
        )}
      </div>
      <div aria-hidden="true" style={{ height: scaledHeight(10) }} />
    </div>
  );
}

/**
 * The opened item over the app's audio engine: the artwork with its control panel and the speed sheet. The
 * engine outlives the view, so the view releases it when it goes; while it lives it reports the app leaving.
 */
export function TempAudioPlayerWidget({ item, list, onOpen }: TempAudioPlayerWidgetProps) {
  const engine = locator.get(AudioPlayer);
  const initialised = useValueNotifier(engine.playerControllerHasInitialized);
  const hasError = useValueNotifier(engine.hasErrorOnDataSource);
  const played = useValueNotifier(engine.hasContentPlayedAfterInitialization);
  // The initialiser runs once for the view's state, so the mixin, the reporter and the choices
  // keep their identity across renders. Creating them in the render body would lose the neighbours
  // and the chosen speed, and would restart both effects each time.
  const [own] = useState(() => ({
    mx: new AudioPlayerContentMixin(),
    reporter: new ContentMixin(),
    // The speed rows' choice; the other strip choices are not offered here.
    choices: {
      speed: new ValueNotifier(1.0),
      track: new ValueNotifier<StreamingTrack>({ ...AUTOMATIC_TRACK }),
      fit: new ValueNotifier(true),
      cover: new ValueNotifier(false),
    } satisfies StripChoices,
  }));
  // Holds the item and list of the first render. Both effects read them from here, so new props
  // neither reload the engine nor change the id under which a stop is reported.
  const opened = useRef({ item, list });

  // Once per view; a later item comes in a new view.
  const session = useRef({ loaded: false, mounted: false });
  // On a strict mode double mount, the first run loads the item, the cleanup sets mounted to false
  // and the second run sets it back to true without loading again. The queued check then finds
  // true and leaves the player alone. On a real unmount nothing sets it back, so the check
  // disposes the player.
  useEffect(() => {
    const current = session.current;
    current.mounted = true;
    if (!current.loaded) {
      current.loaded = true;
      open(engine, opened.current.item, opened.current.list, own.mx);
    }
    return () => {
      current.mounted = false;
      // Deferred, so that a remount in the same commit (React's strict mode) keeps the player.
      queueMicrotask(() => {
        if (!current.mounted) engine.disposePlayer();
      });
    };
  }, [engine, own]);

  // Whatever onStateChange returns becomes this effect's cleanup, so turning the arrow into a
  // block without a return would drop it.
  useEffect(
    () =>
      locator.get(AppLifecycleToken).onStateChange((state) => {
        // Taken from the engine at the moment of the change, as the controller may not have
        // existed when the effect ran.
        const controller = engine.playerController;
        // Coming back to the foreground is not reported, and without a controller there is no
        // position to report.
        if (state === 'resumed' || controller === undefined) return;
        const positionMs = controller.value?.position;
        // Stands for each remaining state except 'inactive', which replaces it just below. An app
        // that passes through 'inactive' into a further state sends one report for each.
        let report: { readonly actionType: string; readonly displayName: string } = VIDEO_STOPPED;
        if (state === 'inactive') {
          report = AUDIO_STOPPED;
          // A playing audio goes on behind the shade or a call; a paused one stays paused.
          if (engine.isContentPlaying.value) {
            // The promise needs its own catch, since a refused play would otherwise surface as an
            // unhandled rejection.
            controller.play().catch((error: unknown) => {
              LogUtils.logError(error);
            });
          }
        }
        // The position goes out in seconds, so 90500 ms is sent as 90.5; an unknown position stays
        // undefined instead of passing for 0. An item without an id is reported as -1. A failed
        // report is logged and does not disturb playback.
        own.reporter
          .sendVideoPauseDuration(
            report.actionType,
            opened.current.item.id ?? -1,
            report.displayName,
            positionMs === undefined ? undefined : positionMs / 1000,
            0,
          )
          .catch((error: unknown) => {
            LogUtils.logError(error);
          });
      }),
    [engine, own],
  );

  // Must stay below the hooks, which have to run in the same order on each render. The load is
  // started by the effect above, which also runs while the spinner is drawn.
  if (!initialised) {
    return (
      <div className="audio-player__loading" data-testid="audio-player-loading">
        <IonSpinner name="circular" />
      </div>
    );
  }
  const controller = engine.playerController;
  // An error hides the controls only if nothing has played yet. If it comes after playback has
  // begun, the controls stay next to the error message, while the stream view is removed in both
  // cases.
  const showControls = played || !hasError;
  // The cast is needed because CSSProperties does not know custom properties such as this one.
  const artwork: CSSProperties = { '--audio-fallback-radius': `${scaledWidth(3)}px` } as CSSProperties;
  return (
    <div className="audio-player" data-testid="audio-player">
      {controller && !hasError && (
        <div className="audio-player__stream">
          <StreamingPlayerView controller={controller} />
        </div>
      )}
      <div className="audio-player__stack">
        <div className="audio-player__artwork" style={artwork}>
          <CacheImage
            path={thumbnailPath(item)}
            fit="cover"
            borderRadius={scaledWidth(10)}
            placeholder={AUDIO_BACKGROUND}
            placeholderFit="cover"
            placeholderSize={Infinity}
            keepPlaceholderColor
          />
        </div>
        <AudioErrorWidget />
        {showControls && (
          <>
            <AudioVideoBufferingWidget isVideo={false} />
            <ControlPanel mx={own.mx} onOpen={onOpen} />
          </>
        )}
        <button
          type="button"
          className="audio-player__more"
          aria-label={AudioPlayerTexts.more()}
          onClick={() => {
            // Looked up on the click, so the menu acts on the engine's present controller; without
            // one the button does nothing. The same choices object is passed at each opening.
            const current = engine.playerController;
            if (current) showSpeedMenu(current, own.choices, { asSheet: true });
          }}
        >
          <IonIcon icon={ellipsisVertical} aria-hidden="true" />
        </button>
      </div>
      <div aria-hidden="true" style={{ height: scaledHeight(10) }} />
    </div>
  );
}
