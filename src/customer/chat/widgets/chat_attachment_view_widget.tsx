import { useRef } from 'react';
import { CacheImage } from '../../../widgets/cache_image';
import { scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import type { Attachments } from '../model/conversation_message_model';
import type { MessageGestureHandlers } from '../screens/chat_item_widget/message_gestures';
import { ChatTexts } from './chat_texts';
import { openChatImagePreview } from './open_chat_image_preview';
import { useBlobSource } from './use_blob_source';

const IMAGE_PLACEHOLDER = 'assets/new_svg/image_placeholder.svg';
/** The kit picture's default side, which a single server picture takes. */
const SINGLE_SERVER_SIDE = 90;
const SINGLE_LOCAL_SIDE = 110;
const GRID_WIDTH = 150;

/** A picture picked on this device, drawn from its bytes while it is on screen. */
function LocalImage({ file, side }: { file: File; side: number | string }) {
  const image = useRef<HTMLImageElement>(null);
  useBlobSource(image, file);
  return (
    <img
      ref={image}
      className="chat-attachments__local"
      alt=""
      style={{ width: side, height: side, objectFit: 'cover', display: 'block' }}
    />
  );
}

/** A server file shows as a picture when its extension says so, else as that extension. */
const isPicture = (attachment: Attachments) => /png|jpg/.test(attachment.extension ?? '');

export interface ChatAttachmentViewWidgetProps {
  readonly attachments: readonly Attachments[];
  readonly localAttachments?: readonly File[];
  /** Reports a tap on the message; only a single picture calls it. */
  readonly onTapReport?: () => void;
  /** The bubble's pointer-down and long-press handlers. */
  readonly gestures?: MessageGestureHandlers;
}

/**
 * The pictures of a message: the server's when it has any, else those picked on this device; one as a
 * single picture, more as a grid of two columns. A tap opens the full-screen preview.
 */
export function ChatAttachmentViewWidget({
  attachments,
  localAttachments = [],
  onTapReport,
  gestures,
}: ChatAttachmentViewWidgetProps) {
  const isLocal = attachments.length === 0;
  const count = isLocal ? localAttachments.length : attachments.length;
  if (count === 0) return null;
  const previewImages = () => (isLocal ? [...localAttachments] : attachments.map((item) => item.path ?? ''));

  const [firstLocal] = localAttachments;
  const [firstServer] = attachments;
  if (count === 1) {
    const label = ChatTexts.picture();
    return (
      <button
        type="button"
        className="chat-attachments chat-attachments--single"
        aria-label={label}
        {...gestures}
        onClick={() => {
          onTapReport?.();
          openChatImagePreview(previewImages(), 0);
        }}
        style={{ border: 0, padding: 0, background: 'none', display: 'block', lineHeight: 0 }}
      >
        {firstServer === undefined ? (
          firstLocal !== undefined && <LocalImage file={firstLocal} side={scaledWidth(SINGLE_LOCAL_SIDE)} />
        ) : (
          <CacheImage
            path={firstServer.path ?? ''}
            width={scaledWidth(SINGLE_SERVER_SIDE)}
            height={scaledWidth(SINGLE_SERVER_SIDE)}
            fit="cover"
            placeholder={IMAGE_PLACEHOLDER}
            keepPlaceholderColor
          />
        )}
      </button>
    );
  }

  const width = scaledWidth(GRID_WIDTH);
  const cell = (width - scaledWidth(4)) / 2;
  return (
    <div
      className="chat-attachments chat-attachments--grid"
      style={{
        width,
        height: count === 2 ? scaledWidth(80) : width,
        display: 'grid',
        gridTemplateColumns: `repeat(2, ${String(cell)}px)`,
        gridAutoRows: `${String(cell)}px`,
        gap: scaledWidth(4),
        overflow: 'hidden',
      }}
    >
      {Array.from({ length: count }, (_, index) => {
        const server = isLocal ? undefined : attachments[index];
        const local = localAttachments[index];
        return (
          <button
            key={index}
            type="button"
            className="chat-attachments__cell"
            aria-label={`${ChatTexts.picture()} ${String(index + 1)}`}
            {...gestures}
            onClick={() => {
              openChatImagePreview(previewImages(), index);
            }}
            style={{
              border: 0,
              padding: 0,
              background: 'none',
              overflow: 'hidden',
              width: cell,
              height: cell,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {server === undefined ? (
              local !== undefined && <LocalImage file={local} side="100%" />
            ) : isPicture(server) ? (
              <CacheImage
                path={server.path ?? ''}
                width={cell}
                height={cell}
                fit="cover"
                placeholder={IMAGE_PLACEHOLDER}
                keepPlaceholderColor
              />
            ) : (
              <span className="chat-attachments__extension">{server.extension ?? ''}</span>
            )}
          </button>
        );
      })}
    </div>
  );
}
