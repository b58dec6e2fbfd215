/*
 * Checks the share-into-chat route first as a row from which a page is generated, then as a screen
 * on display. The second test opens the route over an empty page through the navigation service,
 * presses one Send button and reads the outgoing form to see which conversation the item went to.
 * Both boot a session with a stored user before they touch the route.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { created, HolderProvider, lent } from '../../core/bloc';
import { locator } from '../../core/di';
import { AppNavigator, NavigationService, RouteGenerator, RouteTable, routeRow, ScaleRoute } from '../../core/route';
import { startTestBackend } from '../../test/msw';
import { boot, newDisk } from '../../test/session_harness';
import { MySpaceTavikBloc } from '../tavik_list/bloc/my_space_tavik_bloc/my_space_tavik_bloc';
import { GetAllConversationBloc } from './bloc/get_all_conversation_bloc/get_all_conversation_bloc';
import { MobileUserBloc } from './bloc/mobile_user_bloc/mobile_user_bloc';
import { ShareContentInChatScreenModel } from './model/share_content_in_chat_screen_model';

setupIonicReact({ mode: 'md' });

const server = startTestBackend();
/**
 * Milliseconds. Testing Library gives up after 1000 by default, which is short for a screen that
 * loads its code and its data first.
 */
const WAIT = { timeout: 4000 };
const ROUTE = '/share-content-in-chat-screen';

describe('the share-into-chat route', () => {
  it('needs its model, and lends the registry teachers (its user search loads with the screen)', async () => {
    await boot(newDisk({ current_user: JSON.stringify({ id: 101 }) }));
    // Without its model the route is not built at all, so the caller gets undefined and no
    // half-filled screen.
    expect(RouteGenerator.generateRoute({ name: ROUTE })).toBeUndefined();
    const route = RouteGenerator.generateRoute({
      name: ROUTE,
      arguments: new ShareContentInChatScreenModel('quiz', 6),
    });
    expect(route).toBeInstanceOf(ScaleRoute);
    // Only the lent holder shows up here. The user search is wrapped around the screen once its
    // module has loaded, so it is not among the page's entries.
    const entries = route?.page.holders() ?? [];
    expect(entries.map((entry) => [entry.type, entry.kind])).toEqual([[MySpaceTavikBloc, 'lent']]);
  });

  it('lists the conversations, each sending the item into its own conversation', async () => {
    // Loaded before the waits below start: on a busy machine the screen's first import alone takes seconds.
    await import('./screens/share_content_in_chat_screen');
    const messages: string[] = [];
    server.events.removeAllListeners();
    // A request's body can be read only once, so the form is taken from a clone and the original
    // stays readable for the mocked back end. Reading is asynchronous: the line lands in
    // `messages` a little after the request starts.
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('conversation/message'))
        void request
          .clone()
          .formData()
          .then((form) => {
            messages.push(
              ['topic', 'topic_id', 'conversation_id']
                .map((key) => {
                  // A form field may be a string, a file or null; the latter two are noted as an
                  // empty text, so a missing field shows up in the comparison.
                  const value = form.get(key);
                  return typeof value === 'string' ? value : '';
                })
                .join(' '),
            );
          });
    });
    await boot(newDisk({ current_user: JSON.stringify({ id: 101 }) }));
    // The start page sits in a table of its own and renders nothing, so the texts found below come
    // from the opened screen.
    const blank = new RouteTable();
    blank.add([routeRow({ name: 'blank', screen: () => Promise.resolve(() => null) })]);
    render(
      <IonApp>
        <HolderProvider
          entries={[
            lent(GetAllConversationBloc, locator.get(GetAllConversationBloc)),
            created(MobileUserBloc, () => new MobileUserBloc()),
          ]}
        >
          <AppNavigator
            initialRoute="blank"
            generateRoute={(settings) =>
              settings.name === 'blank' ? blank.generate(settings) : RouteGenerator.generateRoute(settings)
            }
          />
        </HolderProvider>
      </IonApp>,
    );
    // The navigation is not awaited, since its promise lasts as long as the page. The resolved
    // promise gives it a turn to start inside `act`.
    await act(async () => {
      void locator
        .get(NavigationService)
        .navigateTo(ROUTE, { arguments: new ShareContentInChatScreenModel('quiz', 6) });
      await Promise.resolve();
    });
    expect(await screen.findByText('Sita Rai', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('Send to')).toBeTruthy();
    const sends = screen.getAllByRole('button', { name: 'Send' });
    expect(sends).toHaveLength(3);
    // The second of three buttons, so the expected id is the one ending in 0002; the first row
    // would not show a mix-up of rows.
    fireEvent.click(sends[1]!);
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Sent' })).toHaveProperty('disabled', true);
    }, WAIT);
    // One message only, with the content type `quiz` sent in capitals.
    expect(messages).toEqual(['QUIZ 6 c1a4e0b2-0002-4000-8000-000000000002']);
  });
});
