/*
 * Runs `SurveyFormBloc` against a mocked back end and checks the states it announces: how a
 * definition is read, how answers gather, and what a submission sends and leaves behind. The
 * helpers `fetched` and `submitted` add an event and resolve with the state in which that request
 * settled. Between them a test changes the answers through events or on the held `formModel`
 * itself. `bloc` is shared by the helpers and made anew before each test, so no answers carry
 * over.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { recordSent, startTestBackend } from '../../../../test/msw';
import { boot } from '../../../../test/session_harness';
import { SURVEY_ID, SURVEY_LABELS } from '../../../../test/survey_fixtures';
import { SurveyFormBloc } from './survey_form_bloc';
import {
  AddSavedFieldId,
  FetchSurveyFormEvent,
  ResetSurveyFormData,
  SetSurveyFormData,
  SubmitSurveyFormData,
} from './survey_form_event';
import {
  SurveyFieldStatus,
  SurveyFormInitial,
  SurveySubmitFormStatus,
  type SurveyFormState,
} from './survey_form_state';

const server = startTestBackend();
const DETAIL = '*/api/gprs/customer/survey/get-detail';
const SUBMIT = '*/api/gprs/customer/survey/submit';

let bloc: SurveyFormBloc;

// The session is booted before the bloc is made, so the requests a test triggers find their
// services in place.
beforeEach(async () => {
  await boot();
  bloc = new SurveyFormBloc();
});

/** Resolves with the first state that `done` accepts. */
function until(done: (state: SurveyFormState) => boolean): Promise<SurveyFormState> {
  return new Promise((resolve) => {
    // The listener uses `stop`, which has its value only once `subscribe` has returned. An
    // accepted state delivered during that call would therefore throw, so this relies on listeners
    // hearing later states and not the current one.
    const stop = bloc.subscribe((state) => {
      if (!done(state)) return;
      stop();
      resolve(state);
    });
  });
}

const fetched = (key = 'content_completed') => {
  // Listening starts before the event is added, so no state can be missed. On a second fetch the
  // bloc announces `loading` first, so the success of the fetch before is not taken for the new
  // result.
  const settled = until((s) => s.status === SurveyFieldStatus.success || s.status === SurveyFieldStatus.failure);
  bloc.add(new FetchSurveyFormEvent(key));
  return settled;
};

const submitted = () => {
  // This looks at `submitStatus` and not at `status`, which is already success from the fetch and
  // would settle the wait too early.
  const settled = until(
    (s) => s.submitStatus === SurveySubmitFormStatus.success || s.submitStatus === SurveySubmitFormStatus.failure,
  );
  bloc.add(new SubmitSurveyFormData());
  return settled;
};

describe('the definition', () => {
  it('reads the development back end’s survey, its questions in order', async () => {
    const state = await fetched();
    expect(state.status).toBe(SurveyFieldStatus.success);
    expect(state.surveyField?.id).toBe(SURVEY_ID);
    expect(state.surveyField?.fields?.map((f) => f.fieldType)).toEqual([
      'text',
      'textarea',
      'radio',
      'checkbox',
      'select',
    ]);
  });

  // The rows follow `definitionIn`: `{}` has no keys and gives a new, empty model, while null and
  // a list are not objects and make the decoding fail. In the last row the object itself is
  // accepted, but its question cannot be read.
  it.each<[string, Record<string, unknown>, SurveyFieldStatus]>([
    ['an empty data object is a survey without questions', { data: {}, message: 'ok' }, SurveyFieldStatus.success],
    ['no data is a failure', { data: null, message: 'ok' }, SurveyFieldStatus.failure],
    ['a data that is a list is a failure', { data: [], message: 'ok' }, SurveyFieldStatus.failure],
    ['a question of the wrong shape is a failure', { data: { fields: [{ id: 'x' }] } }, SurveyFieldStatus.failure],
  ])('%s', async (_case, body, status) => {
    server.use(http.post(DETAIL, () => HttpResponse.json(body)));
    const state = await fetched();
    expect(state.status).toBe(status);
    // A failure keeps the empty definition it started with; success holds a definition without questions.
    expect(state.surveyField === undefined).toBe(status === SurveyFieldStatus.failure);
    expect(state.surveyField?.fields).toBeUndefined();
  });

  it('a failed fetch keeps the survey held before', async () => {
    const first = (await fetched()).surveyField;
    server.use(http.post(DETAIL, () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })));
    const state = await fetched();
    expect(state.status).toBe(SurveyFieldStatus.failure);
    // Compared by identity: the failure branch patches `status` alone, so the very object of the
    // first fetch is still held.
    expect(state.surveyField).toBe(first);
  });
});

