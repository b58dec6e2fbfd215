/*
 * Covers the small state holders behind the mock exam tabs and the JSON records they sit beside.
 * The holders are driven directly and read back at once, without a server or a wait. The record
 * tests pin down how ids are turned into text, that an exam survives a trip through JSON, and
 * which key holds a question's number.
 */
import { describe, expect, it } from 'vitest';
import { MockExamModel } from '../model/mock_exam_model';
import { QuestionModel } from '../model/question_model';
import { MockListScreenBloc } from './mock_list_screen_bloc/mock_list_screen_bloc';
import { ChangeTabSlugEvent, ResetMockListScreenEvent } from './mock_list_screen_bloc/mock_list_screen_event';
import { TestTabHandlerCubit } from './test_tab_handler_cubit/test_tab_handler_cubit';

describe('tab holders', () => {
  it('MockListScreenBloc starts on "current-test" from the tab bar, stores a chosen slug and flag, and resets', () => {
    const bloc = new MockListScreenBloc();
    expect([bloc.state.tabSlug, bloc.state.isFromTabBar]).toEqual(['current-test', true]);
    bloc.add(new ChangeTabSlugEvent('all-test', false));
    // Read straight after `add`, so this also relies on the bloc handling an event synchronously.
    expect([bloc.state.tabSlug, bloc.state.isFromTabBar]).toEqual(['all-test', false]);
    bloc.add(new ResetMockListScreenEvent());
    expect([bloc.state.tabSlug, bloc.state.isFromTabBar]).toEqual(['current-test', true]);
  });

  it('TestTabHandlerCubit.updateSlug changes only the selected slug; reset empties it', () => {
    const cubit = new TestTabHandlerCubit();
    const states: string[] = [];
    cubit.subscribe((state) => states.push(state.selectedTab));
    cubit.updateSlug('assessment');
    cubit.updateSlug('assessment');
    // The repeated slug appears twice: unlike the mock list bloc, this cubit does not filter out
    // an unchanged choice.
    expect([states, cubit.state.tabItems, cubit.state.isFromNotification]).toEqual([
      ['assessment', 'assessment'],
      [],
      false,
    ]);
    cubit.reset();
    expect(cubit.state.selectedTab).toBe('');
  });
});

describe('records', () => {
  // The number 12 becomes "12". A null id and an absent one both become the text "null", so
  // neither can be recognised by an emptiness check.
  it.each([
    [{ id: 12, title: 'Mock' }, '12'],
    [{ id: 'ab-1' }, 'ab-1'],
    [{ id: null }, 'null'],
    [{}, 'null'],
  ])('MockExamModel reads the id of %j as the text %s', (json, id) => {
    expect(MockExamModel.fromJson(json).id).toBe(id);
  });

  it('MockExamModel goes through JSON unchanged, compares by value, and rejects a wrongly typed field', () => {
    const exam = MockExamModel.fromJson({ id: 3, title: 'T', start_time: '2024-01-01 10:00:00' });
    expect(MockExamModel.fromJson(exam.toJson()).equals(exam)).toBe(true);
    // `toThrow` with a string looks for it inside the message, so the error has to name the
    // offending field.
    expect(() => MockExamModel.fromJson({ id: 1, title: 5 })).toThrow('"title"');
  });

  it('QuestionModel keeps its number under "index"', () => {
    expect(QuestionModel.fromJson({ id: 4, index: 2 }).index).toBe(2);
    expect(new QuestionModel({ index: 3 }).toJson()).toMatchObject({ index: 3 });
  });
});
