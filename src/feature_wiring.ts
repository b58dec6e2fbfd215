// To add a feature: give its folder a `<feature>_wiring.ts` exporting a `FeatureWiring`, and list it here,
// or, when no first screen needs it, give it a `<feature>_wiring_names.ts` with its names, which its wiring
// reads: the build finds it there and adds it to the later wirings' table.
// A holder of an existing feature goes only into its feature's wiring (or names) file, plus its name in the
// order lists of app_registry.ts if it is an eager or a reset row.
import type { FeatureWiring } from './core/di';
import { authWiring, loginWiring } from './customer/auth/auth_wiring';
import { chatReportWiring, chatWiring } from './customer/chat/chat_wiring';
import { courseSelectionWiring } from './customer/course_selection/course_selection_wiring';
import { introWiring } from './customer/intro/intro_wiring';
import { landingWiring } from './customer/landing/landing_wiring';
import { mockTestListWiring } from './customer/mock_test/mock_test_list_wiring';
import { noInternetWiring } from './customer/no_internet/no_internet_wiring';
import { quizHolderWiring, quizRepositoryWiring, quizWiring } from './customer/quiz/quiz_wiring';
import { videoWiring } from './customer/video/video_wiring';
import { welcomeScreenWiring } from './customer/welcome_screen/welcome_screen_wiring';
import { LATER_WIRINGS } from './later_wirings';

/** The wirings of the first screens and of what the launch steps read. */
export const START_UP_FEATURES: readonly FeatureWiring[] = [
  authWiring,
  loginWiring,
  // Its socket row is read by the realtime client at launch, and its tap targets by a cold-start tap.
  chatWiring,
  chatReportWiring,
  courseSelectionWiring,
  introWiring,
  landingWiring,
  // The login page reads its list.
  mockTestListWiring,
  noInternetWiring,
  // The root's providers read its quiz tab holder.
  quizWiring,
  quizHolderWiring,
  quizRepositoryWiring,
  // Shared content widgets read its loader as they draw, without waiting.
  videoWiring,
  welcomeScreenWiring,
];

/**
 * Every feature's wiring, the later ones as their stand-ins; the order lists place their rows, so this
 * list's order does not matter. Start-up reads the later ones by name instead: this list is for what
 * needs them all (the work after the first screen, tests).
 */
export function allFeatures(): readonly FeatureWiring[] {
  return [...START_UP_FEATURES, ...LATER_WIRINGS.wirings()];
}
