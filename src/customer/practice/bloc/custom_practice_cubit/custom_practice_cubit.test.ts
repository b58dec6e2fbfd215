/*
 * Checks how the cubit's ticked sections change: toggling, clearing and resetting. Subjects are
 * matched and removed by id, while units and chapters are matched by id but removed by object
 * identity, so the tests use separate sections sharing an id to tell the two apart. Each test
 * makes its own cubit and reads its state straight after a call, since the cubit emits
 * synchronously.
 */
import { describe, expect, it } from 'vitest';
import { TableOfContentModel } from '../../../../model/table_of_content_model';
import { PackageModel } from '../../../../model/package_model';
import { CustomPracticeCubit, ItemList } from './custom_practice_cubit';

const section = (id: number, name = `S${String(id)}`) => new TableOfContentModel({ id, name });

describe('CustomPracticeCubit', () => {
  it('ticks and unticks a subject by id: A, B, A leaves [B, A]', () => {
    const cubit = new CustomPracticeCubit();
    const [a, b] = [section(1, 'A'), section(2, 'B')];
    cubit.selectSubject(a);
    cubit.selectSubject(b);
    // A different object with id 1 still unticks `a`, because subjects are filtered by id; ticking
    // `a` again then puts it after `b`.
    cubit.selectSubject(section(1, 'another A'));
    expect(cubit.state.selectedSubjects).toEqual([b]);
    cubit.selectSubject(a);
    expect(cubit.state.selectedSubjects).toEqual([b, a]);
  });

  it.each([
    ['selectUnits', 'selectedUnits'],
    ['selectChapters', 'selectedChapters'],
  ] as const)('%s tests by id but removes only the very section', (operation, field) => {
    const cubit = new CustomPracticeCubit();
    const unit = section(4);
    cubit[operation](unit);
    // The id 4 is found, so nothing is appended, but this is another object, so the identity
    // filter removes nothing either.
    cubit[operation](section(4));
    expect(cubit.state[field]).toEqual([unit]);
    cubit[operation](unit);
    expect(cubit.state[field]).toEqual([]);
  });

  it('never changes the lists of a state it emitted', () => {
    const cubit = new CustomPracticeCubit();
    cubit.selectSubject(section(1));
    cubit.selectUnits(section(4));
    cubit.selectChapters(section(41));
    const before = cubit.state;
    // Spread into new arrays, so a list changed in place would differ from its copy in the last
    // check.
    const copies = [before.selectedSubjects, before.selectedUnits, before.selectedChapters].map((list) => [...list]);
    cubit.selectSubject(section(2));
    cubit.selectUnits(section(5));
    cubit.selectChapters(section(42));
    cubit.clearUnits();
    cubit.initialState();
    expect([before.selectedSubjects, before.selectedUnits, before.selectedChapters]).toEqual(copies);
  });

  it('clears level by level; the reset keeps only the package', () => {
    const cubit = new CustomPracticeCubit();
    const chosen = new PackageModel({ id: 9, name: 'Loksewa' });
    cubit.setSelectedPackage(chosen);
    cubit.selectSubject(section(1));
    cubit.selectUnits(section(4));
    cubit.selectChapters(section(41));
    cubit.addNoOfQuestion(40);
    cubit.clearChapters();
    expect([cubit.state.selectedUnits.length, cubit.state.selectedChapters.length]).toEqual([1, 0]);
    cubit.selectChapters(section(41));
    // Clearing units also empties the chapters, which is why a chapter is ticked again first.
    cubit.clearUnits();
    expect([
      cubit.state.selectedSubjects.length,
      cubit.state.selectedUnits.length,
      cubit.state.selectedChapters.length,
    ]).toEqual([1, 0, 0]);
    cubit.initialState();
    // The 40 set earlier is back to 15, and the package is the one selection left.
    expect(cubit.state.equals(new ItemList([], [], [], [], chosen, 15))).toBe(true);
  });
});
