/*
 * Pins how the state classes copy, reset and compare, and how paging metadata goes from JSON to
 * objects and back. The three shared fixtures feed most of the tables, so a copy that changed its
 * source would upset the rows after it. State contents are compared through `props`, which makes
 * the order of the entries there part of what is checked. Equality has its own tests through
 * `valueEquals`, because `toEqual` compares by structure and would accept two distinct records
 * with the same fields.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../core/bloc';
import { Failure } from '../../core/network/decoder/failure';
import {
  AbsEventTriggerInitialState,
  AbsEventTriggerStateImpl,
  AbsEventTriggerStateMx,
} from './abs_event_trigger_state';
import { AbsNormalInitialState, AbsNormalStateImpl } from './abs_normal_state';
import { AbsNormalStatus } from './abs_normal_status';
import { AbsPaginationInitialState, AbsPaginationStateImpl, MxAbsPaginationState } from './abs_pagination_state';
import { Links, Meta, MetaModel } from './meta_model';

/** A record without value equality, as the shared records are. */
class Row {
  /**
   * The id is what lets `toEqual` tell two rows apart; `valueEquals` goes by the object itself, so
   * two rows with id 1 still differ there.
   */
  constructor(readonly id: number) {}
}

const { initial, loading, error, success } = AbsNormalStatus;
/**
 * The two failures differ in code and in message, so an expected row shows which one came through.
 */
const failA = new Failure({ code: 500, message: 'a' });
const failB = new Failure({ code: 404, message: 'b' });
const rowA = new Row(1);
const rowB = new Row(2);

/**
 * All three fields are filled, so a copy that loses one is noticed. The expected arrays below list
 * data, failure, then status.
 */
const normal = new AbsNormalStateImpl<Row[]>({ absNormalStatus: success, data: [rowA], failure: failA });
const paged = new AbsPaginationStateImpl<Row[]>({
  absNormalStatus: success,
  data: [rowA],
  failure: failA,
  currentPage: 2,
  lastPage: 3,
  totalNo: 52,
});
/**
 * For this state `props` runs failure, status, item, unlike the other two.
 */
const trigger = new AbsEventTriggerStateImpl<Row>({ status: success, failure: failA, selectedData: rowA });

describe('copyWith', () => {
  // A row holds a name, the copied state and the `props` it should have. The copies are made while
  // the table is built, so a `copyWith` that throws breaks the collection of this file instead of
  // one test. In the `totalNo: 0` row, 52 must become 0: `??` lets 0 through, where `||` would
  // have kept 52.
  it.each([
    ['normal, no argument', normal.copyWith(), normal.props],
    ['normal, status', normal.copyWith({ absNormalStatus: loading }), [[rowA], failA, loading]],
    ['normal, data', normal.copyWith({ data: [rowB] }), [[rowB], failA, success]],
    ['normal, failure', normal.copyWith({ failure: failB }), [[rowA], failB, success]],
    ['normal, absent values keep the old ones', normal.copyWith({ data: undefined, failure: undefined }), normal.props],
    ['paged, no argument', paged.copyWith(), paged.props],
    ['paged, status', paged.copyWith({ absNormalStatus: error }), [[rowA], failA, error, 2, 3, 52]],
    ['paged, data', paged.copyWith({ data: [] }), [[], failA, success, 2, 3, 52]],
    ['paged, failure', paged.copyWith({ failure: failB }), [[rowA], failB, success, 2, 3, 52]],
    ['paged, currentPage', paged.copyWith({ currentPage: 4 }), [[rowA], failA, success, 4, 3, 52]],
    ['paged, lastPage', paged.copyWith({ lastPage: 9 }), [[rowA], failA, success, 2, 9, 52]],
    ['paged, totalNo 0 is a value, not absent', paged.copyWith({ totalNo: 0 }), [[rowA], failA, success, 2, 3, 0]],
    ['paged, absent lastPage keeps the old one', paged.copyWith({ lastPage: undefined }), paged.props],
    ['trigger, status only', trigger.copyWith(loading), [failA, loading, rowA]],
    ['trigger, failure', trigger.copyWith(error, { failure: failB }), [failB, error, rowA]],
    ['trigger, a given item is ignored', trigger.copyWith(success, { selectedData: rowB }), [failA, success, rowA]],
  ])('%s', (_name, state, props) => {
    expect(state.props).toEqual(props);
  });

  it('gives a state equal to the current one when nothing is given', () => {
    // The copy is a new object, yet it carries the same data and failure references, and that is
    // enough for equality.
    for (const state of [normal, paged]) expect(valueEquals(state.copyWith(), state)).toBe(true);
    // The trigger state takes its status as a required first argument, so the current one is
    // passed to mean no change.
    expect(valueEquals(trigger.copyWith(trigger.status), trigger)).toBe(true);
  });

  it('cannot set a failure back to absent: it survives a later success', () => {
    // The failure is set first and then left out of the second patch, where `??` falls back to the
    // old one. Code that shows a state must therefore go by its status and not by the presence of
    // a failure; for a paged list, `refreshState` is what drops it.
    const failed = new AbsNormalInitialState<number>().copyWith({ absNormalStatus: error, failure: failA });
    expect(failed.copyWith({ absNormalStatus: success, data: 1 }).failure).toBe(failA);
  });
});

