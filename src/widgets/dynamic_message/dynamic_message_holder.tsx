import { Fragment, useEffect, useRef } from 'react';
import { PagewiseDynamicMsgBloc } from '../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import { PageWiseDynamicMsgFetchEvent } from '../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_event';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';
import { useBlocState, useHolder } from '../../core/bloc';
import { scaledHeight } from '../screen_scale/screen_scale';
import { DynamicMessageViewWidget } from './dynamic_message_view_widget';

/**
 * A slot for the server's message cards of one page. It asks for the page when created and lists the
 * page's messages, leaving out the ones the user closed; a guest sees nothing.
 */
export function DynamicMessageHolder({ pageKey }: { pageKey: string }) {
  const bloc = useHolder(PagewiseDynamicMsgBloc);
  const asked = useRef(false);
  useEffect(() => {
    // Once per slot, also when a remount in the same commit runs the effect again.
    if (asked.current) return;
    asked.current = true;
    bloc.add(new PageWiseDynamicMsgFetchEvent(pageKey));
    // The key is read when the slot is created, as the request is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  const state = useBlocState(bloc);

  if (SharedPrefsData.getDynamicModel()?.id === undefined) return null;
  const messages = state.entryOf(pageKey)?.messages ?? [];
  if (messages.length === 0) return null;
  return (
    <div className="dynamic-message-holder" style={{ display: 'flex', flexDirection: 'column' }}>
      {messages.map((message, index) => {
        const hidden = state.isHidden(message);
        return (
          <Fragment key={`${String(index)}:${message.id ?? ''}`}>
            {!hidden && (
              <DynamicMessageViewWidget
                message={message}
                pageKey={pageKey}
                isCloseable={message.isCloseable}
                showBackground={message.type !== 'routine_reminder'}
                isPopup={false}
                crossAxisAlignment="start"
              />
            )}
            {/* The gap after a hidden message is left out too. */}
            {!hidden && index < messages.length - 1 && (
              <div className="dynamic-message-holder__gap" style={{ height: scaledHeight(5) }} />
            )}
          </Fragment>
        );
      })}
    </div>
  );
}
