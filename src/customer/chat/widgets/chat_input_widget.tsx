import { useEffect, useId, useRef, useState } from 'react';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { FormKey } from '../../../widgets/form/form_key';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SvgAsset } from '../../../widgets/svg_asset';
import type { CreateConversationModel } from '../model/create_conversation_model';
import { ChatTexts, draftKeyOf } from './chat_texts';
import './chat_input_widget.css';

export const SEND_ICON = 'assets/new_svg/send_comment.svg';

const isValidated = (flag: { readonly current: boolean }) => flag.current;

export interface ChatInputWidgetProps {
  /** Runs inside the form: the caller validates and saves it, then sends. */
  readonly onSubmit: (form: FormKey) => void;
  /** The message being composed; its text follows the field. */
  readonly createConversationModel: CreateConversationModel;
  readonly onChanged?: (text: string) => void;
  /** Text only, with a larger text: no picture or voice buttons. */
  readonly isCompact?: boolean;
}

/**
 * The chat's input. The unsent text is kept under the conversation's draft key, so it is there again
 * when the conversation opens again; a submitted text empties the field and the kept copy.
 */
export function ChatInputWidget({
  onSubmit,
  createConversationModel,
  onChanged,
  isCompact = false,
}: ChatInputWidgetProps) {
  const uuid = createConversationModel.conversationId ?? '';
  const [text, setText] = useState(() => (uuid === '' ? '' : (SharedPrefsData.getMessageId(draftKeyOf(uuid)) ?? '')));
  // What the form's validation and save read: the text as last typed.
  const typed = useRef(text);
  const fieldId = useId();
  const [form] = useState(() => new FormKey());
  const valid = useRef(false);
  useEffect(
    () =>
      form.register({
        // A text of spaces only is no message.
        validate: () => (valid.current = typed.current.trim() !== ''),
        save: () => {
          createConversationModel.setMessage(typed.current);
        },
        resetValidation: () => undefined,
      }),
    [form, createConversationModel],
  );

  const keep = (next: string) => {
    setText(next);
    typed.current = next;
    createConversationModel.setMessage(next);
    if (uuid !== '') void SharedPrefsData.setMessageId(draftKeyOf(uuid), next);
    onChanged?.(next);
  };

  const submit = () => {
    valid.current = false;
    onSubmit(form);
    // Set by the form's validation, which the caller ran.
    if (isValidated(valid)) keep('');
  };

  const fontSize = scaledFont(isCompact ? 16 : 14);
  return (
    <form
      className={`chat-input${isCompact ? ' chat-input--compact' : ''}`}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
      style={{ gap: scaledWidth(6), padding: `${scaledHeight(6)}px ${scaledWidth(4)}px` }}
    >
      <label htmlFor={fieldId} className="chat-input__label">
        {ChatTexts.typeMessage()}
      </label>
      <textarea
        id={fieldId}
        className="chat-input__field"
        rows={1}
        value={text}
        placeholder={ChatTexts.typeMessage()}
        style={{ fontSize, padding: `${scaledHeight(8)}px ${scaledWidth(10)}px` }}
        onChange={(event) => {
          keep(event.target.value);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !event.shiftKey) {
            event.preventDefault();
            submit();
          }
        }}
      />
      <button
        type="submit"
        className="chat-input__send"
        aria-label={ChatTexts.send()}
        style={{ width: scaledWidth(36), height: scaledWidth(36), backgroundColor: cssColor(AppColors.primaryColor) }}
      >
        <SvgAsset path={SEND_ICON} size={scaledWidth(18)} color="#ffffff" />
      </button>
    </form>
  );
}
