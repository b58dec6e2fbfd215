import { expect, it } from 'vitest';
import { expectZoneInForce } from '../test/zone';
import { UserModel } from './user_model';

// East of UTC a late-evening UTC date falls on the next local day; the cache must keep the UTC one.
it.each(['2001-04-09T00:00:00.000000Z', '2001-04-09T23:30:00.000000Z'])(
  'caches the UTC date of a "dob" of %s',
  (dob) => {
    expectZoneInForce();
    const user = UserModel.fromJson({ dob });
    expect(user.dob?.toDate().toISOString()).toBe(dob.replace('000000Z', '000Z'));
    expect(user.toJson().dob).toBe('2001-04-09');
    expect(UserModel.fromJson(user.toJson()).dob?.toDateText()).toBe('2001-04-09');
  },
);
