/*
 * Exercises the holder of the server texts against a mocked back end, from the request through
 * decoding to the state that screens read. Each test sets an answer for the one text path, builds
 * a fresh holder, adds events and compares the states that come out. The groups cover how a reply
 * is filed, what survives a failure, which of two overlapping requests counts, and how reset and
 * lookup behave. Handling is asynchronous, so a test must wait for it before it reads the state.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/di';
import { ApiManager } from '../../core/network/api_manager';
import { now, resetClockSource, setClockSource } from '../../core/utils/clock';
import { LogUtils } from '../../core/utils/log_utils';
import type { DynamicMessageModel } from '../../common/model/dynamic_message_model';
import { DynamicMsgRepository } from '../../repository/dynamic_msg_repository';
import { gate, startTestBackend } from '../../test/msw';
import { boot, settle } from '../../test/session_harness';
import { DynamicMsgBloc } from './dynamic_msg_bloc';
import { DynamicMsgFetchEvent, ResetDynamicMsgEvent } from './dynamic_msg_event';
import { DynamicMsgInitial, DynamicMsgStatus, type DynamicMsgStateImpl } from './dynamic_msg_state';

const server = startTestBackend();
const PATH = '*/api/fetch-all-website-data';
const DAY_MS = 24 * 60 * 60 * 1000;

// Some tests listen to the server's requests or move the clock; both would otherwise carry over
// into the next test.
afterEach(() => {
  server.events.removeAllListeners();
  resetClockSource();
});

/**
 * The texts share id 1 because the holder files and finds them by key. The extra fields are spread
 * last, so they can add a setting_image or override a default.
 */
const text = (key: string, body?: string, fields: Record<string, unknown> = {}) => ({
  id: 1,
  key,
  ...(body === undefined ? {} : { body }),
  field_type: 'text',
  ...fields,
});
const picture = (path: string) => ({ path, real_path: path, variant: null, filename: 'a.png', size: 1, id: 9 });

/** Answers the text request with `body` (and `status`) from now on. */
function reply(body: unknown, status = 200): void {
  // A handler added later is tried before the earlier ones, so calling this again in the middle of
  // a test replaces the previous answer.
  server.use(http.get(PATH, () => HttpResponse.json(body as Record<string, unknown>, { status })));
}

/** A holder over its own repository, with every request's handling awaitable and every state recorded. */
async function started() {
  await boot();
  const repository = new DynamicMsgRepository();
  const pending: Promise<unknown>[] = [];
  // Bound before the spy is installed. Looked up afterwards, the method would be the spy itself
  // and the call below would never end.
  const fetchAll = repository.getAllDynamicMsg.bind(repository);
  const getAll = vi.spyOn(repository, 'getAllDynamicMsg').mockImplementation(() => {
    const result = fetchAll();
    pending.push(result);
    return result;
  });
  const bloc = new DynamicMsgBloc(repository);
  const states: DynamicMsgStateImpl[] = [];
  // Subscribing does not record the state the holder already has, so the first entry is the first
  // change.
  bloc.subscribe((state) => states.push(state));
  /** Waits until every reply asked for so far has been handled. */
  const handled = async () => {
    // These promises belong to the repository. The holder carries on after its own await, so
    // settle gives it time to emit. The list is read once per call, so requests made later are not
    // covered.
    await Promise.all(pending);
    await settle();
  };
  const fetch = async () => {
    bloc.add(new DynamicMsgFetchEvent());
    await handled();
    return bloc.state;
  };
  return { bloc, states, fetch, handled, getAll };
}

const keysOf = (list: readonly { key?: string }[]) => list.map((m) => m.key);

/** Everything but the status, as plain data: a stored reply decodes into new but equal records. */
function contentOf(state: DynamicMsgStateImpl) {
  const json = (list: readonly DynamicMessageModel[]) => list.map((m) => m.toJson());
  // The underscored names are there to be left out of the rest. Without this a comparison across
  // success and error would fail on the status alone.
  const { dynamicMsgStatus: _status, failure: _failure, ...rest } = state;
  return {
    ...rest,
    dynamicMsgLst: json(state.dynamicMsgLst),
    bannerTitle: json(state.bannerTitle),
    promoVideo: json(state.promoVideo),
    promoThumbnail: json(state.promoThumbnail),
  };
}

