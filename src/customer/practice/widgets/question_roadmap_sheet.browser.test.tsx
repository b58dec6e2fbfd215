/*
 * Runs the accessibility check on the open roadmap sheet in a real browser, once in the light look
 * and once in the dark. Each run sets the theme flag, draws an empty app root, adds the sheet and
 * waits for Ionic to finish presenting it before the check. The service locator and the theme flag
 * are shared between tests, so afterEach puts both back.
 */
import '@ionic/react/css/core.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { render } from 'vitest-browser-react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { locator } from '../../../core/di';
import { setThemeFlagSource } from '../../../core/theme';
import { Attempted, QuestionModel } from '../../../model/question_model';
import { AppLifecycleToken } from '../../../platform/app_lifecycle/app_lifecycle';
import { FakeAppLifecycle } from '../../../platform/app_lifecycle/fake_app_lifecycle';
import { seriousViolations } from '../../../test/axe_violations';
import { QuestionRoadmapSheet } from './question_roadmap_sheet';

setupIonicReact({ mode: 'md' });

beforeEach(() => {
  // The sheet takes the system back while open, and the lifecycle service is where that press
  // comes from.
  locator.registerSingleton(AppLifecycleToken, new FakeAppLifecycle());
});

afterEach(() => {
  locator.reset();
  setThemeFlagSource(() => false);
});

/** Every look a tile can take: right, wrong, answered without a key, seen, marked, untouched, current. */
function everyLook(): QuestionModel[] {
  const stored = (answer: string) => new Attempted({ submittedAnswer: answer });
  return [
    new QuestionModel({ index: 1, attempted: stored('1'), correctAnswer: '1', selectedAnswer: 1, isSeen: true }),
    new QuestionModel({ index: 2, attempted: stored('2'), correctAnswer: '1', selectedAnswer: 2, isSeen: true }),
    new QuestionModel({ index: 3, selectedAnswer: 0, isSeen: true }),
    new QuestionModel({ index: 4, isSeen: true }),
    new QuestionModel({ index: 5, isBookmarked: true }),
    new QuestionModel({ index: 6 }),
    new QuestionModel({ index: 7, correctAnswer: '0', selectedAnswer: 0, isSeen: true }),
  ];
}

/**
 * Resolves at the next presentation only, so call it before the sheet is drawn; an event fired
 * earlier would be missed and the wait would not end.
 */
const presented = () =>
  new Promise<void>((resolve) => {
    document.addEventListener(
      'ionModalDidPresent',
      () => {
        resolve();
      },
      { once: true },
    );
  });

it.each([
  ['light', false],
  ['dark', true],
])('the roadmap sheet passes the accessibility check in the %s look', async (_name, dark) => {
  // Set before the first render, so nothing is drawn in the other look first.
  setThemeFlagSource(() => dark);
  const questions = everyLook();
  // The root is there before the sheet, as in the app.
  const screen = await render(<IonApp />);
  const shown = presented();
  await screen.rerender(
    <IonApp>
      <QuestionRoadmapSheet
        questions={questions}
        currentQuestion={questions[3]!}
        onTap={() => undefined}
        onClosed={() => undefined}
      />
    </IonApp>,
  );
  await shown;
  await expect.element(screen.getByRole('dialog', { name: 'Question Roadmap' })).toBeVisible();
  expect(await seriousViolations()).toEqual([]);
});
