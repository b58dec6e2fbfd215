/*
 * Drives a SearchSuggestionBloc against the test backend and checks both the names it ends up with
 * and the requests it sends. The setup boots a session before it records, so only requests made
 * afterwards are counted, then hands out a helper that adds a text and waits for success. A failed
 * fetch ends in success as well, so the tests recognise it by an empty list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { recordSent, startTestBackend } from '../../../../test/msw';
import { gate, resetSearchBackendAfterEach, scriptSearch, stateWhere } from '../../../../test/search_fixtures';
import { boot, settle } from '../../../../test/session_harness';
import { FetchSearchSuggestionsEvent, SearchSuggestionBloc, SearchSuggestionStatus } from './search_suggestion_bloc';

const server = startTestBackend();
resetSearchBackendAfterEach();
afterEach(() => {
  server.events.removeAllListeners();
});

async function started() {
  await boot();
  const sent = recordSent(server);
  const bloc = new SearchSuggestionBloc();
  const names = () => bloc.state.suggestionsList.map((s) => s.name);
  const ask = async (text: string) => {
    bloc.add(new FetchSearchSuggestionsEvent(text));
    await settle();
    // An earlier ask leaves the state on success, so settle runs first to let the new event reach
    // its handler; without it this wait could match the old state.
    await stateWhere(bloc, (state) => state.status === SearchSuggestionStatus.success);
    return names();
  };
  return { bloc, sent, ask, names };
}

describe('the suggestions', () => {
  it('for a text with blanks around it are asked for with them', async () => {
    const { ask, sent } = await started();
    expect(await ask(' chem ')).toEqual(['chemistry', 'chemistry atoms']);
    expect(await sent()).toEqual(['GET gprs/customer/global-search/suggestion?q=+chem+']);
  });

  it('for a blank text are none, without a request', async () => {
    const { ask, sent } = await started();
    // Fills the list first, so the empty list below shows that a blank text clears it. The one
    // recorded request is this one.
    await ask('phys');
    expect(await ask('   ')).toEqual([]);
    expect(await sent()).toHaveLength(1);
  });

  it.each<[string, Parameters<typeof scriptSearch>[1]]>([
    ['a failed request', { status: 500 }],
    ['a reply that cannot be read', { body: { data: [{ name: 1 }] } }],
  ])('after %s are none', async (_name, script) => {
    const { ask } = await started();
    await ask('phys');
    scriptSearch('suggestion', script);
    expect(await ask('chem')).toEqual([]);
  });

  it('of an older text never replace those of the latest', async () => {
    const { bloc, ask, names } = await started();
    const held = gate();
    scriptSearch('suggestion', { hold: held.held });
    bloc.add(new FetchSearchSuggestionsEvent('c'));
    await settle();
    scriptSearch('suggestion', {});
    expect(await ask('phys')).toEqual(['physics', 'physics motion', 'physics notes']);
    // The reply to 'c' now arrives last. Its tag is 1 while the latest is 2, so the list of 'phys'
    // must stay.
    held.release();
    await settle();
    await settle();
    expect(names()).toEqual(['physics', 'physics motion', 'physics notes']);
  });
});
