/*
 * Supplies the wording of the live-class screens in English or Nepali. Two-language entries are
 * functions, so the language is asked at the moment of the call and a change shows at the next
 * read. The plain strings and the rating title stay English in both languages.
 */
import { isNepali } from '../../core/l10n';

/**
 * For example, pick('Done', 'भयो') gives 'भयो' while isNepali() is true and 'Done' otherwise.
 */
const pick = (english: string, nepali: string) => (isNepali() ? nepali : english);

/** The live-class screens' own texts. */
export const LiveClassTexts = {
  joinNow: () => pick('Join Now', 'सामेल हुनुहोस्'),
  joining: () => pick('Joining the live class', 'लाइभ कक्षामा सामेल हुँदै'),
  ended: () => pick('Ended', 'समाप्त'),
  liveRecorded: () => pick('Live Recorded', 'रेकर्ड गरिएको'),
  todaysLiveClass: () => pick("Today's liveClass", 'आजको लाइभ कक्षा'),
  bookNow: () => pick('Book Now', 'बुक गर्नुहोस्'),
  interested: () => pick('Interested', 'इच्छुक'),
  rateOurLiveClass: () => pick('Rate Our Live Class', 'हाम्रो लाइभ कक्षाको मूल्याङ्कन गर्नुहोस्'),
  feedbackTitle: 'Please give us feedback if any, so that we can improve your experience.',
  // The title goes in as it stands: "Chemistry" gives "Rate Chemistry Live Class".
  rateTitle: (title: string) => `Rate ${title} Live Class`,
  tavik: 'Tavik',
  loading: () => pick('Loading', 'लोड हुँदै'),
  searchByTopic: () => pick('Search by topic', 'शीर्षकको आधारमा खोज्नुहोस्'),
  selectSubject: () => pick('Select SUBJECT', 'छनोट विषय'),
  selectUnit: () => pick('Select UNIT', 'छनोट पाठ'),
  selectChapter: () => pick('Select  CHAPTER', 'छनोट  अध्याय'),
  selectTavik: () => pick('Select Tavik', 'टाभिक छान्नुहोस् वा रोज्नुहोस्'),
  search: () => pick(' Search', 'खोज्नुहोस्'),
  cancel: () => pick('Cancel', 'स्थगित गर्नुहोस्'),
  done: () => pick('Done', 'भयो'),
  filter: () => pick('Filter', 'फिल्टर'),
  filterResult: 'Filter result',
  lectureVideosSoon: 'Lecture videos will be added soon',
  recordedVideosSoon: 'Live recorded videos will be added soon',
  videosSoon: () => pick('Videos will be added soon.', 'भिडियोहरु छिट्टै राखिनेछन् ।'),
  more: () => pick('More', 'थप'),
} as const;
