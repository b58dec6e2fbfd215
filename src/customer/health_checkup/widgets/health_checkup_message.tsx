import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { POPPINS_STACK, useAppTheme } from '../../../core/theme';
import { escapeHtml } from '../../../core/utils/escape_html';
import { firstLetterEachWordCapitalized } from '../../../core/utils/text_utils';
import { renderHtml } from '../../../widgets/custom_html_renderer';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SUBJECT_SCREEN_ROUTE, UnitViewModel } from '../../../model/unit_view_model';
import type { HealthCheckupTestState } from '../bloc/health_checkup_test_bloc/health_checkup_test_bloc';
import type { WeakChapterModel } from '../model/weak_chapter_model';

const FIRST_NAME = '{{first_name}}';

/** The stored user's first word of the name, capitalised; the empty text without a user or a name. */
export function storedFirstName(): string {
  const name = SharedPrefsData.getDynamicModel()?.name ?? '';
  return firstLetterEachWordCapitalized(name.split(' ')[0] ?? '');
}

/** The colour of the verdict's message and of the weak-chapter rows. */
export function messageColor(dark: boolean): number {
  return dark ? AppColors.lightBodyColor : AppColors.lightTitleColor;
}

/** A check-up not yet begun shows the server's own text; any other the verdict's message. */
export function showsServerText(state: HealthCheckupTestState, serverText: string): boolean {
  return serverText !== '' && state.pendingPercentage > 99.99 && state.practiceId === -1;
}

/**
 * The check-up message. The first name is escaped before it goes into the HTML, so a name can
 * never add elements or handlers; the renderer sanitises the server's own markup.
 */
export function HealthCheckupMessage({ state, serverText }: { state: HealthCheckupTestState; serverText: string }) {
  const dark = useAppTheme().brightness === 'dark';
  const name = escapeHtml(storedFirstName());
  if (showsServerText(state, serverText)) {
    return renderHtml(serverText.replaceAll(FIRST_NAME, `<b>${name}</b>`), {
      fontFamily: POPPINS_STACK,
      fontWeight: 400,
    });
  }
  const text = state.message.replaceAll(FIRST_NAME, name).replaceAll('<br>', '');
  return renderHtml(text, { fontSize: 13, fontWeight: 500, fontColor: messageColor(dark) });
}

/** The subject page's argument for a weak chapter; none when one of its ids or the subject's name is missing. */
export function weakChapterTarget(chapter: WeakChapterModel): UnitViewModel | undefined {
  const { id, parentId, subject } = chapter;
  if (id === undefined || parentId === undefined || subject?.id === undefined || subject.name === undefined) {
    return undefined;
  }
  return new UnitViewModel(subject.id, subject.name, true, parentId, id);
}

function WeakChapterRow({ chapter, position, color }: { chapter: WeakChapterModel; position: number; color: string }) {
  const target = weakChapterTarget(chapter);
  const text = chapter.name === undefined ? '' : `${String(position)}. ${chapter.name}`;
  const style = {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    margin: `${String(scaledHeight(5))}px 0`,
    padding: scaledWidth(5),
    border: `${String(scaledWidth(0.5))}px solid ${color}`,
    borderRadius: 5,
    background: 'transparent',
    textAlign: 'start',
    font: 'inherit',
    fontSize: scaledFont(12),
    fontWeight: 600,
    color,
    minHeight: scaledHeight(12) + 2 * scaledWidth(5),
  } as const;
  if (!target) {
    return (
      <div className="weak-chapter-row" style={style}>
        {text}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="weak-chapter-row"
      style={{ ...style, cursor: 'pointer' }}
      onClick={() => {
        void locator.get(NavigationService).navigateTo(SUBJECT_SCREEN_ROUTE, { arguments: target });
      }}
    >
      {text}
    </button>
  );
}

/** The weak chapters, numbered from 1, in a list that scrolls inside its card. */
export function WeakChapterRows({ chapters }: { chapters: readonly WeakChapterModel[] }) {
  const dark = useAppTheme().brightness === 'dark';
  const color = cssColor(messageColor(dark));
  return (
    <div className="weak-chapter-rows" style={{ overflowY: 'auto', minHeight: 0, flex: '0 1 auto' }}>
      {chapters.map((chapter, index) => (
        <WeakChapterRow key={index} chapter={chapter} position={index + 1} color={color} />
      ))}
    </div>
  );
}
