import { isNepali } from '../../core/l10n';

/** A built-in page: what the pager shows when the back end's pages could not be fetched. */
export interface BuiltInWelcomePage {
  readonly picture: string;
  readonly title: string;
  /** Empty when the page has none. */
  readonly subTitle: string;
  readonly description: string;
}

/** Drawn in place of a server page's picture that fails to load, and on the first built-in page. */
export const WELCOME_FALLBACK_PICTURE = 'assets/new_svg/bookStrings.svg';

const pick = (english: string, nepali: string) => (isNepali() ? nepali : english);

/** The four built-in pages in the current language; the first page's title is English in both. */
export function builtInWelcomePages(): readonly BuiltInWelcomePage[] {
  return [
    {
      picture: WELCOME_FALLBACK_PICTURE,
      title: 'Mock Test. Measure.\nMaster.',
      subTitle: '',
      description: pick(
        'Prepare for your Entrance Exams like never before!',
        'पहिले भन्दा फरक तरिकाले परीक्षाको तयारी गर्नुहोस् ।',
      ),
    },
    {
      picture: 'assets/new_svg/mockTestOnboardingLight.svg',
      title: pick('Mock Test', 'मोक टेष्ट'),
      subTitle: pick('Yourself', 'तपाईं आफै'),
      description: pick(
        'Start your Mock-Test with an AI-based platform that gets better with every one of your tests.',
        'तपाईंको हरेक मक टेष्टको तयारी एआइमा आधारित प्लेटफर्म मार्फत् गर्नुहोस् ।',
      ),
    },
    {
      picture: 'assets/new_svg/measureOnboardingLight.svg',
      // The zero-width joiner after the virama belongs to the title as written.
      title: pick('Measure', 'जाँच्\u200dनुहोस्'),
      subTitle: pick('Your Learning', 'तपाईंको सिकाइ'),
      description: pick(
        'Give your mock-tests, find out your strengths and weaknesses, focus your learning to crack your Entrance Exams!',
        'मक टेष्ट दिनुहोस् र आफू अब्बल वा कमजोर थाहा पाउनुहोस, सिकाइमा ध्यान दिएर आफ्नो प्रवेशिका परीक्षामा सफल हुनुहोस् ।',
      ),
    },
    {
      picture: 'assets/new_svg/masterOnboardingLight.svg',
      title: pick('Master', 'मास्टर'),
      subTitle: pick('Your Preparation', 'तपाईंको तयारी'),
      description: pick('Get ready to ace your exams!', 'आफ्नो परीक्षाको तयारी गर्नुहोस् ।'),
    },
  ];
}

export const WelcomeTexts = {
  letsGetStarted: () => pick("Let's Get Started", 'अब सुरु गर्नुहोस् ।'),
} as const;
