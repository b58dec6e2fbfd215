import { useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { useAppTheme } from '../../../core/theme';
import { assetSrc } from '../../../widgets/cache_image';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import type { SubmitPracticeReponseModel } from '../model/submit_practice_reponse_model';
import type { Subjects, Unit } from '../../../model/subjects';
import { ReportViewWidget } from './report_view_widget';
import { DOWN_ARROW, UP_ARROW } from './result_texts';
import './result_views.css';

export const REPORT_ROW_BORDER = 0x665953a3;

/** The open row's index after a tap on row `index`: the open one closes, any other opens. */
const toggled = (open: number | undefined, index: number) => (open === index ? undefined : index);

interface RowBoxProps {
  readonly title: string;
  readonly titleSize: number;
  readonly index: number;
  readonly isExpanded: boolean;
  readonly onTap: () => void;
  readonly padding: string;
  readonly testId: string;
  readonly children?: ReactNode;
}

/** A report row: a bordered box, tappable as a whole, with its number, name and arrow, and its content when open. */
function RowBox({ title, titleSize, index, isExpanded, onTap, padding, testId, children }: RowBoxProps) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const box: CSSProperties = {
    background: cssColor(dark ? AppColors.darkRulesColor : AppColors.whiteColor),
    border: `1px solid ${cssColor(REPORT_ROW_BORDER)}`,
    borderRadius: 8,
    padding,
  };
  const arrow = scaledWidth(25);
  return (
    <div
      className="result-report-row"
      data-testid={testId}
      data-expanded={isExpanded ? 'true' : 'false'}
      style={box}
      onClick={(event: MouseEvent) => {
        // A chapter row's tap is its own, never its subject's.
        event.stopPropagation();
        onTap();
      }}
    >
      <button type="button" className="result-report-row__header" aria-expanded={isExpanded}>
        <span
          className="result-report-row__title"
          style={{ ...theme.textTheme.bodyLarge, fontWeight: 600, fontSize: scaledFont(titleSize) }}
        >
          {`${String(index + 1)}. ${title}`}
        </span>
        <img src={assetSrc(isExpanded ? UP_ARROW : DOWN_ARROW)} alt="" width={arrow} height={arrow} />
      </button>
      {isExpanded && children}
    </div>
  );
}

export interface ChapterListItemProps {
  readonly unit: Unit;
  readonly index: number;
  readonly isExpanded: boolean;
  readonly onTap: () => void;
}

/** One chapter of a subject with its figures when open. */
export function ChapterListItem({ unit, index, isExpanded, onTap }: ChapterListItemProps) {
  const pad = `${String(scaledHeight(10))}px ${String(scaledWidth(10))}px`;
  return (
    <RowBox
      title={unit.unit ?? ''}
      titleSize={13.8}
      index={index}
      isExpanded={isExpanded}
      onTap={onTap}
      padding={pad}
      testId="chapter-row"
    >
      <ReportViewWidget
        totalQuestions={unit.question ?? 0}
        correct={unit.correct ?? 0}
        wrong={unit.wrong ?? 0}
        attempted={unit.attempted ?? 0}
      />
    </RowBox>
  );
}

export interface SubjectListItemProps {
  readonly subject: Subjects;
  readonly index: number;
  readonly isExpanded: boolean;
  readonly onTap: () => void;
}

/** One subject: when open, the first subject's own figures, then its chapters, one open at a time. */
export function SubjectListItem({ subject, index, isExpanded, onTap }: SubjectListItemProps) {
  const [expandedChapter, setExpandedChapter] = useState<number | undefined>(0);
  const pad = `${String(scaledHeight(10))}px ${String(scaledWidth(10))}px ${String(scaledHeight(5))}px`;
  return (
    <RowBox
      title={subject.subject ?? ''}
      titleSize={14}
      index={index}
      isExpanded={isExpanded}
      onTap={onTap}
      padding={pad}
      testId="subject-row"
    >
      {index === 0 && (
        <ReportViewWidget
          totalQuestions={subject.question ?? 0}
          correct={subject.correct ?? 0}
          wrong={subject.wrong ?? 0}
          attempted={subject.attempted ?? 0}
        />
      )}
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          rowGap: scaledHeight(10),
          padding: `${String(scaledHeight(5))}px 0`,
        }}
      >
        {subject.units.map((unit, chapter) => (
          <ChapterListItem
            // Rows stand by position: a new result keeps the open chapter.
            key={chapter}
            unit={unit}
            index={chapter}
            isExpanded={chapter === expandedChapter}
            onTap={() => {
              setExpandedChapter((open) => toggled(open, chapter));
            }}
          />
        ))}
      </div>
    </RowBox>
  );
}

/** The subject rows of a result, the first one open; at most one subject is open at a time. */
export function SubjectWiseExamReport({ resultModel }: { resultModel: SubmitPracticeReponseModel }) {
  const [expandedSubject, setExpandedSubject] = useState<number | undefined>(0);
  const subjects = resultModel.result?.subjects ?? [];
  return (
    <div
      className="subject-wise-exam-report"
      style={{ display: 'flex', flexDirection: 'column', rowGap: scaledHeight(10) }}
    >
      {subjects.map((subject, index) => (
        <SubjectListItem
          // Rows stand by position: a subject's state outlives a new result.
          key={index}
          subject={subject}
          index={index}
          isExpanded={index === expandedSubject}
          onTap={() => {
            setExpandedSubject((open) => toggled(open, index));
          }}
        />
      ))}
    </div>
  );
}
