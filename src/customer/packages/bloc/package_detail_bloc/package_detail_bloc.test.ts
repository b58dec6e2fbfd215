/*
 * Checks how the detail holder takes its two halves through loading, success and failure. The
 * first group mostly sends real requests to a mocked back end, while the second passes in a
 * repository whose replies the test releases in an order of its choosing. Events are added without
 * a result to await, so a test waits for a status, a count of emissions or a reported error before
 * it asserts. Most assertions compare the text lines made by `halves`, which put status, slug and
 * failure of one half side by side.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHolderErrorSink } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import { left, right, type Either } from '../../../../core/utils/either';
import { startTestBackend } from '../../../../test/msw';
import { packageDetailBySlug, PACKAGE_SLUGS } from '../../../../test/package_fixtures';
import { boot } from '../../../../test/session_harness';
import { PackageModel } from '../../../../model/package_model';
import {
  FetchPackageDetailEvent,
  FetchPremiumPackageDetailEvent,
  PackageDetailBloc,
  PackageDetailInitial,
  PackageDetailStatus,
  PremiumPackageDetailStatus,
  ResetPackageDetailEvent,
  type PackageDetailState,
} from './package_detail_bloc';

const server = startTestBackend();
const DETAIL = '*/api/gprs/customer/package-detail/:slug';

beforeEach(async () => {
  await boot();
});

// The sink is set for the whole module and not per holder, so one installed by a test would go on
// collecting errors from the tests after it.
afterEach(() => {
  setHolderErrorSink(() => undefined);
});

/** A package reply of the given slug, shaped as the back end's detail reply. */
const packageOf = (slug: string, id: number) => ({ ...packageDetailBySlug(PACKAGE_SLUGS.basic), id, slug });

/** Each half as one line: status, the package's slug and the failure's code and message. */
const halves = (s: PackageDetailState) => [
  `${s.packageDetailStatus} ${s.packageDetailModel?.slug ?? '-'} ${String(s.failure.code)}:${s.failure.message}`,
  `${s.premiumPackageDetailStatus} ${s.premiumPackageDetail?.slug ?? '-'} ${String(s.premiumPackageFailure.code)}:${s.premiumPackageFailure.message}`,
];

/**
 * Subscribe before adding events. The state held at that moment is not recorded: one fetch gives
 * exactly two entries, loading and its outcome.
 */
function record(bloc: PackageDetailBloc): string[][] {
  const seen: string[][] = [];
  bloc.subscribe((state) => seen.push(halves(state)));
  return seen;
}

/**
 * `count` is the running total since `record`, at two entries a fetch, hence 2, 4 and 6 below. An
 * extra emission fails the length check too, so the wait also catches a state emitted twice.
 */
const settled = (bloc: PackageDetailBloc, seen: readonly unknown[], count: number) =>
  vi.waitFor(() => {
    expect(seen).toHaveLength(count);
    expect(bloc.state.packageDetailStatus).not.toBe(PackageDetailStatus.loading);
  });