describe('initial states and the mixins', () => {
  // The paged fixture stands at page 2 of 3 with 52 items, so 1, 1, 0 after `refreshState` proves
  // a reset rather than a copy. Page 1 of 1 matters to `AbsPager`, which stops once the current
  // page is beyond the last: 1 > 1 is false, so the first page may be asked for.
  it.each([
    ['AbsNormalInitialState', new AbsNormalInitialState<Row[]>().props, [undefined, undefined, initial]],
    [
      'AbsPaginationInitialState',
      new AbsPaginationInitialState<Row[]>().props,
      [undefined, undefined, initial, 1, 1, 0],
    ],
    ['AbsEventTriggerInitialState', new AbsEventTriggerInitialState<Row>().props, [undefined, initial, undefined]],
    // Loading, not initial: the refresh asks for page 1 straight after.
    ['refreshState on a state', paged.refreshState<Row[]>([]).props, [[], undefined, loading, 1, 1, 0]],
    [
      'refreshState for a holder',
      MxAbsPaginationState.refreshState([rowB]).props,
      [[rowB], undefined, loading, 1, 1, 0],
    ],
    ['loadingState', AbsEventTriggerStateMx.loadingState(rowB).props, [undefined, loading, rowB]],
  ])('%s', (_name, props, expected) => {
    expect(props).toEqual(expected);
  });

  it('builds concrete states from the mixins', () => {
    // Comparing `props` says nothing about the class, but the pager calls `copyWith` on the state
    // it gets back, so it has to be the concrete one.
    expect(paged.refreshState([])).toBeInstanceOf(AbsPaginationStateImpl);
    expect(AbsEventTriggerStateMx.loadingState(rowA)).toBeInstanceOf(AbsEventTriggerStateImpl);
  });
});

