/*
 * Draws a search field whose typed text sits in a local controller and whose requests go to
 * MobileUserBloc. Submitting the field or pressing its icon sends a search event, and emptying the
 * field sends a clear event. The bloc's state is not read here, so results are shown elsewhere.
 */
import { IonIcon } from '../../../core/ionic/ion_icon';
import { searchOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useHolder } from '../../../core/bloc';
import { useAppTheme } from '../../../core/theme';
import { CustomTextFormField } from '../../../widgets/custom_text_form_field';
import { TextEditingController } from '../../../widgets/form/text_editing_controller';
import type { FieldDecoration } from '../../../widgets/input_decorator';
import {
  ClearChatMobileUserEvent,
  MobileUserBloc,
  SearchChatMobileUserEvent,
} from '../bloc/mobile_user_bloc/mobile_user_bloc';

export const SEARCH_HINT = 'Search';

export interface ChatUserSearchWidgetProps {
  /**
   * `hintText` and `suffixIcon` given here are overridden, because the widget writes its own after
   * the spread.
   */
  readonly decoration?: FieldDecoration;
  readonly autofocus?: boolean;
}

/** The search box of the chat's user search: a search by mobile number on submit or on its icon only. */
export function ChatUserSearchWidget({ decoration = {}, autofocus = false }: ChatUserSearchWidgetProps) {
  const bloc = useHolder(MobileUserBloc);
  const theme = useAppTheme();
  // The initializer runs once per mount, so the typed text survives re-renders.
  const [controller] = useState(() => new TextEditingController());
  const search = (text: string) => {
    if (text === '') return;
    // Sent as typed: a number may carry its own spaces.
    bloc.add(new SearchChatMobileUserEvent(text));
  };
  return (
    <CustomTextFormField
      controller={controller}
      autofocus={autofocus}
      keyboardType="text"
      textInputAction="search"
      onFieldSubmitted={search}
      onChanged={(text) => {
        // The trim serves this check alone: "98 41" passes through untouched, while two spaces
        // count as empty.
        if (text.trim() !== '') return;
        bloc.add(new ClearChatMobileUserEvent());
        // Drops leftover spaces, so a press of the icon then finds '' and sends nothing.
        controller.setText('');
      }}
      decoration={{
        ...decoration,
        hintText: SEARCH_HINT,
        suffixIcon: (
          <button
            type="button"
            className="chat-user-search__icon"
            aria-label={SEARCH_HINT}
            style={{ color: theme.iconTheme.color, background: 'none', border: 0, padding: 4, display: 'flex' }}
            onClick={() => {
              search(controller.text);
            }}
          >
            <IonIcon icon={searchOutline} aria-hidden="true" />
          </button>
        ),
      }}
    />
  );
}