describe('a fetch', () => {
  it('sends GET fetch-all-website-data and files the reply into one success', async () => {
    const sent: string[] = [];
    server.events.on('request:start', ({ request }) => sent.push(`${request.method} ${request.url}`));
    reply({
      data: [
        text('feature_section_one', 'Learn [a, b]'),
        text('feature_section_one_data', 'More'),
        text('promo_video_1', undefined, { setting_image: picture('v.mp4') }),
        text('Promo_video_2'),
        text('promo_thumbnail', undefined, { setting_image: picture('t.png') }),
        text('referral_sms', 'Sent!'),
        text('healthcheckup_image'),
      ],
    });
    const { states, fetch } = await started();
    const state = await fetch();

    expect(sent).toEqual(['GET http://backend.test/api/fetch-all-website-data']);
    // The named texts are emitted one by one while the status is still loading. Success comes
    // once, together with the rebuilt lists.
    expect(states.map((s) => s.dynamicMsgStatus).filter((s) => s === DynamicMsgStatus.success)).toHaveLength(1);
    expect(states[0]?.dynamicMsgStatus).toBe(DynamicMsgStatus.loading);
    expect(state).toMatchObject({ dynamicMsgStatus: DynamicMsgStatus.success, isFirst: true, referralSms: 'Sent!' });
    // The healthcheckup_image text has no setting_image here, and a missing picture gives an empty
    // path.
    expect(state.healthCheckupImgUrl).toBe('');
    expect(keysOf(state.bannerTitle)).toEqual(['feature_section_one', 'feature_section_one_data']);
    // 'Promo_video_2' fails the case-sensitive prefix test, yet it still counts among the seven
    // texts of the whole list below.
    expect(keysOf(state.promoVideo)).toEqual(['promo_video_1']);
    expect(keysOf(state.promoThumbnail)).toEqual(['promo_thumbnail']);
    expect(state.dynamicMsgLst).toHaveLength(7);
  });

  it('fills every named text from the development back end', async () => {
    // No answer is set in this test, so the handlers that come with the test back end reply.
    const { fetch } = await started();
    const state = await fetch();
    const body = (key: string) => state.findByKey(key)?.body;
    const named = {
      healthCheckupMsg: body('healthcheckup_screen'),
      healthCheckupImgUrl: state.findByKey('healthcheckup_image')?.settingImage?.path,
      referAndEarnMsg: body('referral_form_msg'),
      referralSms: body('referral_sms'),
      referralNoSms: body('referral_no_sms'),
    };
    // Needed before the comparison below: a field and a lookup that are both empty would match and
    // prove nothing.
    expect(Object.values(named).every((value) => typeof value === 'string' && value !== '')).toBe(true);
    expect(state).toMatchObject(named);
    expect(body('privacy_policy')).toContain('Privacy Policy');
    expect(body('terms_condition')).toContain('Terms');
    // Pins just the first two titles and their order, leaving the back end's data free to hold
    // more with this prefix.
    expect(keysOf(state.bannerTitle).slice(0, 2)).toEqual(['feature_section_one', 'feature_section_one_data']);
    expect(state.promoVideo[0]?.settingImage?.variant).toBeTruthy();
    expect(state.promoThumbnail[0]?.settingImage?.path).toBeTruthy();
  });

  // None of the second replies has a key with a field of its own, so the named fields have nothing
  // to overwrite them, while the lists are rebuilt from whatever came.
  it.each<[string, unknown]>([
    ['a reply without "referral_sms"', { data: [text('promo_video_x'), text('other', 'o')] }],
    ['an empty list', { data: [] }],
    ['no data', { data: null }],
  ])('after a good reply, %s keeps the named texts and replaces the lists', async (_name, second) => {
    reply({
      data: [
        text('feature_section_one', 'h'),
        text('promo_video_1'),
        text('promo_thumbnail'),
        text('referral_sms', 'Sent!'),
        text('referral_no_sms', 'Not sent'),
        text('healthcheckup_screen', 'Done'),
        text('healthcheckup_image', undefined, { setting_image: picture('h.png') }),
      ],
    });
    const { fetch } = await started();
    await fetch();
    reply(second);
    const state = await fetch();
    // A null data counts as an empty list, not as a failure.
    const expectedList = (second as { data: { key: string }[] | null }).data ?? [];
    expect(keysOf(state.dynamicMsgLst)).toEqual(expectedList.map((t) => t.key));
    expect(keysOf(state.bannerTitle)).toEqual([]);
    // The one row with items holds 'promo_video_x' and 'other', of which the prefix keeps the
    // first.
    expect(keysOf(state.promoVideo)).toEqual(expectedList.length > 0 ? ['promo_video_x'] : []);
    expect(keysOf(state.promoThumbnail)).toEqual([]);
    expect(state).toMatchObject({
      dynamicMsgStatus: DynamicMsgStatus.success,
      isFirst: true,
      referralSms: 'Sent!',
      referralNoSms: 'Not sent',
      healthCheckupMsg: 'Done',
      healthCheckupImgUrl: 'h.png',
    });
  });

  // The holder walks the reply in order, so 'second' overwrites 'first' in the field. The lookup
  // stops at the first match in the list and returns 'first'.
  it('lets the later of two equal keys fill the field, while the lookup finds the earlier', async () => {
    reply({ data: [text('referral_sms', 'first'), text('referral_sms', 'second')] });
    const { fetch } = await started();
    const state = await fetch();
    expect(state.referralSms).toBe('second');
    expect(state.findByKey('referral_sms')?.body).toBe('first');
  });

  // A setting_image of the wrong type is tolerated and the reply still succeeds, unlike a key of
  // the wrong type, which fails the whole reply in the next group.
  it.each<[string, unknown]>([
    ['a text', 'h.png'],
    ['a list', ['h.png']],
    ['null', null],
  ])('reads "healthcheckup_image" with %s as its setting_image as no picture', async (_name, value) => {
    reply({ data: [text('healthcheckup_image', undefined, { setting_image: value })] });
    const { fetch } = await started();
    expect(await fetch()).toMatchObject({ dynamicMsgStatus: DynamicMsgStatus.success, healthCheckupImgUrl: '' });
  });
});

