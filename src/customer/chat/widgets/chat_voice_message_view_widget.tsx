import { useEffect, useRef } from 'react';
import { scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { ChatTexts } from './chat_texts';

/** Only web addresses play from the network; anything else is no source. */
const isWebAddress = (path: string) => /^https?:\/\//i.test(path);

/** A message's voice note: a stored one by its address, or a recording on this device. */
export function ChatVoiceMessageViewWidget({ source }: { readonly source: string | File }) {
  const player = useRef<HTMLAudioElement>(null);
  const isFile = typeof source !== 'string';
  useEffect(() => {
    if (typeof source === 'string' || !player.current) return undefined;
    const url = URL.createObjectURL(source);
    player.current.src = url;
    return () => {
      URL.revokeObjectURL(url);
    };
  }, [source]);
  if (!isFile && !isWebAddress(source)) return null;
  return (
    <audio
      ref={player}
      className="chat-voice-message"
      controls
      // Nothing is fetched until the student plays it.
      preload="none"
      src={isFile ? undefined : source}
      aria-label={ChatTexts.voiceNote()}
      style={{ width: scaledWidth(100), maxWidth: '100%' }}
    />
  );
}
