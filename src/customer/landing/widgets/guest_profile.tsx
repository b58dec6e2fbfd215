/*
 * Draws the profile screen for a visitor under a provider that lends it two shared holders and
 * creates a third for this mount alone.
 */
import { useState } from 'react';
import { HolderProvider } from '../../../core/bloc';
import { createdHolder, lentHolder } from '../../../core/route';
import { RegisterBloc } from '../../auth/bloc/register_bloc/register_bloc';
import { ProfileScreen } from '../../profile/screens/profile_screen';
import { SubscriptionCourseBloc } from '../../subscriptions/bloc/subscription_course_bloc/subscription_course_bloc';
import { TransactionBloc } from '../../transaction/bloc/transaction_bloc/transaction_bloc';

const GUEST_PROFILE_HOLDERS = [
  lentHolder(RegisterBloc),
  lentHolder(SubscriptionCourseBloc),
  createdHolder(TransactionBloc),
];

/** The profile view a visitor sees in place of the log-in prompt. */
export function GuestProfile() {
  // The initializer runs at mount only, so later renders hand the provider the same entries
  // instead of building new ones.
  const [entries] = useState(() => GUEST_PROFILE_HOLDERS.map((holder) => holder.entry()));
  return (
    <HolderProvider entries={entries}>
      <ProfileScreen openCourseList={false} />
    </HolderProvider>
  );
}
