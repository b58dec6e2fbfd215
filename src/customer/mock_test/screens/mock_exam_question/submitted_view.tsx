import type { ReactNode } from 'react';
import { useAppTheme } from '../../../../core/theme';
import { DateTimeUtils } from '../../../../core/utils/date_time_utils';
import { renderHtml } from '../../../../widgets/custom_html_renderer/render_html';
import { scaledFont } from '../../../../widgets/screen_scale/screen_scale';

export const PUBLISHED_ON_HTML = '<p>Result will be published on:</p>';

/** The publish time as the app writes dates; none when the exam has none or it cannot be read. */
export function publishedText(publishedAt: string | undefined): string | undefined {
  if (publishedAt === undefined || publishedAt === '') return undefined;
  try {
    return DateTimeUtils.parseDateTime(publishedAt);
  } catch {
    return undefined;
  }
}

function SubmittedView({ message, publishedAt }: { message: string; publishedAt: string | undefined }) {
  const dark = useAppTheme().brightness === 'dark';
  const published = publishedText(publishedAt);
  return (
    <div style={{ textAlign: 'center' }} data-testid="submitted-view">
      <div style={{ fontSize: scaledFont(13) }}>{renderHtml(message)}</div>
      <div style={{ fontSize: scaledFont(13) }}>{renderHtml(PUBLISHED_ON_HTML)}</div>
      {published !== undefined && (
        <div style={{ fontSize: scaledFont(20), color: dark ? '#fff' : '#000' }}>{published}</div>
      )}
    </div>
  );
}

/** The body of the submitted pop-up: the server's message, then when the result is published. */
export function submittedView(message: string, publishedAt: string | undefined): ReactNode {
  return <SubmittedView message={message} publishedAt={publishedAt} />;
}
