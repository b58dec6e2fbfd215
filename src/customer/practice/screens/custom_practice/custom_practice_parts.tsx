/*
 * Supplies the parts that the custom practice pickers are built from: tick rows, parent blocks,
 * the foot with its number field and buttons, and the step that opens the practice home. The rows
 * keep no ticks of their own; they ask `isTicked` and report taps through `onTap`. The number of
 * questions goes a different way, since the foot's field reads and writes it in
 * `CustomPracticeCubit`. `startPractice` takes that number, the available total and the ticked
 * sections as arguments, and either shows a toast or navigates.
 */
import { Fragment, type ReactNode } from 'react';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { useHolder } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { CacheImage } from '../../../../widgets/cache_image';
import { CustomCard } from '../../../../widgets/custom_card';
import { CustomTextFormField, digitsOnly, lengthLimit } from '../../../../widgets/custom_text_form_field';
import { InputButton } from '../../../../widgets/input_button';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import { useKeyboardInset } from '../../../../widgets/use_keyboard_inset';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import type { TableOfContentModel } from '../../../../model/table_of_content_model';
import { CustomPracticeCubit } from '../../bloc/custom_practice_cubit/custom_practice_cubit';
import { AssessmentPracticeQuestionHomeModel } from '../../../../model/assessment_practice_question_home_model';
import { CreatePracticeModel } from '../../../../model/create_practice_model';
import {
  ASSESSMENT_PRACTICE_HOME_ROUTE,
  CHAPTER_SCREEN_ROUTE,
  UNIT_SCREEN_ROUTE,
} from '../../../../model/practice_route_names';
import { PracticeStartTexts as T } from '../practice_start_texts';
import './custom_practice.css';

/** The questions a section holds; none counted counts as 0. */
export const questionsOf = (section: TableOfContentModel) => section.totalContents?.questions ?? 0;

/**
 * Adds each section's own count and does not descend into children. Counts of 12, none and 8 give
 * 20, and an empty list gives 0, which `startPractice` reports as nothing available.
 */
export const sumOfQuestions = (sections: readonly TableOfContentModel[]) =>
  sections.reduce((total, section) => total + questionsOf(section), 0);

/**
 * Sections without an id are left out, so the result can be shorter than the list of ticked
 * sections. The type guard is what turns the result into a list of plain numbers.
 */
const idsOf = (sections: readonly TableOfContentModel[]) =>
  sections.map((section) => section.id).filter((id): id is number => id !== undefined);

/**
 * The ticked sections by level. Subjects are required, while the deeper levels are given as far as
 * the user has picked.
 */
export interface PracticeIds {
  readonly subjects: readonly TableOfContentModel[];
  /**
   * Undefined and empty differ for the two optional lists: undefined leaves the id field out of
   * the request, while an empty list puts an empty one in.
   */
  readonly units?: readonly TableOfContentModel[];
  readonly chapters?: readonly TableOfContentModel[];
}

/**
 * Starts a custom practice of the ticked sections on the stored user's package, or says why not. The
 * practice home creates it; the pickers stay below.
 */
export function startPractice(
  noOfQuestion: number,
  available: number,
  { subjects, units, chapters }: PracticeIds,
): void {
  // Building the model has no effect outside this function; it is used only if both checks below
  // pass. Without a stored package model, `id` is undefined.
  const model = new CreatePracticeModel({
    name: 'Custom Practice',
    numberOfQuestions: noOfQuestion,
    type: 'custom',
    id: SharedPrefsData.getDynamicModel()?.packageId,
    isExam: false,
    purpose: 'custom',
    questionFetchType: 'custom',
    subjectId: idsOf(subjects),
    ...(units === undefined ? {} : { unitId: idsOf(units) }),
    ...(chapters === undefined ? {} : { chapterId: idsOf(chapters) }),
    maxQuestions: available,
    isLandscape: false,
    isFromVideo: false,
  });
  // Tested before the comparison, so that asking for 10 of 0 says that there are no questions
  // instead of naming a limit of 0.
  if (available <= 0) {
    showToast(T.noQuestionAvailable, { toastType: ToastType.info });
    return;
  }
  // Asking for exactly what is available is allowed: 20 of 20 goes on, while 21 of 20 shows the
  // toast. The number is not lowered on the user's behalf.
  if (available < noOfQuestion) {
    showToast(T.onlyAvailable(available), { toastType: ToastType.info });
    return;
  }
  // No create reply is passed along, unlike from the assessment form, so the home starts with the
  // request alone.
  void locator.get(NavigationService).navigateTo(ASSESSMENT_PRACTICE_HOME_ROUTE, {
    arguments: new AssessmentPracticeQuestionHomeModel({
      createPracticeModel: model,
      practiceId: 0,
      isRestart: false,
      isFromNewPractice: true,
      isFromHistory: false,
      isFromModelSet: false,
    }),
  });
}