describe('a failed fetch', () => {
  const good = { data: [text('feature_section_one', 'h'), text('promo_video_1'), text('referral_sms', 'Sent!')] };
  // Gives a function, not a response, so that each request gets a new one; a response body can be
  // read just once.
  const json =
    (body: Record<string, unknown>, status = 200) =>
    () =>
      HttpResponse.json(body, { status });
  const down = () => HttpResponse.error();

  // The last column moves the clock on by that many days after the good reply. A lost connection
  // or a 500 falls back on the stored reply, which is still used after six days but not after
  // eight. A 404, a 401 or a malformed reply ends in error even though a stored reply of the same
  // day exists.
  it.each<[string, DynamicMsgStatus, () => Response, number]>([
    ['no reply, stored reply fresh', DynamicMsgStatus.success, down, 6],
    ['a 500, stored reply fresh', DynamicMsgStatus.success, json({ message: 'boom' }, 500), 0],
    ['no reply, stored reply eight days old', DynamicMsgStatus.error, down, 8],
    ['a 404', DynamicMsgStatus.error, json({ message: 'Not here' }, 404), 0],
    ['a 401', DynamicMsgStatus.error, json({ message: 'Nope' }, 401), 0],
    ['a list item of the wrong type', DynamicMsgStatus.error, json({ data: [7] }), 0],
    ['data of the wrong type', DynamicMsgStatus.error, json({ data: { key: 'x' } }), 0],
    ['a key of the wrong type', DynamicMsgStatus.error, json({ data: [{ key: 5 }] }), 0],
    ['a body that is not JSON', DynamicMsgStatus.error, () => new HttpResponse('<html>', { status: 200 }), 0],
  ])('after a good reply, %s ends in %s with the texts kept', async (_name, status, respond, daysLater) => {
    reply(good);
    const { fetch } = await started();
    const before = await fetch();
    // Read before the source is replaced, because the new source must not ask the clock it is
    // feeding. The clock then stands still: for six days it gives start + 518400000 ms.
    const start = now();
    setClockSource(() => start + daysLater * DAY_MS);
    server.use(http.get(PATH, respond));
    const state = await fetch();
    expect(state.dynamicMsgStatus).toBe(status);
    expect(contentOf(state)).toEqual(contentOf(before));
    // The very same object before and after: the failure is a fixed default that success states
    // carry too, so neither the server's message nor its status code shows up in it. Only
    // dynamicMsgStatus tells that a fetch failed.
    expect(state.failure).toBe(before.failure);
    expect(state.failure).toMatchObject({ code: 100, message: 'Failed to fetch dynamic message' });
  });

  it('without a stored reply ends in error and stays unloaded', async () => {
    server.use(http.get(PATH, () => HttpResponse.error()));
    const { fetch } = await started();
    const state = await fetch();
    // Equal to the initial state in all but the status, so isFirst is still false and the lists
    // are empty.
    expect(state.equals(new DynamicMsgInitial().copyWith({ dynamicMsgStatus: DynamicMsgStatus.error }))).toBe(true);
  });

  it('reports an error thrown while handling the reply, keeps the texts and does not reject', async () => {
    reply(good);
    const { bloc, fetch, getAll } = await started();
    const before = await fetch();
    const log = vi.spyOn(LogUtils, 'logError');
    const broken = new Error('broken');
    // Takes the place of the recording fake for one call, so this promise never enters the pending
    // list. That is why the test waits with settle and not with handled.
    getAll.mockRejectedValueOnce(broken);
    bloc.add(new DynamicMsgFetchEvent());
    await settle();
    // The fetch passed through loading in between, so the final state differs from the earlier one
    // by its status alone.
    expect(bloc.state.equals(before.copyWith({ dynamicMsgStatus: DynamicMsgStatus.error }))).toBe(true);
    expect(log).toHaveBeenCalledWith(broken);
  });
});

