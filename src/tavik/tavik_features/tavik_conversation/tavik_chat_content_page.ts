/*
 * Wraps the thread screen so that the route's argument becomes its model.
 */
import { withRouteArgument } from '../../../core/route';
import { TavikChatcontentScreen } from './tavik_chat_content_screen';

export const TavikChatcontentPage = withRouteArgument(TavikChatcontentScreen, 'model');
