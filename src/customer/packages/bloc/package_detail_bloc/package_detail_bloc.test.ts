import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { setHolderErrorSink } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import { left, right } from '../../../../core/utils/either';
import { startTestBackend } from '../../../../test/msw';
import { PACKAGE_IDS, PACKAGE_SLUGS } from '../../../../test/package_fixtures';
import { boot } from '../../../../test/session_harness';
import { PackageModel } from '../../model/package_model';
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
afterEach(() => {
  setHolderErrorSink(() => undefined);
});
const DETAIL = '*/api/gprs/customer/package-detail/:slug';

/** Each half as one line: status and the package's id or the failure's code. */
const halves = (s: PackageDetailState) => [
  `${s.packageDetailStatus} ${String(s.packageDetailModel?.id ?? '-')} ${String(s.failure.code)}`,
  `${s.premiumPackageDetailStatus} ${String(s.premiumPackageDetail?.id ?? '-')} ${String(s.premiumPackageFailure.code)}`,
];

function record(bloc: PackageDetailBloc): string[][] {
  const seen: string[][] = [];
  bloc.subscribe((state) => seen.push(halves(state)));
  return seen;
}

const until = async (bloc: PackageDetailBloc, done: (s: PackageDetailState) => boolean) => {
  for (let i = 0; i < 200 && !done(bloc.state); i++) await delay(5);
};

describe('PackageDetailBloc', () => {
  it('starts with both halves initial, no packages and failures of code 100 with an empty message', () => {
    const state = new PackageDetailBloc().state;
    expect(halves(state)).toEqual(['initial - 100', 'initial - 100']);
    expect([state.failure.message, state.premiumPackageFailure.message]).toEqual(['', '']);
  });

  it('fills each half only through its own event, through the real repository', async () => {
    await boot();
    const bloc = new PackageDetailBloc();
    const seen = record(bloc);
    bloc.add(new FetchPackageDetailEvent(PACKAGE_SLUGS.basic));
    await until(bloc, (s) => s.packageDetailStatus === PackageDetailStatus.success);
    bloc.add(new FetchPremiumPackageDetailEvent('no-such-package'));
    await until(bloc, (s) => s.premiumPackageDetailStatus === PremiumPackageDetailStatus.failure);
    bloc.add(new FetchPremiumPackageDetailEvent(PACKAGE_SLUGS.premium25h));
    await until(bloc, (s) => s.premiumPackageDetailStatus === PremiumPackageDetailStatus.success);
    expect(seen).toEqual([
      ['loading - 100', 'initial - 100'],
      [`success ${String(PACKAGE_IDS.basic)} 100`, 'initial - 100'],
      [`success ${String(PACKAGE_IDS.basic)} 100`, 'loading - 100'],
      [`success ${String(PACKAGE_IDS.basic)} 100`, 'failure - 404'],
      [`success ${String(PACKAGE_IDS.basic)} 100`, 'loading - 404'],
      // A success resets the half's failure.
      [`success ${String(PACKAGE_IDS.basic)} 100`, `success ${String(PACKAGE_IDS.premium25h)} 100`],
    ]);
  });

  it('a request that throws sets its half to failure and raises the error again', async () => {
    const thrown = new Error('socket closed');
    const errors: unknown[] = [];
    const bloc = new PackageDetailBloc({ getPackageDetail: () => Promise.reject(thrown) });
    setHolderErrorSink((error) => errors.push(error));
    bloc.add(new FetchPremiumPackageDetailEvent('x'));
    await until(bloc, (s) => s.premiumPackageDetailStatus === PremiumPackageDetailStatus.failure);
    expect(halves(bloc.state)).toEqual(['initial - 100', 'failure - 100']);
    expect(errors).toEqual([thrown]);
  });

  it('drops a reply that a newer ask of its half, or a reset, came after', async () => {
    const answers = new Map<string, (value: unknown) => void>();
    const bloc = new PackageDetailBloc({
      getPackageDetail: (slug) =>
        new Promise((resolve) => {
          answers.set(slug, resolve as (value: unknown) => void);
        }),
    });
    bloc.add(new FetchPackageDetailEvent('first'));
    bloc.add(new FetchPackageDetailEvent('second'));
    bloc.add(new FetchPremiumPackageDetailEvent('premium'));
    await delay(0);
    answers.get('second')?.(right(new PackageModel({ id: 2 })));
    answers.get('first')?.(right(new PackageModel({ id: 1 })));
    await delay(0);
    expect(halves(bloc.state)).toEqual(['success 2 100', 'loading - 100']);
    bloc.add(new ResetPackageDetailEvent());
    answers.get('premium')?.(left(new Failure({ code: 500, message: 'late' })));
    await delay(0);
    expect(bloc.state).toEqual(new PackageDetailInitial());
  });

  it('a reply that does not read is a failure of its half', async () => {
    await boot();
    server.use(http.get(DETAIL, () => HttpResponse.json({ data: { id: 'twelve' } })));
    const bloc = new PackageDetailBloc();
    bloc.add(new FetchPackageDetailEvent('ioe-prep'));
    await until(bloc, (s) => s.packageDetailStatus === PackageDetailStatus.failure);
    expect(bloc.state.failure.message).toBe('Parsing Error');
  });
});