describe('overlapping requests', () => {
  /**
   * The first request is answered with `late` once the test releases it, every later one at once with
   * `early`. `asked` tells whether the first has come.
   */
  function lateFirst(late: unknown, early: unknown) {
    // Counted per call of lateFirst, so the next request to arrive is the first one even if the
    // test has fetched before.
    let calls = 0;
    const first = gate();
    server.use(
      http.get(PATH, async () => {
        calls += 1;
        if (calls === 1) {
          await first.held;
          return HttpResponse.json(late as Record<string, unknown>);
        }
        return HttpResponse.json(early as Record<string, unknown>);
      }),
    );
    return { asked: () => calls > 0, release: first.release };
  }

  it('drops the reply of a fetch overtaken by a newer one', async () => {
    const first = lateFirst(
      { data: [text('referral_sms', 'old'), text('promo_video_old')] },
      { data: [text('promo_video_new')] },
    );
    const { bloc, states, handled } = await started();
    bloc.add(new DynamicMsgFetchEvent());
    // The second fetch has to wait for this. Were both on their way at once, the handler could
    // take the newer request for the first and hold back the wrong one.
    await vi.waitFor(() => {
      expect(first.asked()).toBe(true);
    });
    bloc.add(new DynamicMsgFetchEvent());
    // The newer reply must be in the state before the old one is let go, so that the old one
    // really arrives last.
    await vi.waitFor(() => {
      expect(keysOf(bloc.state.promoVideo)).toEqual(['promo_video_new']);
    });
    first.release();
    await handled();
    expect(keysOf(bloc.state.promoVideo)).toEqual(['promo_video_new']);
    // The old reply carried a referral_sms, so an empty field shows that none of its texts slipped
    // in, not just that its lists were dropped.
    expect(bloc.state.referralSms).toBe('');
    expect(states.filter((s) => s.dynamicMsgStatus === DynamicMsgStatus.success)).toHaveLength(1);
  });

  // In both rows the reset raises the generation before the old request's result is handled. The
  // result is then dropped as outdated, whether it is a cancellation or a good reply.
  it.each([
    ['cancelled at logout', true],
    ['answered after the reset', false],
  ])('leaves the reset state alone when a reply started before the reset is %s', async (_name, cancel) => {
    const first = lateFirst({ data: [text('referral_sms', 'old')] }, { data: [] });
    const { bloc, handled } = await started();
    bloc.add(new DynamicMsgFetchEvent());
    await vi.waitFor(() => {
      expect(first.asked()).toBe(true);
    });
    if (cancel) locator.get(ApiManager).cancelAll();
    bloc.add(new ResetDynamicMsgEvent());
    first.release();
    await handled();
    // Copies made by copyWith are of the parent class, so the class check proves that nothing was
    // emitted after the reset.
    expect(bloc.state).toBeInstanceOf(DynamicMsgInitial);
    expect(bloc.state.equals(new DynamicMsgInitial())).toBe(true);
  });
  it('leaves the state as it was when a request is cancelled without a reset', async () => {
    reply({ data: [text('referral_sms', 'Sent!')] });
    const { bloc, fetch, handled } = await started();
    const before = await fetch();
    const first = lateFirst({ data: [] }, { data: [] });
    bloc.add(new DynamicMsgFetchEvent());
    await vi.waitFor(() => {
      expect(first.asked()).toBe(true);
    });
    // The state after the loading status was emitted and before the cancellation.
    const loading = bloc.state;
    locator.get(ApiManager).cancelAll();
    await handled();
    // A cancelled request comes back as a failure with code 0, for which the holder emits nothing.
    // The state is therefore the same object and its status is still loading.
    expect(bloc.state).toBe(loading);
    expect(contentOf(bloc.state)).toEqual(contentOf(before));
    // Lets the handler that is still waiting on the gate finish.
    first.release();
  });
});

