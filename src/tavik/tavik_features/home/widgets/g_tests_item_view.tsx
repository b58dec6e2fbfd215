/*
 * Draws one result as a card: a head with title, attempted number and full marks, then the date
 * and up to four labelled values. Each part is left out when its member is absent, and a missing
 * title becomes an empty one. The numbers are first turned into text that stays undefined when
 * there is none, and that text decides which `Pair` is drawn.
 */
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { useAppTheme } from '../../../../core/theme';
import { assetSrc } from '../../../../widgets/cache_image';
import type { GStudentTestModel } from '../../student/model/g_student_test_model';
import './tavik_home.css';

// The card's labels exist in English only.
const LABELS = {
  correct: 'Correct Answers',
  fullMarks: 'Full Marks',
  percentage: 'Percentage',
  accuracy: 'Accuracy',
} as const;

/**
 * The value has its own black style, while the label takes the style around it. Both stand on one
 * line in the markup because JSX keeps the space between them only there; it gives '9 Correct
 * Answers'.
 */
function Pair({ value, label }: { value: string; label: string }) {
  const theme = useAppTheme();
  return (
    <span className="g-test-card__pair">
      <span style={{ ...theme.textTheme.bodyMedium, color: '#000000' }}>{value}</span> {label}
    </span>
  );
}

/** One test or assessment result of a student. */
export function GTestsItemView({ model }: { readonly model: GStudentTestModel }) {
  const theme = useAppTheme();
  // Keeps an absent number apart from zero: undefined hides the pair, while 0 becomes '0' and is
  // shown. The checks below must go on comparing with undefined, since a plain truth test in JSX
  // would print a bare 0 for a zero number.
  const text = (value: number | undefined) => (value === undefined ? undefined : String(value));
  const correct = text(model.correct);
  // Full marks can appear twice: after a slash in the card's head and again as a labelled pair.
  const fullMarks = text(model.fullMarks);
  // Nothing is rounded: 45.5 becomes '45.5', and the percent sign is added where the pair is
  // drawn.
  const percentage = text(model.percentage);
  // Shown as it comes, without a percent sign: an accuracy of 80 reads '80 Accuracy'.
  const accuracy = text(model.accuracy);
  return (
    <article className="g-test-card">
      <div className="g-test-card__head">
        <span className="g-test-card__title" style={{ ...theme.textTheme.headlineSmall, fontSize: 15 }}>
          {model.model?.title ?? ''}
        </span>
        {model.attempted !== undefined && (
          <span style={{ ...theme.textTheme.headlineSmall, color: cssColor(AppColors.greenColor) }}>
            {String(model.attempted)}
          </span>
        )}
        {model.fullMarks !== undefined && (
          <span style={{ ...theme.textTheme.bodyMedium, color: '#000000' }}>/{String(model.fullMarks)}</span>
        )}
      </div>
      {model.createdAt !== undefined && (
        <div className="g-test-card__date" style={{ marginTop: 17 }}>
          <img src={assetSrc('assets/new_svg/calender.svg')} alt="" width={16} height={16} />
          <span style={{ marginLeft: 10, color: cssColor(AppColors.primaryColor) }}>{model.createdAt}</span>
        </div>
      )}
      <div className="g-test-card__row" style={{ marginTop: 13 }}>
        {correct !== undefined && <Pair value={correct} label={LABELS.correct} />}
        {fullMarks !== undefined && <Pair value={fullMarks} label={LABELS.fullMarks} />}
      </div>
      <div className="g-test-card__row" style={{ marginTop: 13 }}>
        {percentage !== undefined && <Pair value={`${percentage}%`} label={LABELS.percentage} />}
        {accuracy !== undefined && <Pair value={accuracy} label={LABELS.accuracy} />}
      </div>
    </article>
  );
}
