import { afterFirstScreenPart } from '../../../widgets/after_first_screen_part';

// Home's server messages are asked for and drawn after the first screen: their code (the HTML renderer)
// and their holder load then too, so a landing opened on Home never waits for them. The holder is read as
// the slot draws, so it is loaded before the slot is.
const Holder = afterFirstScreenPart(
  () => import('../../../widgets/dynamic_message').then((m) => m.DynamicMessageHolder),
  ['PagewiseDynamicMsgBloc'],
);

/** The server's message for one place of the page, once the first screen is there. */
export function LateDynamicMessage({ pageKey }: { pageKey: string }) {
  return <Holder pageKey={pageKey} />;
}
