/*
 * Draws a count badge from the state of HasUnseenMsgCubit, which it reads through the bloc hooks,
 * so a new count redraws it. A zero count takes an early return with a span of no size; other
 * counts share one circle scaled to the screen.
 */
import { HasUnseenMsgCubit } from '../../../bloc/has_unseen_msg_cubit/has_unseen_msg_cubit';
import { useBlocState, useHolder } from '../../../core/bloc';
import { cssColor, AppColors } from '../../../core/constants/app_colors';
import { POPPINS_STACK } from '../../../core/theme';
import { scaledFont, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { RED_ACCENT } from './badge_colors';

/** The unseen chat messages on the Ask icon: a red circle with the number, nothing at 0. */
export function ConversationCountWidget() {
  const count = useBlocState(useHolder(HasUnseenMsgCubit));
  if (count === 0)
    return (
      <span
        className="conversation-count conversation-count--empty"
        style={{ display: 'block', width: 0, height: 0 }}
      />
    );
  // One value serves as both width and height, so the 50% radius gives a circle and not an
  // ellipse.
  const side = scaledWidth(15);
  return (
    <span
      className="conversation-count"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: side,
        height: side,
        borderRadius: '50%',
        backgroundColor: RED_ACCENT,
        color: cssColor(AppColors.whiteColor),
        fontFamily: POPPINS_STACK,
        fontWeight: 600,
        fontSize: scaledFont(10),
        lineHeight: 1,
      }}
    >
      {count}
    </span>
  );
}