describe('reset and lookup', () => {
  it('resets to a fresh initial state after texts were loaded', async () => {
    const { bloc, fetch } = await started();
    expect((await fetch()).isFirst).toBe(true);
    bloc.add(new ResetDynamicMsgEvent());
    // Read without waiting: the reset handler has no await, so the new state is there as soon as
    // add returns.
    expect(bloc.state).toBeInstanceOf(DynamicMsgInitial);
    expect(bloc.state.equals(new DynamicMsgInitial())).toBe(true);
    expect(bloc.state).toMatchObject({ dynamicMsgStatus: DynamicMsgStatus.initial, referralSms: '', isFirst: false });
  });

  // The columns after the name are whether to load first, the key, what the lookup finds (its
  // body, or its key if it has none) and what bodyByKey returns.
  it.each<[string, boolean, string, string | undefined, string]>([
    ['not loaded yet', false, 'health_checkup_title', undefined, 'Checkup'],
    ['a missing key', true, 'health_checkup_title', undefined, 'Checkup'],
    ['another case', true, 'Privacy_policy', undefined, 'none'],
    ['a key that is present', true, 'privacy_policy', 'Policy', 'Policy'],
    ['a key whose text has no body', true, 'support_calling_soon', 'support_calling_soon', 'none'],
  ])('finds by exact key: %s', async (_name, load, key, found, body) => {
    // The second privacy_policy is there to show that the earlier of two equal keys is the one
    // found.
    reply({ data: [text('privacy_policy', 'Policy'), text('support_calling_soon'), text('privacy_policy', 'later')] });
    const { bloc, fetch } = await started();
    if (load) await fetch();
    const message = bloc.state.findByKey(key);
    // Falling back to the key tells a text without a body from no text at all:
    // 'support_calling_soon' is found, yet bodyByKey still answers with the fallback 'none'.
    expect(message?.body ?? message?.key).toBe(found);
    expect(bloc.state.bodyByKey(key, key === 'health_checkup_title' ? 'Checkup' : 'none')).toBe(body);
  });
});
