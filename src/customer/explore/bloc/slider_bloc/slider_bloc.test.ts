/*
 * Checks the slider bloc through its real repository against a mocked server, and the JSON reading
 * and writing of the slider records. Each bloc test starts a new bloc with a recorder of its
 * states, may replace the server's answer, then fetches and waits for the outcome. The record
 * tests need no bloc and compare what is read with what is written back.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { startTestBackend } from '../../../../test/msw';
import { boot, settle } from '../../../../test/session_harness';
import { Extras, SliderModel } from '../../model/slider_model';
import { SliderRepo } from '../../repository/slider_repo';
import { FetchSliderEvent, SliderBloc, SliderStatus, type SliderState } from './slider_bloc';

const server = startTestBackend();
const SLIDERS = '*/api/gprs/customer/sliders';

/**
 * A handler added this way is tried before those the server started with, so a test can replace
 * the default answer, or replace its own earlier one.
 */
const answer = (reply: () => Response | Promise<Response>) => {
  server.use(http.get(SLIDERS, reply));
};

async function started() {
  await boot();
  const bloc = new SliderBloc();
  const states: SliderState[] = [];
  // The recorder is attached before any event and receives only later changes, so the initial
  // state is not in the list.
  bloc.subscribe((state) => states.push(state));
  const fetch = async () => {
    bloc.add(new FetchSliderEvent());
    // Success and failure both end this wait; the tests assert which of them came.
    await vi.waitFor(() => {
      expect(bloc.state.status).not.toBe(SliderStatus.loading);
    });
    await settle();
  };
  return { bloc, states, fetch };
}

const titles = (state: SliderState) => state.sliderModelList.map((s) => s.title);

describe('SliderBloc', () => {
  it('starts with one empty slider and a blank failure; a fetch keeps the list while loading', async () => {
    const { bloc, states, fetch } = await started();
    expect(bloc.state.status).toBe(SliderStatus.initial);
    expect(bloc.state.sliderModelList).toEqual([new SliderModel()]);
    expect([bloc.state.failure.code, bloc.state.failure.message]).toEqual([100, '']);
    const initialList = bloc.state.sliderModelList;
    await fetch();
    expect(states.map((s) => s.status)).toEqual([SliderStatus.loading, SliderStatus.success]);
    // Identity, not equality: the loading state must carry the very same array, so the view has
    // something to show while it waits.
    expect(states[0]?.sliderModelList).toBe(initialList);
    const [picture, withSlug, withAction] = bloc.state.sliderModelList;
    expect(picture?.mobileSymbol?.path).toMatch(/\/api\/images\/sample\.png$/);
    expect(withSlug?.slug).toBe('paid-with-trial');
    expect(withAction?.actionPayload?.map((p) => p.value)).toEqual(['free-course']);
    expect(bloc.state.sliderModelList).toHaveLength(8);
  });

  // One bad item discards the whole list: the row with a good id 1 beside the text id "2" expects
  // no sliders, not one. These bodies arrive with a good HTTP status, and unreadable data ends as
  // an empty success, not as a failure.
  it.each<[string, Record<string, unknown>]>([
    ['an empty list', { data: [] }],
    ['no data key', { message: 'ok' }],
    ['a null data', { data: null }],
    [
      'one slider whose id is a text',
      {
        data: [
          { id: 1, title: 'a' },
          { id: '2', title: 'b' },
        ],
      },
    ],
    ['an item that is no object', { data: [{ id: 1 }, 'slider'] }],
    ['a payload value that is a number', { data: [{ id: 1, action_payload: [{ key: 'id', value: 7 }] }] }],
    ['data that is a map', { data: { id: 1 } }],
  ])('%s: success with no sliders', async (_name, body) => {
    const { bloc, fetch } = await started();
    answer(() => HttpResponse.json(body));
    await fetch();
    expect(bloc.state.status).toBe(SliderStatus.success);
    expect(bloc.state.sliderModelList).toEqual([]);
  });

  it('a failed fetch keeps the last list and holds a copy of the failure', async () => {
    const { bloc, states, fetch } = await started();
    await fetch();
    const list = bloc.state.sliderModelList;
    const body = { message: 'Not found', status: false };
    answer(() => HttpResponse.json(body, { status: 404 }));
    // Drops the states of the first, successful fetch, so the checks below see only the failing
    // ones.
    states.length = 0;
    await fetch();
    expect(states.map((s) => s.status)).toEqual([SliderStatus.loading, SliderStatus.fail]);
    expect(bloc.state.sliderModelList).toBe(list);
    const { code, message, data } = bloc.state.failure;
    // The failure's data is the whole response body, not just a part of it.
    expect({ code, message, data }).toEqual({ code: 404, message: 'Not found', data: body });
    // A second failure is a new state, so the view hears it too.
    await fetch();
    expect(states.filter((s) => s.status === SliderStatus.fail)).toHaveLength(2);
  });

  it('a newer fetch wins over a slower earlier one', async () => {
    const { bloc, fetch } = await started();
    // The spy still calls the real method; it is here to record the promise of the first fetch,
    // which is awaited near the end.
    const fetches = vi.spyOn(SliderRepo.prototype, 'fetchSliders');
    let first = true;
    // The promise runs its callback at once, so this already holds the resolver before any request
    // is made.
    let answerFirst = () => {};
    const firstHeld = new Promise<void>((resolve) => {
      answerFirst = resolve;
    });
    answer(async () => {
      // The flag turns false when the first request reaches the handler. The wait below depends on
      // that: were the second fetch sent sooner, it could take the "old" branch itself and the
      // order would be lost.
      if (first) {
        first = false;
        await firstHeld;
        return HttpResponse.json({ data: [{ id: 1, title: 'old' }] });
      }
      return HttpResponse.json({ data: [{ id: 2, title: 'new' }] });
    });
    bloc.add(new FetchSliderEvent());
    await vi.waitFor(() => {
      expect(first).toBe(false);
    });
    await fetch();
    // The earlier answer comes last; once it has been read, the bloc has had its chance to show it.
    answerFirst();
    await fetches.mock.results[0]!.value;
    await settle();
    expect(titles(bloc.state)).toEqual(['new']);
  });
});

