/*
 * Checks the survey bloc against a mocked back end: two availability checks, each raising its own
 * flag, and the setters and resets around them. Each test gets a new bloc after a fresh boot, so
 * both flags start down. `checked` sends a check and waits for the resulting state, while the
 * plain events are followed by one awaited microtask before the state is read.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ContentByUnitModel } from '../../../../model/content_by_unit_model';
import { recordSent, startTestBackend } from '../../../../test/msw';
import { boot } from '../../../../test/session_harness';
import { SURVEY_CHECK_IDS } from '../../../../test/survey_fixtures';
import { SurveyBloc } from './survey_bloc';
import {
  ChangeContentCompletedEvent,
  ChangeMockTestCompletedEvent,
  FetchContentSurveyAvailableEvent,
  FetchSurveyAvailableEvent,
  ResetSurveyEvent,
  SetSpaceSubProgModelEvent,
  SetSurveyKey,
  SetTypeId,
} from './survey_event';
import { SurveyInitial, type SurveyState } from './survey_state';

const server = startTestBackend();

let bloc: SurveyBloc;

beforeEach(async () => {
  await boot();
  bloc = new SurveyBloc();
});

/** Adds a check and waits for the state it ends in. */
async function checked(event: FetchSurveyAvailableEvent | FetchContentSurveyAvailableEvent): Promise<SurveyState> {
  // Subscribes before the event is added, so the resulting state cannot be missed. The first state
  // to arrive settles the promise and ends the subscription; a check that emitted nothing would
  // leave the test waiting until it times out.
  const next = new Promise<SurveyState>((resolve) => {
    const stop = bloc.subscribe((state) => {
      stop();
      resolve(state);
    });
  });
  bloc.add(event);
  return next;
}

/**
 * The mock exam flag comes first and the content flag second in each expected pair.
 */
const flags = (state: SurveyState) => [state.isMockTestSurveyAvailable, state.isContentSurveyAvailable];
const mockCheck = (id: number) => new FetchSurveyAvailableEvent('mock_test_completed', 'mock_exam', id);
const contentCheck = (id: number) => new FetchContentSurveyAvailableEvent('content_completed', 'content', id);

describe('the availability checks', () => {
  // Anything but a due answer leaves both flags down without an error. A status of 1 does not
  // count as true, and empty or null data reads as nothing due.
  it.each([
    ['the mock exam check, due', mockCheck(SURVEY_CHECK_IDS.due), [true, false]],
    ['the content check, due', contentCheck(SURVEY_CHECK_IDS.due), [false, true]],
    ['a status false', mockCheck(SURVEY_CHECK_IDS.notDue), [false, false]],
    ['an empty data', contentCheck(SURVEY_CHECK_IDS.emptyData), [false, false]],
    ['a null data', mockCheck(SURVEY_CHECK_IDS.nullData), [false, false]],
    ['a status of 1', contentCheck(SURVEY_CHECK_IDS.numericStatus), [false, false]],
  ])('%s', async (_case, event, expected) => {
    expect(flags(await checked(event))).toEqual(expected);
  });

  it('a check clears the other flag; a failed one clears both', async () => {
    // Raises the content flag first, so that the mock exam check has something to clear.
    await checked(contentCheck(SURVEY_CHECK_IDS.due));
    expect(flags(await checked(mockCheck(SURVEY_CHECK_IDS.due)))).toEqual([true, false]);

    // From here the same due id is answered with a 500, so the failure alone accounts for the mock
    // exam flag falling and the content flag not rising.
    server.use(
      http.post('*/api/gprs/customer/survey/check', () => HttpResponse.json({ message: 'Nope' }, { status: 500 })),
    );
    expect(flags(await checked(contentCheck(SURVEY_CHECK_IDS.due)))).toEqual([false, false]);
  });

  it('asks with the occasion’s own key and type whatever the event carries', async () => {
    const sent = recordSent(server);
    // The checks are awaited one after the other, which fixes the order of the recorded requests.
    // The 'other' values must not show up in them; only the id is taken from the event.
    await checked(new FetchSurveyAvailableEvent('other', 'other', SURVEY_CHECK_IDS.due));
    await checked(new FetchContentSurveyAvailableEvent('other', 'other', SURVEY_CHECK_IDS.due));
    server.events.removeAllListeners();
    const id = String(SURVEY_CHECK_IDS.due);
    expect(await sent()).toEqual([
      `POST gprs/customer/survey/check {"key":"mock_test_completed","type":"mock_exam","id":${id}}`,
      `POST gprs/customer/survey/check {"key":"content_completed","type":"content","id":${id}}`,
    ]);
  });
});

describe('the setters and resets', () => {
  it('lowering the mock exam flag while only the content one is up changes nothing', async () => {
    await checked(contentCheck(SURVEY_CHECK_IDS.due));
    const before = bloc.state;
    // Subscribing does not replay the current state, so the list stays empty unless the event
    // causes an emission.
    const seen: SurveyState[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new ChangeMockTestCompletedEvent());
    // Gives the bloc a turn to handle the event; without it, the check that nothing was emitted
    // would pass before anything could happen.
    await Promise.resolve();
    expect(seen).toEqual([]);
    expect(bloc.state).toBe(before);

    // The matching event does lower the flag, which shows that the silence above was not due to
    // events going unhandled.
    bloc.add(new ChangeContentCompletedEvent());
    await Promise.resolve();
    expect(flags(bloc.state)).toEqual([false, false]);
  });

  it('keeps the occasion until the reset, which gives a new empty content reference', async () => {
    const content = new ContentByUnitModel({ id: 345, slug: 'note-345' });
    bloc.add(new SetTypeId(345));
    bloc.add(new SetSurveyKey('content_completed'));
    bloc.add(new SetSpaceSubProgModelEvent(content));
    // A check runs after the three setters, so this also shows that its result keeps the type id,
    // the key and the content reference.
    await checked(contentCheck(SURVEY_CHECK_IDS.due));
    expect(bloc.state).toMatchObject({ typeId: 345, surveyKey: 'content_completed', contentByUnitModel: content });

    const initialContent = bloc.state.contentByUnitModel;
    bloc.add(new ResetSurveyEvent());
    await Promise.resolve();
    expect(bloc.state).toBeInstanceOf(SurveyInitial);
    expect(flags(bloc.state)).toEqual([false, false]);
    expect(bloc.state.contentByUnitModel.id).toBeUndefined();
    // Clearing the id on the old object would not be enough: the reset has to supply a different
    // object.
    expect(bloc.state.contentByUnitModel).not.toBe(initialContent);
  });

  it('compares states by their five fields', () => {
    // Shared by both sides of the first comparison, since the content reference is compared by
    // identity and not by what it holds.
    const content = new ContentByUnitModel();
    const a = new SurveyInitial().copyWith({ contentByUnitModel: content, typeId: 3 });
    expect(a.equals(new SurveyInitial().copyWith({ contentByUnitModel: content, typeId: 3 }))).toBe(true);
    // Each remaining comparison changes one field of `a`, so the inequality can come from that
    // field alone.
    expect(a.equals(a.copyWith({ surveyKey: 'content_completed' }))).toBe(false);
    expect(a.equals(a.copyWith({ isContentSurveyAvailable: true }))).toBe(false);
    // Another reference object is another value, even when empty.
    expect(a.equals(a.copyWith({ contentByUnitModel: new ContentByUnitModel() }))).toBe(false);
  });
});
