import type { ChatContentScreenModel } from '../../../model/chat_content_screen_model';
import { TavikPage } from '../widgets/tavik_pages';

/** A conversation thread of the Tavik, titled with the other party's name. */
export function TavikChatcontentScreen({ model }: { readonly model: ChatContentScreenModel }) {
  return <TavikPage title={model.name} className="tavik-chat-content-screen" />;
}
