/*
 * Draws a menu of five cards and turns a tap into a navigation. The chapter-wise card opens the
 * subject picker with no argument; the other four build a CreatePracticeModel and pass it to the
 * setup form as the route argument. NewPracticeScreen does the work for both route screens at the
 * end, which only map their argument to its props. It also stores its package in the shared
 * CustomPracticeCubit, so other holders of that cubit can see which package was chosen.
 */
import { IonContent } from '../../../../core/ionic/ion_content';
import { IonPage } from '../../../../core/ionic/ion_page';
import { useEffect, useState, type CSSProperties } from 'react';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { useHolder } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { NavigationService, type RouteScreenProps } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { assetSrc } from '../../../../widgets/cache_image';
import { CustomCard } from '../../../../widgets/custom_card';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { EaseInWidget } from '../../../../widgets/ease_in_widget';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import type { PackageModel } from '../../../../model/package_model';
import { CustomPracticeCubit } from '../../bloc/custom_practice_cubit/custom_practice_cubit';
import { CreatePracticeModel } from '../../../../model/create_practice_model';
import { CREATE_ASSESSMENT_WIDGET_ROUTE, SUBJECT_SCREEN_ROUTE } from '../../../../model/practice_route_names';
import { PracticeStartTexts as T } from '../practice_start_texts';
import { NewPracticeModel } from './new_practice_model';
import './new_practice_screen.css';

export interface NewPracticeScreenProps {
  readonly package: PackageModel;
  /**
   * Left out, it counts as false. It renames the quick card and its request, and is passed on as
   * the exam flag of all four ready-made requests.
   */
  readonly isFromExam?: boolean;
  /** Only the cards: the host gives the page and its app bar. */
  readonly isExpanded?: boolean;
}

/**
 * The chapter-wise card has no kind; that absence is what sends its tap to the subject picker.
 */
type ReadyMade = 'quick' | 'hard' | 'top' | 'wrong';

/** The request of a ready-made card; the name stays English, it titles the setup form. */
export function readyMadeRequest(kind: ReadyMade, source: PackageModel, isFromExam: boolean): CreatePracticeModel {
  // The whole table is built on each call and one row picked. For 'quick' from an exam, with a
  // package of id 9 and 120 questions, the request is named "Quick Exam", has 'random' for both
  // purpose and fetch type, and a limit of 120. For 'hard' the exam flag changes `isExam` but not
  // the name, and no limit is set.
  const [name, purpose, questionFetchType] = {
    quick: [isFromExam ? 'Quick Exam' : 'Quick Practice', 'random', 'random'],
    hard: ['Hard Questions', 'random', 'hard-questions'],
    top: ['Top Questions', 'random', 'top-questions'],
    wrong: ['Wrong Questions', 'wrong-questions', 'wrong-questions'],
  }[kind];
  return new CreatePracticeModel({
    name,
    numberOfQuestions: 15,
    type: 'course',
    id: source.id,
    isExam: isFromExam,
    purpose,
    questionFetchType,
    ...(kind === 'quick' ? { maxQuestions: source.questionCount } : {}),
    isLandscape: false,
    isFromVideo: false,
  });
}

/** Opens the setup form with a ready-made request for the menu's package and exam flag of this moment. */
function openReadyMade(kind: ReadyMade, { package: source, isFromExam = false }: NewPracticeScreenProps): void {
  // The result of the navigation is not waited for, so the tap handler returns at once.
  void locator
    .get(NavigationService)
    .navigateTo(CREATE_ASSESSMENT_WIDGET_ROUTE, { arguments: readyMadeRequest(kind, source, isFromExam) });
}

const SHADOW = cssColor(0x0a000000);

/**
 * A tinted icon is a white box with the SVG as its mask: only the picture's shape counts and its
 * colours are lost. An icon that must keep its colours is drawn as a plain image instead. Both are
 * decorative and hidden from screen readers, since the title beside them names the card.
 */
function CardIcon({ card }: { card: NewPracticeModel }) {
  const side = scaledWidth(20);
  // The quotes keep characters such as brackets or spaces in the path from breaking the CSS value.
  // It is set under the prefixed property too, for engines that know only that one.
  const mask = `url("${assetSrc(card.icon)}")`;
  return (
    <CustomCard
      radius={6}
      useColor
      color={cssColor(AppColors.mockApplyButtonColor)}
      shadowColor={SHADOW}
      offset={{ x: 0, y: 2 }}
    >
      <span className="new-practice__icon-box">
        {card.tinted ? (
          <span
            className="new-practice__icon"
            data-tint="white"
            aria-hidden="true"
            style={{
              width: side,
              height: side,
              backgroundColor: cssColor(AppColors.whiteColor),
              maskImage: mask,
              WebkitMaskImage: mask,
            }}
          />
        ) : (
          <img className="new-practice__icon" src={assetSrc(card.icon)} alt="" width={side} height={side} />
        )}
      </span>
    </CustomCard>
  );
}

/**
 * The whole row is the tap target; "Start" is a plain label without a handler of its own. Its text
 * is looked up on each draw, so it follows a language change while the title and subtitle handed
 * in do not.
 */