describe('PackageDetailBloc, standard half', () => {
  it('loads, fails, loads again: the package stays through loading and failure, a success brings the default failure back', async () => {
    const paths: string[] = [];
    // Collects each request's path to prove that the slug ends up in the URL. The server is shared
    // by the tests of the file, so the listener has to be taken off again once the fetches are
    // done.
    server.events.on('request:start', ({ request }) => paths.push(new URL(request.url).pathname));
    server.use(
      http.get(DETAIL, ({ params }) => {
        // The slug picks the reply: "broken" gets a 500, "loksewa" a package with id 1, and
        // another slug a package with id 2.
        const slug = String(params.slug);
        if (slug === 'broken') return HttpResponse.json({ message: 'Server Error' }, { status: 500 });
        return HttpResponse.json({ data: packageOf(slug, slug === 'loksewa' ? 1 : 2), message: 'Success' });
      }),
    );
    const bloc = new PackageDetailBloc();
    const seen = record(bloc);
    bloc.add(new FetchPackageDetailEvent('loksewa'));
    await settled(bloc, seen, 2);
    bloc.add(new FetchPackageDetailEvent('broken'));
    await settled(bloc, seen, 4);
    // Kept now because the next success replaces the failure in the state. Its message is compared
    // with itself across rows, so the test fixes the code 500 but not the wording.
    const failed = bloc.state.failure;
    bloc.add(new FetchPackageDetailEvent('engineering'));
    await settled(bloc, seen, 6);
    server.events.removeAllListeners();

    expect(paths).toEqual([
      '/api/gprs/customer/package-detail/loksewa',
      '/api/gprs/customer/package-detail/broken',
      '/api/gprs/customer/package-detail/engineering',
    ]);
    // Loading patches the status alone, so row five still shows the old package and the 500 while
    // "engineering" is on its way. Only the success in row six brings back code 100 with an empty
    // message.
    expect(seen.map(([standard]) => standard)).toEqual([
      'loading - 100:',
      'success loksewa 100:',
      'loading loksewa 100:',
      `failure loksewa 500:${failed.message}`,
      `loading loksewa 500:${failed.message}`,
      'success engineering 100:',
    ]);
    expect(failed).toBeInstanceOf(Failure);
    expect(seen.every(([, premium]) => premium === 'initial - 100:')).toBe(true);
  });

  it('asks with the cache options: a 500 for a package read before answers with the stored reply', async () => {
    const bloc = new PackageDetailBloc();
    bloc.add(new FetchPackageDetailEvent(PACKAGE_SLUGS.basic));
    await vi.waitFor(() => {
      expect(bloc.state.packageDetailStatus).toBe(PackageDetailStatus.success);
    });
    // A handler added with `use` is tried before the earlier ones, so the second ask meets the 500
    // after the first reply has been stored.
    server.use(http.get(DETAIL, () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })));
    bloc.add(new FetchPackageDetailEvent(PACKAGE_SLUGS.basic));
    await vi.waitFor(() => {
      expect(bloc.state.packageDetailStatus).toBe(PackageDetailStatus.success);
    });
    expect(bloc.state.packageDetailModel?.slug).toBe(PACKAGE_SLUGS.basic);
  });

  // Each reply has a 2xx status, so it is the body that fails. The expected code is the status of
  // the reply itself, which is why the 202 row expects 202 and not 200.
  it.each([
    {
      case: 'a price row without price',
      data: { ...packageOf('bad', 3), pricing: [{ id: 1, package_id: 3 }] },
      status: 200,
    },
    { case: '"data" null', data: null, status: 200 },
    { case: 'a 202 whose package has a number for its name', data: { ...packageOf('bad', 3), name: 7 }, status: 202 },
  ])(
    '$case is a "Parsing Error" failure with the reply status; the earlier package stays',
    async ({ data, status }) => {
      const bloc = new PackageDetailBloc();
      bloc.add(new FetchPackageDetailEvent(PACKAGE_SLUGS.basic));
      await vi.waitFor(() => {
        expect(bloc.state.packageDetailStatus).toBe(PackageDetailStatus.success);
      });
      server.use(http.get(DETAIL, () => HttpResponse.json({ data, message: 'Success' }, { status })));
      bloc.add(new FetchPackageDetailEvent('bad'));
      await vi.waitFor(() => {
        expect(bloc.state.packageDetailStatus).toBe(PackageDetailStatus.failure);
      });
      expect([bloc.state.failure.message, bloc.state.failure.code]).toEqual(['Parsing Error', status]);
      expect(bloc.state.packageDetailModel?.slug).toBe(PACKAGE_SLUGS.basic);
    },
  );

  it('an error thrown while a reply is read fails its half, changes nothing else, and reaches the error report', async () => {
    const thrown = new Error('socket closed');
    const errors: unknown[] = [];
    setHolderErrorSink((error) => errors.push(error));
    // The first call succeeds and the later ones reject, so the half already holds a package and
    // the test can see that the throw leaves it there.
    let calls = 0;
    const bloc = new PackageDetailBloc({
      getPackageDetail: () => {
        calls += 1;
        return calls === 1 ? Promise.resolve(right(new PackageModel({ slug: 'kept' }))) : Promise.reject(thrown);
      },
    });
    bloc.add(new FetchPremiumPackageDetailEvent('kept'));
    await vi.waitFor(() => {
      expect(bloc.state.premiumPackageDetailStatus).toBe(PremiumPackageDetailStatus.success);
    });
    bloc.add(new FetchPremiumPackageDetailEvent('x'));
    // `#fetch` emits the failure before it rethrows, so once the sink has the error the state is
    // final and can be read without another wait.
    await vi.waitFor(() => {
      expect(errors).toEqual([thrown]);
    });
    // Nothing was decoded, so the patch carries no `Failure` and the half keeps code 100 beside
    // the status "failure". The standard half was never asked and stays initial.
    expect(halves(bloc.state)).toEqual(['initial - 100:', 'failure kept 100:']);
  });
});

