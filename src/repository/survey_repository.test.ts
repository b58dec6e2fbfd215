/*
 * Checks the survey requests as they are sent, and how the survey records read and write JSON. A
 * request case boots a session, starts recording and only then calls the repository; the record
 * cases work on plain objects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Fields, SurveyFieldModel } from '../common/model/survey_field_model';
import { SurveySubmitFormModel } from '../common/model/survey_submit_form_model';
import { recordSent as recordSentBy, startTestBackend } from '../test/msw';
import { boot } from '../test/session_harness';
import { SurveyRepository } from './survey_repository';

const server = startTestBackend();
const recordSent = () => recordSentBy(server);

afterEach(() => {
  server.events.removeAllListeners();
});

describe('survey requests', () => {
  // The expected lines hold the body as JSON text, so key order and value types count: `id` 345
  // has no quotes, while `survey_id` is the text "0".
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'checkSurveyAvailable sends exactly key, type and id, the id as a number',
      () => SurveyRepository.checkSurveyAvailable(345, 'content_completed', 'content', (p) => p),
      'POST gprs/customer/survey/check {"key":"content_completed","type":"content","id":345}',
    ],
    [
      'getSurveyFormDetail',
      () => SurveyRepository.getSurveyFormDetail('mock_test_completed', (p) => p),
      'POST gprs/customer/survey/get-detail {"key":"mock_test_completed"}',
    ],
    [
      'submitSurveyForm of the initial record',
      () => SurveyRepository.submitSurveyForm(new SurveySubmitFormModel()),
      'POST gprs/customer/survey/submit {"id":0,"survey_id":"0","type":"","form_data":{}}',
    ],
  ])('%s', async (_case, call, expected) => {
    await boot();
    // Started after the boot, so requests made while booting stay out of the list.
    const sent = recordSent();
    const result = (await call()) as { isLeft: boolean };
    expect(await sent()).toEqual([expected]);
    expect(result.isLeft).toBe(false);
  });
});

describe('the survey records', () => {
  it('reads a definition and writes its keys back in order, leaving out absent questions', () => {
    const survey = SurveyFieldModel.fromJson({
      id: 12,
      title: 'Feedback',
      intro_message: '<p>Hi</p>',
      fields: [{ id: 1, label: 'Name', field_type: 'text', is_required: 1, extras: { a: 1 } }],
    });
    expect(survey.fields?.[0]).toMatchObject({
      id: 1,
      label: 'Name',
      fieldType: 'text',
      isRequired: 1,
      extras: { a: 1 },
    });
    // `purpose`, `slug` and `condition` were not in the input, yet their keys are written; only
    // `fields` is dropped when absent.
    expect(Object.keys(survey.toJson())).toEqual([
      'id',
      'purpose',
      'title',
      'slug',
      'condition',
      'fields',
      'intro_message',
    ]);
    const withoutQuestions = SurveyFieldModel.fromJson({ id: 3 });
    expect(withoutQuestions.fields).toBeUndefined();
    expect(withoutQuestions.toJson()).not.toHaveProperty('fields');
  });

  it('writes the nineteen question keys in order', () => {
    // An empty record still writes every key, unlike the survey's own `fields`.
    expect(Object.keys(new Fields().toJson())).toEqual([
      'id',
      'dynamic_form_id',
      'label',
      'slug',
      'field_type',
      'alias',
      'placeholder',
      'rank',
      'status',
      'is_filterable',
      'is_show_in_table',
      'is_show_in_report',
      'is_required',
      'is_removable',
      'options',
      'extras',
      'created_at',
      'updated_at',
      'deleted_at',
    ]);
  });

  // Nothing is converted: '12' does not become 12, nor true 1. One wrong value inside a question
  // throws for the whole survey, so no half-read record comes back.
  it.each([
    ['an id that is text', { id: '12' }],
    ['a question whose required flag is a flag', { fields: [{ id: 1, is_required: true }] }],
    ['options that are a list, not a text', { fields: [{ id: 1, options: [] }] }],
  ])('fails the whole read on %s', (_case, json) => {
    expect(() => SurveyFieldModel.fromJson(json)).toThrow();
  });
});