function PracticeCard({ card }: { card: NewPracticeModel }) {
  const theme = useAppTheme();
  // Only the label's text turns white in the dark theme; its border keeps the theme's primary
  // colour.
  const startColor = cssColor(theme.brightness === 'dark' ? AppColors.whiteColor : AppColors.primaryColor);
  // The theme's style is spread first so that the scaled size replaces its font size; the other
  // way round the theme would win.
  const title: CSSProperties = {
    ...theme.textTheme.headlineSmall,
    fontSize: scaledFont(14),
    marginBottom: scaledHeight(3),
  };
  return (
    <EaseInWidget onTap={card.onTap} className="new-practice__row">
      <div
        className="new-practice__row-inner"
        style={{ padding: `${String(scaledHeight(10))}px ${String(scaledWidth(10))}px`, gap: scaledWidth(14) }}
      >
        <CardIcon card={card} />
        <span className="new-practice__texts">
          <span style={title}>{card.title}</span>
          <span style={{ ...theme.textTheme.bodyMedium, fontSize: scaledFont(12) }}>{card.subTitle}</span>
        </span>
        <span
          className="new-practice__start"
          style={{
            border: `1px solid ${theme.primaryColor}`,
            borderRadius: scaledWidth(5),
            padding: `${String(scaledHeight(5))}px ${String(scaledWidth(10))}px`,
            color: startColor,
            fontSize: scaledFont(14),
          }}
        >
          {T.start()}
        </span>
      </div>
    </EaseInWidget>
  );
}

/** The practice menu: the chapter-wise practice and four ready-made kinds over the package's question bank. */
export function NewPracticeScreen(props: NewPracticeScreenProps) {
  const { package: source, isExpanded = false } = props;
  const cubit = useHolder(CustomPracticeCubit);
  // Runs after the draw, not during it, because changing a cubit may redraw its listeners. It runs
  // again when the host passes another package, which keeps the cubit in step with the menu.
  useEffect(() => {
    cubit.setSelectedPackage(source);
  }, [cubit, source]);

  // The texts are fixed once, in the language of the moment the menu was made.
  const [texts] = useState(() => [
    { icon: 'assets/new_svg/custom_practice.svg', title: T.chapterWiseTest(), subTitle: T.chapterWiseTestSub() },
    {
      icon: 'assets/new_svg/instant_icon.svg',
      title: props.isFromExam === true ? T.quickExam() : T.quickPractice(),
      subTitle: T.quickSub(),
      kind: 'quick' as const,
    },
    { icon: 'assets/new_svg/hard_question.svg', title: T.hardQuestion(), subTitle: T.hardSub(), kind: 'hard' as const },
    { icon: 'assets/new_svg/top_question.svg', title: T.topQuestions(), subTitle: T.topSub(), kind: 'top' as const },
    {
      icon: 'assets/new_svg/wrong_question.svg',
      title: T.wrongQuestions(),
      subTitle: T.wrongSub(),
      kind: 'wrong' as const,
      tinted: false,
    },
  ]);
  // The actions read the package and the exam flag of the latest render.
  const cards = texts.map(
    ({ icon, title, subTitle, kind, tinted }) =>
      new NewPracticeModel(
        icon,
        title,
        subTitle,
        kind === undefined
          ? () => {
              // The picker gets no package here; the effect above has already put it in the cubit.
              void locator.get(NavigationService).navigateTo(SUBJECT_SCREEN_ROUTE);
            }
          : () => {
              // `props` is the object of this render, so a card redrawn with a new package or exam
              // flag sends the new values even though its title stays.
              openReadyMade(kind, props);
            },
        tinted,
      ),
  );

  // The icon path serves as key: it differs from card to card and does not change between draws,
  // so React keeps each row in place. Two cards sharing an icon would clash.
  const list = (
    <ul className="new-practice__list" aria-label={T.startInstantPractice}>
      {cards.map((card) => (
        <li key={card.icon}>
          <PracticeCard card={card} />
        </li>
      ))}
    </ul>
  );
  if (isExpanded) return <div className="new-practice">{list}</div>;
  return (
    <IonPage className="new-practice">
      {customAppBarWidget({ title: T.startInstantPractice })}
      <IonContent>{list}</IonContent>
    </IonPage>
  );
}

/**
 * Both flags are required here, so a caller's missing or null flag has to be turned into a boolean
 * before the argument gets to the screen.
 */
export interface CreateAssessmentArgument {
  readonly package: PackageModel;
  readonly isFromExam: boolean;
  readonly isExpanded: boolean;
}

/** "/create-assessment-screen": the menu for the map's package. */
export function CreateAssessmentRouteScreen({ argument }: RouteScreenProps<CreateAssessmentArgument>) {
  return (
    <NewPracticeScreen package={argument.package} isFromExam={argument.isFromExam} isExpanded={argument.isExpanded} />
  );
}

/** "/new-practice-screen": only the cards, for the package itself. */
export function NewPracticeRouteScreen({ argument }: RouteScreenProps<PackageModel>) {
  // The exam flag is fixed to false, so this route shows "Quick Practice" and sends requests that
  // are not exams.
  return <NewPracticeScreen package={argument} isFromExam={false} isExpanded />;
}
