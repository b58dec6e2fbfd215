import { useEffect, useState } from 'react';
import { scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { ChatTexts } from './chat_texts';

/** Only web addresses play from the network; anything else is no source. */
const isWebAddress = (path: string) => /^https?:\/\//i.test(path);

/** A message's voice note: a stored one by its address, or a recording on this device. */
export function ChatVoiceMessageViewWidget({ source }: { readonly source: string | File }) {
  const [url, setUrl] = useState<string | undefined>(() =>
    typeof source === 'string' && isWebAddress(source) ? source : undefined,
  );
  useEffect(() => {
    if (typeof source === 'string') {
      setUrl(isWebAddress(source) ? source : undefined);
      return undefined;
    }
    const made = URL.createObjectURL(source);
    setUrl(made);
    return () => {
      URL.revokeObjectURL(made);
    };
  }, [source]);
  if (url === undefined) return null;
  return (
    <audio
      className="chat-voice-message"
      controls
      // Nothing is fetched until the student plays it.
      preload="none"
      src={url}
      aria-label={ChatTexts.voiceNote()}
      style={{ width: scaledWidth(100), maxWidth: '100%' }}
    />
  );
}
