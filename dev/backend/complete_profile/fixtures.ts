/**
 * The colleges of the profile completion sheet and the student who is asked to complete a profile,
 * shaped as the back end sends them.
 */
import { emailFor, fixtureStudent } from '../account/fixtures';

/** GET gprs/customer/colleges: in the back end's order, with one college without an id and one without a name. */
export const colleges: readonly { readonly id?: number; readonly name?: string | null }[] = [
  { id: 1, name: 'Tribhuvan University' },
  { id: 2, name: 'Kathmandu University' },
  { id: 3, name: 'Pokhara University' },
  { id: 4, name: 'Purbanchal University' },
  { name: 'Triveni College' },
  { id: 6, name: null },
];

export const collegesReply = () => ({ data: colleges, message: 'Colleges fetched successfully' });

/** The seeded student whose profile the landing asks to complete (enrolled, may close the sheet). */
export const COMPLETE_PROFILE_STUDENT = { id: 402, mobile: '9800000042', name: 'Maya Tamang' } as const;

export const completeProfileStudent = (): Record<string, unknown> => ({
  ...fixtureStudent,
  id: COMPLETE_PROFILE_STUDENT.id,
  name: COMPLETE_PROFILE_STUDENT.name,
  email: emailFor(COMPLETE_PROFILE_STUDENT.name),
  phone: COMPLETE_PROFILE_STUDENT.mobile,
  mobile_number: COMPLETE_PROFILE_STUDENT.mobile,
  complete_profile: true,
  force_complete: false,
  college: null,
});
