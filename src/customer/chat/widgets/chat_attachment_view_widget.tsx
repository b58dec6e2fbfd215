import { useEffect, useRef } from 'react';
import { CacheImage } from '../../../widgets/cache_image';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import type { Attachments } from '../model/conversation_message_model';

const IMAGE_PLACEHOLDER = 'assets/new_svg/image_placeholder.svg';

/** A picture picked on this device, shown from its bytes while it is on screen. */
function LocalImage({ file, size }: { file: File; size: number }) {
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const url = URL.createObjectURL(file);
    if (image.current) image.current.src = url;
    return () => {
      URL.revokeObjectURL(url);
    };
  }, [file]);
  return <img ref={image} alt="" width={size} height={size} style={{ objectFit: 'cover', borderRadius: 8 }} />;
}

/** The pictures of a message: the stored ones, then those picked on this device. */
export function ChatAttachmentViewWidget({
  attachments,
  localFiles = [],
}: {
  readonly attachments: readonly Attachments[];
  readonly localFiles?: readonly File[];
}) {
  if (attachments.length === 0 && localFiles.length === 0) return null;
  const size = scaledWidth(100);
  return (
    <div
      className="chat-attachments"
      style={{ display: 'flex', flexWrap: 'wrap', gap: scaledHeight(4), justifyContent: 'inherit' }}
    >
      {attachments.map((attachment, index) => (
        <CacheImage
          key={`stored-${String(attachment.id ?? index)}`}
          path={attachment.path ?? ''}
          width={size}
          height={size}
          fit="cover"
          borderRadius={8}
          placeholder={IMAGE_PLACEHOLDER}
        />
      ))}
      {localFiles.map((file, index) => (
        <LocalImage key={`local-${String(index)}`} file={file} size={size} />
      ))}
    </div>
  );
}
