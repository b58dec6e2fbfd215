import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { InviteContactCubit } from '../bloc/invite_contact_cubit/invite_contact_cubit';
import { REFER_INVITE_ROUTE } from '../refer_and_earn_constants';

/** Clears the last invitation's result, then opens the invite form without a contact. */
export function openInviteForm(): void {
  locator.get(InviteContactCubit).clearState();
  void locator.get(NavigationService).navigateTo(REFER_INVITE_ROUTE);
}