describe('equality', () => {
  // Status and counters are fixed here, so two pages can differ in nothing but their list or their
  // failure.
  const page = (data: Row[], failure?: Failure) =>
    new AbsPaginationStateImpl({ absNormalStatus: success, data, failure, currentPage: 2, lastPage: 3, totalNo: 5 });

  // Lists are compared entry by entry and in order, while records and failures count as equal only
  // when they are the same object. A reloaded page with freshly parsed records is therefore a
  // different state, even if its fields match.
  it.each([
    ['a new list holding the same records', page([rowA, rowB]), page([rowA, rowB]), true],
    ['a list holding another record object with the same fields', page([rowA]), page([new Row(1)]), false],
    ['the same records in another order', page([rowA, rowB]), page([rowB, rowA]), false],
    ['the same Failure object', page([], failA), page([], failA), true],
    ['two Failures with equal fields', page([], failA), page([], new Failure({ code: 500, message: 'a' })), false],
    [
      'normal states differing only in their Failure object',
      new AbsNormalStateImpl({ absNormalStatus: error, data: 1, failure: failA }),
      new AbsNormalStateImpl({ absNormalStatus: error, data: 1, failure: failB }),
      false,
    ],
    [
      'trigger states on the same item',
      AbsEventTriggerStateMx.loadingState(rowA),
      AbsEventTriggerStateMx.loadingState(rowA),
      true,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});

describe('MetaModel, Links and Meta', () => {
  // The keys stand in the order `toJson` writes them, which the string comparison below relies on.
  // The null url covers the path from null to undefined on reading and back to null on writing.
  const full = {
    current_page: 2,
    from: 16,
    last_page: 4,
    links: [
      { url: null, label: '&laquo; Previous', active: false },
      { url: 'https://x.test/list?page=2', label: '2', active: true },
    ],
    path: 'https://x.test/list',
    per_page: 15,
    to: 30,
    total: 52,
  };

  it('reads every key and writes it back in its order', () => {
    const meta = MetaModel.fromJson(full);
    expect(meta).toMatchObject({ currentPage: 2, from: 16, lastPage: 4, perPage: 15, to: 30, total: 52 });
    expect(meta.links?.[1]).toEqual(new Links({ url: 'https://x.test/list?page=2', label: '2', active: true }));
    // Compared as text because `toEqual` ignores the order of keys.
    expect(JSON.stringify(meta.toJson())).toBe(JSON.stringify(full));
  });

  // An empty list is still a list and keeps its key, whereas a missing or null one removes it. The
  // other absent fields are written as null, so their keys stay.
  it.each([
    [
      'links present',
      { last_page: 1, links: [] },
      ['current_page', 'from', 'last_page', 'links', 'path', 'per_page', 'to', 'total'],
    ],
    ['links absent', { last_page: 1 }, ['current_page', 'from', 'last_page', 'path', 'per_page', 'to', 'total']],
    ['links null', { links: null }, ['current_page', 'from', 'last_page', 'path', 'per_page', 'to', 'total']],
  ])('writes "links" only when the list is present: %s', (_name, json, keys) => {
    expect(Object.keys(MetaModel.fromJson(json).toJson())).toEqual(keys);
  });

  // `url` is stored without a type check, so the number 7 passes, while a wrong type for `label`
  // or `active` throws.
  it('keeps a link url of any type as received, and writes Links and Meta keys in order', () => {
    expect(Links.fromJson({ url: 7 }).url).toBe(7);
    expect(Links.fromJson({}).toJson()).toEqual({ url: null, label: null, active: null });
    expect(Object.keys(new Links().toJson())).toEqual(['url', 'label', 'active']);
    const meta = Meta.fromJson({ current_page: 1, last_page: 6, total: 9 });
    // `total` was given but is gone, since `Meta` reads and writes just its two page keys.
    expect(meta.toJson()).toEqual({ current_page: 1, last_page: 6 });
  });

  // The reads are wrapped in functions so that they throw inside `expect` and not while the table
  // is built. The last column is matched as a part of the error message. `Links.fromJson` is given
  // no index, so the `links[0]` part has to come from the list reader around it.
  it.each([
    ['meta', () => MetaModel.fromJson({ last_page: '3' }), 'last_page'],
    ['meta, a real where an integer is due', () => MetaModel.fromJson({ total: 1.5 }), 'total'],
    ['a link entry', () => MetaModel.fromJson({ links: [{ label: 2 }] }), 'links[0].label'],
    ['a link that is not an object', () => MetaModel.fromJson({ links: ['x'] }), 'links[0]'],
    ['links', () => Links.fromJson({ active: 'true' }), 'active'],
    ['Meta', () => Meta.fromJson({ last_page: true }), 'last_page'],
    ['a meta that is not an object', () => MetaModel.fromJson([]), 'meta'],
  ])('throws on a wrong type, naming the key: %s', (_name, read, key) => {
    expect(read).toThrow(key);
  });
});
