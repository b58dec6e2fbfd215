/*
 * Pins down the starting state of four My Space holders and, for three of them, what a reset
 * publishes. The first table pairs a factory with the expected class and field values, the second
 * a factory with its reset event. Rows pass factories rather than instances, so a bloc is built
 * inside the test that uses it and no state carries over between rows.
 */
import { describe, expect, it } from 'vitest';
import {
  ChapterSuggestionBlocBloc,
  ChapterSuggestionBlocInitial,
  ResetChapterSuggestionEvent,
} from './chapter_suggestion_bloc_bloc/chapter_suggestion_bloc_bloc';
import {
  ContentByUnitBloc,
  ContentByUnitInitial,
  ResetContentByUnitEvent,
} from './content_by_unit_bloc/content_by_unit_bloc';
import { ContentSectionBloc, ContentSectionInitial } from './content_section_bloc/content_section_bloc';
import { ContentByUnitStudyModel } from '../model/content_by_unit_study_model';
import { MySpaceUnitBloc, MySpaceUnitInitial, ResetMySpaceUnitEvent } from './my_space_unit_bloc/my_space_unit_bloc';

interface Holder {
  readonly state: object;
  readonly subscribe: (listener: (state: object) => void) => unknown;
  /**
   * Written as a method, not a function property: TypeScript compares method parameters loosely,
   * so blocs whose `add` takes a narrower event type still fit this interface under strict
   * function types.
   */
  add(event: object): void;
}

describe('the holders nothing fills', () => {
  it.each<[string, () => Holder, new () => object, Record<string, unknown>]>([
    [
      'MySpaceUnitBloc',
      () => new MySpaceUnitBloc(),
      MySpaceUnitInitial,
      {
        unitProgressList: [],
        mySpaceStatus: 'initial',
        failure: {
          code: 100,
          message: 'Failed to load subject wise progress report',
          data: { message: 'Failed to load subject wise progress report' },
        },
      },
    ],
    [
      'ChapterSuggestionBlocBloc',
      () => new ChapterSuggestionBlocBloc(),
      ChapterSuggestionBlocInitial,
      { status: 'loading', chapterSuggestions: [], texts: [], flag: false },
    ],
    [
      'ContentByUnitBloc',
      () => new ContentByUnitBloc(),
      ContentByUnitInitial,
      { studyModel: new ContentByUnitStudyModel(), status: 'initial' },
    ],
    [
      'ContentSectionBloc',
      () => new ContentSectionBloc(),
      ContentSectionInitial,
      { listContents: [], mainGroup: new Map(), failure: undefined, contentSectionStatus: 'loading' },
    ],
  ])('%s starts at its initial values', (_name, make, initial, expected) => {
    const state = make().state;
    // `toEqual` ignores an object's class, so the class needs its own check.
    expect(state).toBeInstanceOf(initial);
    expect(state).toEqual(expected);
  });

  it.each<[string, () => Holder, () => object]>([
    ['MySpaceUnitBloc', () => new MySpaceUnitBloc(), () => new ResetMySpaceUnitEvent()],
    ['ChapterSuggestionBlocBloc', () => new ChapterSuggestionBlocBloc(), () => new ResetChapterSuggestionEvent()],
    ['ContentByUnitBloc', () => new ContentByUnitBloc(), () => new ResetContentByUnitEvent()],
  ])('%s: a reset publishes a fresh initial state equal to the first', (_name, make, reset) => {
    const bloc = make();
    const first = bloc.state;
    const seen: object[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(reset());
    // Read straight after `add`, with no wait, so the reset has to publish synchronously. One
    // entry also shows that subscribing does not replay the current state, and that a new state is
    // published although it equals the old one.
    expect(seen).toHaveLength(1);
    expect(seen[0]).not.toBe(first);
    expect(seen[0]).toEqual(first);
  });
});