describe('PackageDetailBloc, overlapping fetches', () => {
  /** A repository whose replies wait until the test gives them, by slug. */
  function heldRepository() {
    // Resolvers are kept by slug, and a second ask for the same slug would replace the first one's
    // resolver. Each fetch in a test therefore needs a slug of its own.
    const answers = new Map<string, (value: Either<Failure, PackageModel>) => void>();
    const repository = {
      getPackageDetail: (slug: string) =>
        new Promise<Either<Failure, PackageModel>>((resolve) => {
          answers.set(slug, resolve);
        }),
    };
    // Waits for the ask first, since there is no resolver before it. The two empty awaits then
    // give the suspended `#fetch` its turn, so its emission is done when `give` returns.
    const give = async (slug: string, value: Either<Failure, PackageModel>) => {
      await vi.waitFor(() => {
        expect(answers.has(slug)).toBe(true);
      });
      answers.get(slug)!(value);
      await Promise.resolve();
      await Promise.resolve();
    };
    return { repository, give };
  }

  it('two fetches of one half, the first answered last: the second package stays', async () => {
    const { repository, give } = heldRepository();
    const bloc = new PackageDetailBloc(repository);
    bloc.add(new FetchPackageDetailEvent('first'));
    bloc.add(new FetchPackageDetailEvent('second'));
    // The second ask raised the counter to 2, so its reply is applied. The first reply still
    // carries 1 and is dropped, although it arrives last.
    await give('second', right(new PackageModel({ slug: 'second' })));
    await give('first', right(new PackageModel({ slug: 'first' })));
    expect(halves(bloc.state)[0]).toBe('success second 100:');
  });

  it('a reply after the reset changes nothing', async () => {
    const { repository, give } = heldRepository();
    const bloc = new PackageDetailBloc(repository);
    bloc.add(new FetchPackageDetailEvent('late'));
    bloc.add(new FetchPremiumPackageDetailEvent('late-premium'));
    // Both asks must be under way before the reset; otherwise they would start after it and their
    // replies would rightly count.
    await vi.waitFor(() => {
      expect(bloc.state.premiumPackageDetailStatus).toBe(PremiumPackageDetailStatus.loading);
    });
    bloc.add(new ResetPackageDetailEvent());
    await give('late', right(new PackageModel({ slug: 'late' })));
    // One late success and one late failure, so both outcomes are shown to be dropped, each on a
    // different half.
    await give('late-premium', left(new Failure({ code: 500, message: 'late' })));
    expect(bloc.state).toEqual(new PackageDetailInitial());
  });

  it('a standard and a premium fetch in flight at once land on their own halves', async () => {
    const { repository, give } = heldRepository();
    const bloc = new PackageDetailBloc(repository);
    const seen = record(bloc);
    bloc.add(new FetchPackageDetailEvent('standard'));
    bloc.add(new FetchPremiumPackageDetailEvent('premium'));
    await give('premium', right(new PackageModel({ slug: 'premium' })));
    await give('standard', left(new Failure({ code: 404, message: 'Package not found.' })));
    // Each row differs from the one before in one column only. The premium reply comes first and
    // must not end the standard half's loading, and the later 404 must leave the premium package
    // alone.
    expect(seen).toEqual([
      ['loading - 100:', 'initial - 100:'],
      ['loading - 100:', 'loading - 100:'],
      ['loading - 100:', 'success premium 100:'],
      ['failure - 404:Package not found.', 'success premium 100:'],
    ]);
  });
});
