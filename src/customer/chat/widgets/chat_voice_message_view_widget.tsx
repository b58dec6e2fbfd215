import { useEffect, useRef, useState } from 'react';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { LogUtils } from '../../../core/utils/log_utils';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { ChatTexts } from './chat_texts';
import { useBlobSource } from './use_blob_source';

/** Only web addresses play from the network; anything else is no source. */
const isWebAddress = (path: string) => /^https?:\/\//i.test(path);

export interface ChatVoiceMessageViewWidgetProps {
  /** A stored note's address, or a recording on this device. */
  readonly source: string | File;
  /** Replaces the primary colour of the waveform. */
  readonly color?: string;
  readonly isOwn?: boolean;
  /** The composer's preview watches its player: it reports when playing stops. */
  readonly onStopped?: () => void;
}

/**
 * A voice note: the page's own audio element, with a waveform drawn at the first play (its library
 * loads then, never with the thread). A format this browser cannot decode leaves the player in view,
 * unplayed, and throws nothing.
 */
export function ChatVoiceMessageViewWidget({
  source,
  color,
  isOwn = false,
  onStopped,
}: ChatVoiceMessageViewWidgetProps) {
  const player = useRef<HTMLAudioElement>(null);
  const wave = useRef<HTMLDivElement>(null);
  const isFile = typeof source !== 'string';
  const [unplayable, setUnplayable] = useState(false);
  const drawn = useRef<{ destroy: () => void } | undefined>(undefined);
  useBlobSource(player, isFile ? source : undefined);

  useEffect(
    () => () => {
      drawn.current?.destroy();
      drawn.current = undefined;
    },
    [source],
  );

  const drawWave = () => {
    const media = player.current;
    const container = wave.current;
    const url = media?.currentSrc ?? '';
    if (drawn.current || !media || !container || url === '') return;
    const tint = color ?? cssColor(AppColors.primaryColor);
    drawn.current = { destroy: () => undefined };
    import('wavesurfer.js')
      .then(({ default: WaveSurfer }) => {
        if (player.current !== media) return;
        const surfer = WaveSurfer.create({
          container,
          media,
          url,
          height: scaledHeight(24),
          waveColor: isOwn ? '#ffffff' : tint,
          progressColor: isOwn ? tint : cssColor(AppColors.secondaryColor),
          barWidth: 2,
          barGap: 1,
          interact: true,
        });
        surfer.on('error', (error) => {
          LogUtils.logError(error);
        });
        drawn.current = surfer;
      })
      .catch((error: unknown) => {
        LogUtils.logError(error);
      });
  };

  if (!isFile && !isWebAddress(source)) return null;
  return (
    <>
      <audio
        ref={player}
        className={`chat-voice-message${unplayable ? ' chat-voice-message--unplayable' : ''}`}
        controls
        // Nothing is fetched until it is played.
        preload="none"
        src={isFile ? undefined : source}
        aria-label={ChatTexts.voiceNote()}
        onPlay={drawWave}
        onPause={onStopped}
        onEnded={onStopped}
        onError={() => {
          setUnplayable(true);
        }}
        style={{ width: scaledWidth(180), maxWidth: '100%' }}
      />
      <span
        ref={wave}
        className="chat-voice-message__wave"
        aria-hidden="true"
        style={{ display: 'block', width: scaledWidth(180), maxWidth: '100%' }}
      />
    </>
  );
}
