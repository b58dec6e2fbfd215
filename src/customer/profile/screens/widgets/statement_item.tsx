/*
 * Draws one wallet transaction as a row with an icon, its narration, its date and a signed amount.
 * The sign, the colour and the `data-kind` attribute all follow from one credit test, so they
 * cannot disagree. Missing data does not stop the row: an absent narration is blank, an absent
 * date is left out and an absent amount reads "0.0".
 */
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { useAppTheme } from '../../../../core/theme';
import { DateTimeUtils } from '../../../../core/utils/date_time_utils';
import { LogUtils } from '../../../../core/utils/log_utils';
import { scaledFont, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { SvgAsset } from '../../../../widgets/svg_asset';
import type { TransactionModel } from '../../../refer_and_earn/model/transaction_model';
import { profileTexts } from '../../profile_texts';
import './statement_item.css';

// Green and red dark enough to read on the light page and on the dark one.
export const CREDIT_COLOR = '#2e7d32';
export const DEBIT_COLOR = '#d32f2f';

/**
 * Returns '' both for a missing date and for one the formatter throws on, and the row then omits
 * the date element. The catch matters because this runs during render, where a throw would take
 * down more than this row.
 */
function dateLine(createdAt: string | undefined): string {
  if (createdAt === undefined || createdAt === '') return '';
  try {
    return DateTimeUtils.abbreviatedDateTime(createdAt);
  } catch (error) {
    LogUtils.logError(error);
    return '';
  }
}

/** One wallet transaction: what it was, when, and the amount signed and coloured by credit or debit. */
export function StatementItem({ transaction }: { readonly transaction: TransactionModel }) {
  const theme = useAppTheme();
  // Only the exact text 'cr' is a credit; any other value, a missing one included, is shown as a
  // debit with a minus.
  const credit = transaction.crDr === 'cr';
  const date = dateLine(transaction.createdAt);
  return (
    <div className="statement-item" style={{ borderColor: `${cssColor(AppColors.primaryColor)}33` }}>
      <SvgAsset path="assets/new_svg/refer_package.svg" size={scaledWidth(50)} color={theme.iconTheme.color} />
      <div className="statement-item__texts">
        <span style={{ ...theme.textTheme.bodyLarge, fontSize: scaledFont(15), fontWeight: 600 }}>
          {transaction.narrationStudent ?? ''}
        </span>
        {date !== '' && <span style={{ ...theme.textTheme.bodyMedium }}>{date}</span>}
      </div>
      <span
        className="statement-item__amount"
        data-kind={credit ? 'credit' : 'debit'}
        style={{ fontSize: scaledFont(15), fontWeight: 600, color: credit ? CREDIT_COLOR : DEBIT_COLOR }}
      >
        {credit ? '+' : '-'}
        {profileTexts().rs}
        {transaction.amount?.toText() ?? '0.0'}
      </span>
    </div>
  );
}