describe('SliderModel and its records', () => {
  // The seven plain keys are written even when the input has only an id; the four nested ones
  // appear only if they were read, which makes eleven in the second case. Sorting keeps the order
  // of writing out of the check.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a bare slider', { id: 3 }, ['action_type', 'action_value', 'description', 'id', 'slug', 'status', 'title']],
    [
      'every nested record',
      {
        id: 3,
        symbol: { path: 'a.png' },
        mobile_symbol: { path: 'b.png' },
        action_payload: [{ key: 'k', value: 'v' }],
        extras: {},
      },
      [
        'action_payload',
        'action_type',
        'action_value',
        'description',
        'extras',
        'id',
        'mobile_symbol',
        'slug',
        'status',
        'symbol',
        'title',
      ],
    ],
  ])('toJson of %s writes the nested keys only when present', (_name, json, keys) => {
    expect(Object.keys(SliderModel.fromJson(json).toJson()).sort()).toEqual(keys);
  });

  it('writes the records back as read', () => {
    const json = {
      id: 3,
      mobile_symbol: { path: 'b.png', size: 10 },
      action_payload: [{ key: 'k', value: 'v' }],
      extras: { cta: [{ link: { url: 'x' }, label: 5 }], elements: [{ title: 't', media: [1] }] },
    };
    const written = SliderModel.fromJson(json).toJson();
    // A loose match, so the written picture may hold further keys, while the payload below must
    // match exactly.
    expect(written.mobile_symbol).toMatchObject({ path: 'b.png', size: 10 });
    expect(written.action_payload).toEqual([{ key: 'k', value: 'v' }]);
    // Values of mixed types come back unchanged, but the element read without a description is
    // written with null for it.
    expect(written.extras).toEqual({
      cta: [{ link: { url: 'x' }, label: 5 }],
      elements: [{ title: 't', description: null, media: [1] }],
    });
  });

  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['no lists', {}, false, false],
    ['only cta', { cta: [] }, true, false],
    ['only elements', { elements: [{ title: 't' }] }, false, true],
  ])('Extras with %s keeps a missing list absent', (_name, json, hasCta, hasElements) => {
    const extras = Extras.fromJson(json);
    expect(extras.cta !== undefined).toBe(hasCta);
    expect(extras.elements !== undefined).toBe(hasElements);
    // Checking the key itself tells a missing list from one written as undefined, which an
    // equality check would let pass. An empty cta list counts as present.
    expect(Object.hasOwn(extras.toJson(), 'cta')).toBe(hasCta);
    expect(Object.hasOwn(extras.toJson(), 'elements')).toBe(hasElements);
  });
});
