/*
 * Pins down how the related package holder moves between its states and what it makes of the back
 * end's replies. The first group gives the holder a fake repository whose promises the test
 * settles itself, so it decides when and in which order replies come. The second group boots the
 * app and fetches through the holder registered in the locator, with the mock server answering.
 * Events are handled asynchronously, so the tests wait for a request, a status or a settled queue
 * before they assert.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../../core/di';
import { Failure } from '../../../../core/network/decoder/failure';
import { left, right, type Either } from '../../../../core/utils/either';
import { startTestBackend } from '../../../../test/msw';
import { boot, settle } from '../../../../test/session_harness';
import { PackageModel } from '../../../../model/package_model';
import { RelatedPackageRepo } from '../related_package_repo';
import {
  FetchRelatedPackageEvent,
  ReleatedPackageBloc,
  ReleatedPackageStatus,
  ResetRelatedPackageEvent,
  type RelatedPackageStateImpl,
} from './releated_package_bloc';

const server = startTestBackend();
/**
 * The leading * matches any origin, so the override works whatever base address the app uses.
 */
const PATH = '*/api/gprs/customer/get-related-package';

// The server is shared by the whole file: a request listener left on it would go on firing in
// later tests.
afterEach(() => {
  server.events.removeAllListeners();
});

/**
 * A right with undefined is a successful reply that carried no package; a left is a failed one.
 */
type Reply = Either<Failure, PackageModel | undefined>;

/** A holder whose replies the test hands out itself, in any order. */
function scripted() {
  // Holds the resolve functions in the order of the requests: calling replies[0] answers the first
  // fetch.
  const replies: ((reply: Reply) => void)[] = [];
  const bloc = new ReleatedPackageBloc({
    getRelatedPackage: () =>
      new Promise<Reply>((resolve) => {
        replies.push(resolve);
      }),
  });
  // Records changes only: the initial state is not in it, so the first entry after a fetch is
  // loading.
  const states: RelatedPackageStateImpl[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, replies, states };
}

const pkg = (id: number) => new PackageModel({ id, name: `Package ${id}` });

describe('ReleatedPackageBloc', () => {
  it('starts, and resets to, initial with the default failure and no package', async () => {
    const { bloc, replies } = scripted();
    expect(bloc.state.status).toBe(ReleatedPackageStatus.initial);
    expect(bloc.state.relatedPackage).toBeUndefined();
    expect(bloc.state.failure).toMatchObject({
      code: 100,
      message: 'Failed to load related package',
      data: { message: 'Failed to load related package' },
    });
    // A package is loaded first, so that the reset has something to remove.
    bloc.add(new FetchRelatedPackageEvent());
    await vi.waitFor(() => {
      expect(replies).toHaveLength(1);
    });
    replies[0]!(right(pkg(1)));
    await settle();
    bloc.add(new ResetRelatedPackageEvent());
    await settle();
    expect([bloc.state.status, bloc.state.relatedPackage]).toEqual([ReleatedPackageStatus.initial, undefined]);
  });

  it('keeps the package through loading, a reply without data and an error', async () => {
    const { bloc, replies, states } = scripted();
    // Runs one fetch from start to end. Waiting for loading makes sure the new fetch has begun,
    // since the last recorded state is still the end of the one before.
    const answer = async (reply: Reply) => {
      bloc.add(new FetchRelatedPackageEvent());
      await vi.waitFor(() => {
        expect(states.at(-1)?.status).toBe(ReleatedPackageStatus.loading);
      });
      replies.at(-1)!(reply);
      await settle();
    };
    await answer(right(pkg(1)));
    await answer(right(undefined));
    const failure = new Failure({ code: 500, message: 'Server error' });
    await answer(left(failure));
    // Three fetches give two states each. Package 1 stays from the first success on, and the reply
    // without data still ends in success.
    expect(states.map((s) => [s.status, s.relatedPackage?.id])).toEqual([
      [ReleatedPackageStatus.loading, undefined],
      [ReleatedPackageStatus.success, 1],
      [ReleatedPackageStatus.loading, 1],
      [ReleatedPackageStatus.success, 1],
      [ReleatedPackageStatus.loading, 1],
      [ReleatedPackageStatus.error, 1],
    ]);
    // The very object from the reply is expected, not an equal copy.
    expect(bloc.state.failure).toBe(failure);
  });

  it.each<[string, number[]]>([
    ['the later reply first', [1, 0]],
    ['the earlier reply first', [0, 1]],
  ])('of two overlapping fetches the later one stays, %s', async (_name, order) => {
    const { bloc, replies } = scripted();
    bloc.add(new FetchRelatedPackageEvent());
    bloc.add(new FetchRelatedPackageEvent());
    await vi.waitFor(() => {
      expect(replies).toHaveLength(2);
    });
    // Reply 0 carries package 1 and reply 1 carries package 2. In the order [1, 0] package 1
    // arrives last and must be ignored, so both orders end with package 2.
    for (const index of order) {
      replies[index]!(right(pkg(index + 1)));
      await settle();
    }
    expect([bloc.state.status, bloc.state.relatedPackage?.id]).toEqual([ReleatedPackageStatus.success, 2]);
  });

  it('drops a reply that a reset overtook', async () => {
    const { bloc, replies } = scripted();
    bloc.add(new FetchRelatedPackageEvent());
    await vi.waitFor(() => {
      expect(replies).toHaveLength(1);
    });
    // The reset is added while the request is still open, and the reply follows without a pause.
    bloc.add(new ResetRelatedPackageEvent());
    replies[0]!(right(pkg(1)));
    await settle();
    expect([bloc.state.status, bloc.state.relatedPackage]).toEqual([ReleatedPackageStatus.initial, undefined]);
  });
});

describe('RelatedPackageRepo over the development back end', () => {
  // Accepts either final status, so a failing fetch ends the wait too and the test itself judges
  // the outcome.
  const fetched = async () => {
    const bloc = locator.get(ReleatedPackageBloc);
    bloc.add(new FetchRelatedPackageEvent());
    await vi.waitFor(() => {
      expect([ReleatedPackageStatus.success, ReleatedPackageStatus.error]).toContain(bloc.state.status);
    });
    return bloc.state;
  };

  it('asks GET gprs/customer/get-related-package without a query and reads the package', async () => {
    await boot();
    const seen: string[] = [];
    // Added after the boot, so that requests made while starting are not recorded.
    server.events.on('request:start', ({ request }) => {
      // The query is part of the recorded text, so an unexpected one would break the exact match
      // below.
      seen.push(`${request.method} ${new URL(request.url).pathname}${new URL(request.url).search}`);
    });
    const state = await fetched();
    expect(seen).toEqual([`GET /api/${RelatedPackageRepo.relatedPackagePath}`]);
    expect(state.relatedPackage).toMatchObject({ slug: 'premium-course', isFree: false });
    expect(state.relatedPackage?.pricing?.[0]?.price).toBe(1500);
  });

  it.each<[string, unknown]>([
    ['a price row without a price', { data: { id: 1, is_free: false, pricing: [{ id: 2 }] } }],
    ['data that is not a package', { data: 'premium' }],
  ])('ends in status error with a parsing failure for %s', async (_name, body) => {
    await boot();
    // The mock answers with a normal JSON reply, so the error can only come from reading the body,
    // not from the request.
    server.use(http.get(PATH, () => HttpResponse.json(body as Record<string, unknown>)));
    const state = await fetched();
    expect(state.status).toBe(ReleatedPackageStatus.error);
    expect(state.failure).toMatchObject({ code: 200, message: 'Parsing Error' });
  });
});
