import { useAppTheme } from '../../../core/theme';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { scaledWidth } from '../../../widgets/screen_scale/screen_scale';

export interface AuthLinkRowProps {
  /** The plain words before the link. */
  lead: string;
  /** The bold words in the primary colour. */
  link: string;
  onTap: () => void;
}

/** A centred line of plain words and a bold link, the whole line one tap target. */
export function AuthLinkRow({ lead, link, onTap }: AuthLinkRowProps) {
  const theme = useAppTheme();
  const text = theme.textTheme.bodyLarge;
  return (
    <div style={{ textAlign: 'center' }}>
      <EaseInWidget onTap={onTap} style={{ display: 'inline-block' }}>
        <span style={{ ...text, display: 'inline-block', padding: scaledWidth(4) }}>
          <span>{lead}</span>
          <span style={{ ...text, fontWeight: 700, color: theme.primaryColor }}>{link}</span>
        </span>
      </EaseInWidget>
    </div>
  );
}