describe('the answers', () => {
  it('keep the second of two answers under one label and one entry per required id, in the same objects', async () => {
    await fetched();
    // Taken after the fetch, because the fetch puts a new model and a new id list into the state;
    // references from before it would fail the identity check below.
    const { formModel, savedRequiredIds } = bloc.state;
    const seen: SurveyFormState[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new SetSurveyFormData(SURVEY_LABELS.name, 'Ram'));
    bloc.add(new SetSurveyFormData(SURVEY_LABELS.name, 'Sita'));
    bloc.add(new AddSavedFieldId(1201));
    bloc.add(new AddSavedFieldId(1201));
    // The handlers of these events do not wait for anything, so one turn of the microtask queue is
    // enough for their states to arrive.
    await Promise.resolve();
    expect(bloc.state.formModel.formData).toEqual({ [SURVEY_LABELS.name]: 'Sita' });
    // The second 1201 is already in the list and is not pushed again, but its event still
    // announces a state, which is why four are counted below.
    expect(bloc.state.savedRequiredIds).toEqual([1201]);
    // Each answer is announced, yet the held objects stay the same ones.
    expect(seen).toHaveLength(4);
    expect(seen.every((s) => s.formModel === formModel && s.savedRequiredIds === savedRequiredIds)).toBe(true);
  });

  it('submits a content survey about content 345 with the answers under their question texts', async () => {
    await fetched();
    bloc.add(new SetSurveyFormData(SURVEY_LABELS.rating, 'Good'));
    bloc.add(new SetSurveyFormData(SURVEY_LABELS.features, ['Notes']));
    const { formModel } = bloc.state;
    // The bloc submits the held model as it stands, so the id, survey id and type have to be
    // written onto it before the submit event is added.
    formModel.id = 345;
    formModel.surveyId = String(bloc.state.surveyField?.id);
    formModel.type = 'content';
    // Recording starts after the fetch, so the expected list holds the submission alone.
    const sent = recordSent(server);
    expect((await submitted()).submitStatus).toBe(SurveySubmitFormStatus.success);
    server.events.removeAllListeners();
    expect(await sent()).toEqual([
      `POST gprs/customer/survey/submit {"id":345,"survey_id":"12","type":"content","form_data":{"${SURVEY_LABELS.rating}":"Good","${SURVEY_LABELS.features}":["Notes"]}}`,
    ]);
  });

  it('a refused submission is a failure and keeps the answers', async () => {
    await fetched();
    bloc.add(new SetSurveyFormData(SURVEY_LABELS.name, 'Ram'));
    server.use(http.post(SUBMIT, () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })));
    expect((await submitted()).submitStatus).toBe(SurveySubmitFormStatus.failure);
    // The submission patches only `submitStatus`, so the answers are still there for another
    // attempt.
    expect(bloc.state.formModel.formData).toEqual({ [SURVEY_LABELS.name]: 'Ram' });
  });

  it('a second survey starts without the first one’s answers, ids or submission', async () => {
    await fetched('mock_test_completed');
    bloc.add(new SetSurveyFormData(SURVEY_LABELS.name, 'Ram'));
    bloc.add(new AddSavedFieldId(1201));
    await submitted();

    // Set up before the fetch starts, since `loading` is the first state it announces. That state
    // must already be cleared, before the new definition has come.
    const loading = until((s) => s.status === SurveyFieldStatus.loading);
    const next = fetched('content_completed');
    expect(await loading).toMatchObject({ submitStatus: SurveySubmitFormStatus.initial, savedRequiredIds: [] });
    const state = await next;
    expect(state.formModel.formData).toEqual({});
    expect([state.formModel.id, state.formModel.surveyId, state.formModel.type]).toEqual([0, '0', '']);
  });

  it('the logout reset gives a fresh initial state', async () => {
    await fetched();
    bloc.add(new SetSurveyFormData(SURVEY_LABELS.name, 'Ram'));
    bloc.add(new ResetSurveyFormData());
    await Promise.resolve();
    expect(bloc.state).toBeInstanceOf(SurveyFormInitial);
    // The fetch had left `status` at success, so this value shows that the state was replaced and
    // not merely patched.
    expect(bloc.state.status).toBe(SurveyFieldStatus.initial);
    expect(bloc.state.formModel.formData).toEqual({});
  });
});