/** One section with its tick box at the end; the row's number counts from 1. */
export function TickRow({
  section,
  position,
  ticked,
  onTap,
}: {
  section: TableOfContentModel;
  position: number;
  /**
   * Decides what the box shows. A tap only calls `onTap`, so the mark changes once the parent
   * passes a new value.
   */
  ticked: boolean;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  const text = { ...theme.textTheme.titleLarge, fontSize: scaledFont(14) };
  return (
    <ScreenPadding>
      <label className="custom-practice__tick-row">
        <span className="custom-practice__tick-title">
          <span style={text}>{`${String(position)}.`}</span>
          <span style={{ width: scaledWidth(5), flexShrink: 0 }} />
          <span className="custom-practice__name" style={text}>
            {section.name ?? T.noName}
          </span>
          <span style={{ width: scaledWidth(50), flexShrink: 0 }} />
        </span>
        <input
          type="checkbox"
          checked={ticked}
          style={{ accentColor: cssColor(AppColors.primaryColor), margin: 0 }}
          onChange={onTap}
        />
      </label>
    </ScreenPadding>
  );
}

/** Tick rows separated by dividers. */
export function TickRows({
  sections,
  isTicked,
  onTap,
}: {
  sections: readonly TableOfContentModel[];
  /**
   * Called for every row on every render, so it should be a cheap lookup without side effects.
   */
  isTicked: (section: TableOfContentModel) => boolean;
  onTap: (section: TableOfContentModel) => void;
}) {
  // Rows are keyed by index because a section may have no id. They hold no state, so a changed
  // list still draws the right ticks.
  return (
    <ul className="custom-practice__rows">
      {sections.map((section, index) => (
        <li key={index}>
          <TickRow
            section={section}
            position={index + 1}
            ticked={isTicked(section)}
            onTap={() => {
              // Hands over the section itself, not its position: numbering restarts at 1 in each
              // parent block, so a position would not identify a row.
              onTap(section);
            }}
          />
        </li>
      ))}
    </ul>
  );
}

/** One block per ticked parent: its picture, name and count of children, then the children as tick rows. */
export function ParentBlocks({
  parents,
  levelWord,
  nameSize,
  isTicked,
  onTap,
}: {
  /**
   * The sections drawn as headings. They cannot be tapped here; the tick callbacks below concern
   * their children.
   */
  parents: readonly TableOfContentModel[];
  /**
   * Printed as it stands after the number of children: with three children and the word "Units",
   * the header reads "3 Units".
   */
  levelWord: string;
  /**
   * Overrides the theme's headline size, before scaling; left out, the theme's own size applies.
   */
  nameSize?: number;
  isTicked: (section: TableOfContentModel) => boolean;
  onTap: (section: TableOfContentModel) => void;
}) {
  const theme = useAppTheme();
  return (
    <div className="custom-practice__blocks">
      {parents.map((parent, index) => {
        // With no path, or an empty one, the whole picture card is left out and the texts take its
        // place.
        const path = parent.symbol?.path;
        // A parent without children still gets its header, with a count of 0 and an empty list
        // under it.
        const children = parent.children ?? [];
        return (
          <Fragment key={index}>
            {index > 0 && (
              <>
                <hr className="custom-practice__divider" />
                <div style={{ height: scaledHeight(10) }} />
              </>
            )}
            <section aria-label={parent.name ?? T.noName}>
              <ScreenPadding>
                <div className="custom-practice__header" style={{ gap: scaledWidth(8) }}>
                  {path !== undefined && path !== '' && (
                    <CustomCard
                      height={scaledHeight(66)}
                      width={scaledHeight(66)}
                      radius={scaledWidth(5)}
                      padding={{
                        top: scaledWidth(10),
                        right: scaledWidth(10),
                        bottom: scaledWidth(10),
                        left: scaledWidth(10),
                      }}
                      blurRadius={scaledWidth(16)}
                    >
                      <CacheImage path={path} placeholder="" />
                    </CustomCard>
                  )}
                  <span className="custom-practice__header-texts">
                    <span
                      style={{
                        ...theme.textTheme.headlineSmall,
                        ...(nameSize ? { fontSize: scaledFont(nameSize) } : {}),
                      }}
                    >
                      {parent.name ?? T.noName}
                    </span>
                    <span style={{ ...theme.textTheme.bodyMedium, fontSize: scaledFont(11) }}>
                      {`${String(children.length)} ${levelWord}`}
                    </span>
                  </span>
                </div>
              </ScreenPadding>
              <div style={{ height: scaledHeight(10) }} />
              <TickRows sections={children} isTicked={isTicked} onTap={onTap} />
            </section>
          </Fragment>
        );
      })}
    </div>
  );
}

/** The number of questions, written into the holder on every non-empty change. */
function QuestionCountField() {
  // The field takes its first text from the holder when it mounts, so a number stored there
  // earlier shows up again when the foot reappears.
  const cubit = useHolder(CustomPracticeCubit);
  return (
    <CustomTextFormField
      labelText={T.numberOfQuestions()}
      hintText={T.defaultNumberOfQuestions()}
      initialValue={String(cubit.state.noOfQuestion)}
      inputFormatters={[digitsOnly, lengthLimit(3)]}
      keyboardType="number"
      textInputAction="next"
      borderRadius={10}
      onChanged={(text) => {
        // An emptied field leaves the holder at its last number, because `Number('')` would store
        // 0. Typing 20 and then clearing the field still leaves 20 to start with.
        if (text !== '') cubit.addNoOfQuestion(Number(text));
      }}
    />
  );
}

/**
 * The three picking steps in order, from the broadest sections to the narrowest; `NEXT` and the
 * gaps in `PickerBottom` both need an entry for each.
 */
export type PickerLevel = 'subject' | 'unit' | 'chapter';

/**
 * Where each picker leads. The undefined entry marks the chapter level as the last step, and
 * `PickerBottom` takes its button layout from that.
 */
const NEXT: Record<PickerLevel, { title: string; route: string } | undefined> = {
  subject: { title: T.selectUnit, route: UNIT_SCREEN_ROUTE },
  unit: { title: T.selectChapter, route: CHAPTER_SCREEN_ROUTE },
  chapter: undefined,
};

/**
 * The pickers' foot, kept above the keyboard: the number field and the buttons while a section of the
 * screen's own level is ticked. `onStart` gives the available count and the id lists.
 */
export function PickerBottom({
  level,
  shown,
  top,
  onStart,
}: {
  level: PickerLevel;
  /**
   * Controls the field, the buttons and the gaps around them; `top` and the closing gap are drawn
   * either way.
   */
  shown: boolean;
  /** Drawn above the field whether or not it is shown (the subject screen's hint). */
  top?: ReactNode;
  /**
   * Runs from the Start button, which has its connection check switched on and a 3-second pause
   * between taps.
   */
  onStart: () => void;
}) {
  const keyboard = useKeyboardInset();
  const primary = cssColor(AppColors.primaryColor);
  // Undefined at the chapter level. Start is then a single filled button of fixed width; at the
  // other levels it is outlined and shares the row with the filled button to the next picker.
  const next = NEXT[level];
  // Built once and placed in one of the two layouts below, so both use the same handler, pause and
  // connection check.
  const start = (
    <InputButton
      title={T.start()}
      onTap={onStart}
      height={scaledHeight(40)}
      width={next ? '100%' : scaledWidth(105)}
      radius={6}
      backgroundColor={next ? 'transparent' : primary}
      borderColor={primary}
      textColor={next ? primary : cssColor(AppColors.whiteColor)}
      disableSeconds={3}
      checkInternet
    />
  );
  // Heights before scaling. The chapter row, for example, puts 20 above the field, 10 below it, 10
  // under the button and 20 at the very end.
  const gaps: Record<PickerLevel, [number, number, number, number]> = {
    // before the field, between field and buttons, after the buttons, after everything
    subject: [0, 8, 0, 10],
    unit: [0, 10, 30, 0],
    chapter: [20, 10, 10, 20],
  };
  // `end` lies outside the part that `shown` controls, so a hidden foot still keeps it: 20 for
  // chapters, 10 for subjects and none for units.
  const [before, between, after, end] = gaps[level];
  return (
    <div className="custom-practice__bottom" style={{ marginBottom: keyboard }}>
      {top}
      {shown && (
        <ScreenPadding>
          <div style={{ height: scaledHeight(before) }} />
          <QuestionCountField />
          <div style={{ height: scaledHeight(between) }} />
          {next ? (
            <div className="custom-practice__buttons" style={{ gap: scaledWidth(50) }}>
              <span className="custom-practice__button">{start}</span>
              <span className="custom-practice__button">
                <InputButton
                  title={next.title}
                  onTap={() => {
                    // Opens the next picker without arguments, so the ticked sections do not
                    // travel with the route. This step goes without the pause and the connection
                    // check that Start has.
                    void locator.get(NavigationService).navigateTo(next.route);
                  }}
                  height={scaledHeight(40)}
                  width="100%"
                  radius={6}
                  backgroundColor={primary}
                  borderColor={primary}
                  textColor={cssColor(AppColors.whiteColor)}
                  disableSeconds={0}
                  checkInternet={false}
                  isAnimated={false}
                />
              </span>
            </div>
          ) : (
            <div className="custom-practice__single">{start}</div>
          )}
          <div style={{ height: scaledHeight(after) }} />
        </ScreenPadding>
      )}
      <div style={{ height: scaledHeight(end) }} />
    </div>
  );
}
