import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { REQUEST_LIMIT_MESSAGE } from '../auth_constants';
import { AuthInlineMessage } from './auth_inline_message';

/** A refused request's message above the form: amber with the cross for the request limit, plain otherwise. */
export function RequestLimitMessage({ message }: { message: string }) {
  const limit = message.trim().toLowerCase() === REQUEST_LIMIT_MESSAGE.toLowerCase();
  return (
    <>
      <AuthInlineMessage message={message} isSuccess={false} isError={limit} isWarning={limit} />
      <div style={{ height: scaledHeight(16) }} />
    </>
  );
}
