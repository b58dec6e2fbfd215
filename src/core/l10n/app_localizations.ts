/**
 * The built-in text table: one read-only text per key, in English and in Nepali.
 * Keys are added by the screens that show them.
 */
export interface AppLocalizations {
  /** The table's language code. */
  readonly localeName: 'en' | 'ne';
  /** Unit words of durations; they stay plural for one. */
  readonly minutes: string;
  readonly hours: string;
  /** Button of the empty data view. */
  readonly backToHome: string;
  readonly dataNotFound: string;
  readonly dataNotFoundMessage: string;
  /** The backslash is part of the text as the app has always shown it. */
  readonly somethingWentWrongMessage: string;
  readonly tryAgain: string;
  readonly needSupport: string;
  /** The exam summary's and the comparison's titles and the score heading. */
  readonly mockTestResult: string;
  readonly scoreAndSolutions: string;
  readonly compare: string;
  readonly noCourseFound: string;
  readonly noCourseFoundMessage: string;
  readonly noDiscussion: string;
  readonly noDiscussionMessage: string;
  readonly noTaviksFound: string;
  readonly noTaviksFoundMessage: string;
  readonly noNotes: string;
  readonly noQuestions: string;
  readonly noQuestionsMessage: string;
  readonly noSubscription: string;
  readonly noSubscriptionMessage: string;
  readonly noVideo: string;
  readonly noVideoMessage: string;
  /** A line break in English; the Nepali keeps its trailing space. */
  readonly notLoggedInTitle: string;
  readonly notLoggedInMessage: string;
  readonly logIn: string;
  /** The image viewer's save button. */
  readonly download: string;
  readonly downloadedToGallery: string;
  /** The entry screens' app-bar action that leaves them for the landing. */
  readonly skip: string;
  /** Accessible names of controls that show only an icon or a picture. */
  readonly back: string;
  readonly myProfile: string;
  readonly notifications: string;
  readonly search: string;
  readonly referAndEarn: string;
  readonly showPassword: string;
  readonly hidePassword: string;
  readonly resendCode: string;
  readonly sliderCard: string;
  readonly clearSearch: string;
  /** The swipe rows' action buttons and their three-dots button. */
  readonly deleteAction: string;
  readonly restartAction: string;
  readonly viewReport: string;
  readonly continueAction: string;
  readonly moreOptions: string;
  /** The review sheet and the review list. */
  readonly rateTheContent: string;
  readonly yourReview: string;
  readonly submit: string;
  readonly yourRating: string;
  readonly editReview: string;
  /** A star rating read out, as "4 of 5". */
  readonly ratingOfFive: (stars: number) => string;
  /** The shared dialog's default title and buttons, and the name of its close button. */
  readonly areYouSure: string;
  readonly yes: string;
  readonly no: string;
  readonly close: string;
  readonly like: string;
  readonly ask: string;
  readonly test: string;
  readonly comments: string;
  readonly writeAComment: string;
  /** The page-mode buttons of the question screens. */
  readonly previous: string;
  readonly next: string;
  /** A subscribed course's kind, its expiry line's lead-in and its buttons. */
  readonly free: string;
  readonly paid: string;
  readonly trial: string;
  readonly expiredOn: string;
  readonly expiresOn: string;
  readonly currentlySelected: string;
  readonly continueFree: string;
  /** A missed exam's start time follows it. */
  readonly heldAt: string;
  readonly practiceNow: string;
  readonly all: string;
  readonly popular: string;
  readonly trending: string;
  /** The forum tab; its English keeps the leading blank. */
  readonly myParticipation: string;
  readonly replies: string;
  /** The global search field's hint; the backslash is part of the Nepali text. */
  readonly globalSearchHint: string;
  readonly noRecentSearches: string;
  /** Its English keeps the leading blank. */
  readonly clearSearches: string;
  /** The name of a recent search's cross. */
  readonly removeRecentSearch: string;
  /** A search section's link to its tab; the English keeps the leading blank. */
  readonly searchViewAll: string;
  /** The notification inbox; the backslashes are part of the Nepali texts. */
  readonly notification: string;
  readonly unread: string;
  readonly markAllAsRead: string;
  readonly markedAllAsRead: string;
  readonly newTag: string;
  readonly noNotification: string;
  readonly noNotificationMessage: string;
  /** The chat thread's message lines and menu. */
  readonly messageFailedToSend: string;
  readonly messageDeleted: string;
  readonly deleteMessage: string;
  readonly copyMessage: string;
  readonly copiedToClipboard: string;
  readonly practice: string;
}

export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en';
  readonly minutes = 'minutes';
  readonly hours = 'hours';
  readonly backToHome = 'Back To Home';
  readonly dataNotFound = 'Data Not Found';
  readonly dataNotFoundMessage = 'Uh-oh! We can’t find the data you are looking for.';
  readonly somethingWentWrongMessage = 'Currently, no data available. Please try again later.';
  readonly tryAgain = 'Try Again';
  readonly needSupport = 'Need Support?';
  readonly mockTestResult = 'Mock Test Result';
  readonly scoreAndSolutions = 'Score and Solutions';
  readonly compare = 'Compare';
  readonly noCourseFound = 'No Course Found';
  readonly noCourseFoundMessage = 'Whoops! We can’t find the course you are looking for.';
  readonly noDiscussion = 'No Discussion';
  readonly noDiscussionMessage = 'Start a discussion with your fellow learners.';
  readonly noTaviksFound = 'No Taviks Found';
  readonly noTaviksFoundMessage = 'Uh-oh! This course does not have a designated tavik.';
  readonly noNotes = 'No Notes';
  readonly noQuestions = 'No Questions';
  readonly noQuestionsMessage = 'Alas! Your tavik hasn’t added any questions for this course.';
  readonly noSubscription = 'No Subscription';
  readonly noSubscriptionMessage = 'Add a new subscription and start your learning journey.';
  readonly noVideo = 'No Video';
  readonly noVideoMessage = 'Oh, Dear Me! We can’t find any videos for this course.';
  readonly notLoggedInTitle = 'You haven’t logged \nin your account';
  readonly notLoggedInMessage = 'Oops! You cannot proceed without logging into the app.';
  readonly logIn = 'Log In';
  readonly download = 'Download';
  readonly downloadedToGallery = 'Downloaded to Gallery';
  readonly skip = 'Skip';
  readonly back = 'Back';
  readonly myProfile = 'My profile';
  readonly notifications = 'Notifications';
  readonly search = 'Search';
  readonly referAndEarn = 'Refer and earn';
  readonly showPassword = 'Show password';
  readonly hidePassword = 'Hide password';
  readonly resendCode = 'Resend Code';
  readonly sliderCard = 'Featured item';
  readonly clearSearch = 'Clear';
  readonly deleteAction = 'Delete';
  readonly restartAction = 'Restart';
  readonly viewReport = 'View report';
  readonly continueAction = 'Continue';
  readonly moreOptions = 'More options';
  readonly rateTheContent = 'Rate the content';
  readonly yourReview = 'Your review';
  readonly submit = 'Submit';
  readonly yourRating = 'Your rating';
  readonly editReview = 'Edit your review';
  readonly ratingOfFive = (stars: number) => `${stars} of 5`;
  readonly areYouSure = 'Are You Sure?';
  readonly yes = 'Yes';
  readonly no = 'No';
  readonly close = 'Close';
  readonly like = 'Like';
  readonly ask = 'Ask';
  readonly test = 'Test';
  readonly comments = 'Comments';
  readonly writeAComment = 'Write a comment...';
  readonly previous = 'Previous';
  readonly next = 'Next';
  readonly free = 'Free';
  readonly paid = 'Paid';
  readonly trial = 'Trial';
  readonly expiredOn = ' Expired on';
  readonly expiresOn = 'Expires On';
  readonly currentlySelected = 'Currently Selected';
  readonly continueFree = ' Continue Free';
  readonly heldAt = 'Held at';
  readonly practiceNow = 'Practice Now';
  readonly all = 'All';
  readonly popular = 'Popular';
  readonly trending = 'Trending';
  readonly myParticipation = ' My Participation';
  readonly replies = 'Replies';
  readonly globalSearchHint = 'Search by topic, tavik, chapter etc';
  readonly noRecentSearches = 'No recent searches.';
  readonly clearSearches = ' Clear Searches';
  readonly removeRecentSearch = 'Remove';
  readonly searchViewAll = ' View All';
  readonly notification = 'Notification';
  readonly unread = 'Unread';
  readonly markAllAsRead = 'Mark all as read';
  readonly markedAllAsRead = 'Marked all as read';
  readonly newTag = 'New';
  readonly noNotification = 'No Notification';
  readonly noNotificationMessage = 'Relax! You have no notifications.';
  readonly messageFailedToSend = 'Message failed to send.';
  readonly messageDeleted = 'This message has been deleted.';
  readonly deleteMessage = 'Delete';
  readonly copyMessage = 'Copy';
  readonly copiedToClipboard = 'Copied To Clipboard.';
  readonly practice = 'Practice';
}

export class AppLocalizationsNe implements AppLocalizations {
  readonly localeName = 'ne';
  readonly minutes = 'मिनेट';
  readonly hours = 'घण्टाहरु';
  readonly backToHome = 'होममा फिर्ता हुनुहोस्';
  readonly dataNotFound = 'डाटा भेटिएन';
  readonly dataNotFoundMessage = 'अहँ, तपाईंले जे हेर्न खोज्दै हुनुहुन्छ त्यो पत्ता लगाउन सक्नुहुन्न';
  readonly somethingWentWrongMessage = 'अहिले डाटा उपलब्ध छैन \\कृपया पछि पुन प्रयास गर्नुहोस्';
  readonly tryAgain = 'पुनः प्रयास गर्नुहोस् ।';
  readonly needSupport = 'सहायता चाहियो ?';
  readonly mockTestResult = 'मक टेष्ट नतिजा';
  readonly scoreAndSolutions = 'अंक र समाधनहरु';
  readonly compare = 'तुलना गर्नुहोस्';
  readonly noCourseFound = 'कुनै कोर्स भेटिएन';
  readonly noCourseFoundMessage = 'ओहो! तपाईंले खोज्नुभएको कोर्स हामीले फेला पार्न सकेनौं ।';
  readonly noDiscussion = 'छलफल/संवाद छैन';
  readonly noDiscussionMessage = 'आफ्नो सँगी शिक्षार्थीहरूसँग छलफल सुरु गर्नुहोस् ।';
  readonly noTaviksFound = 'कुनै टाभिकहरु भेटिएन';
  readonly noTaviksFoundMessage = 'अहँ ! यो कोर्समा तोकिएको टाभिक हुनुहुन्न ।';
  readonly noNotes = 'नोट छैन/भेटिएन';
  readonly noQuestions = 'प्रश्नहरु छैनन्';
  readonly noQuestionsMessage = 'अहँ! तपाईंको टाभिकले यस पाठ्यक्रमको लागि कुनै प्रश्नहरू थप्नुभएको छैन ।';
  readonly noSubscription = 'सदस्यता छैन/भेटिएन';
  readonly noSubscriptionMessage = 'नयाँ सदस्यता थप्नुहोस् र आफ्नो सिकाइ यात्रा सुरु गर्नुहोस् ।';
  readonly noVideo = 'कुनै भिडियो भेटिएन/छैन';
  readonly noVideoMessage = 'ओहो, म/हामीले यस कोर्सको लागि कुनै पनि भिडियोहरू फेला पार्न सकिनँ/सकेनौं ।';
  readonly notLoggedInTitle = 'तपाईं लगइन हुनुहुन्न ';
  readonly notLoggedInMessage = 'अहँ! तपाईं एप लगइन नगरी अगाडि बढ्न सक्नुहुन्न ।';
  readonly logIn = 'लग इन';
  readonly download = 'डाउनलोड गर्नुहोस्/संग्रह गर्नुहोस्';
  readonly downloadedToGallery = 'ग्यालरीमा संग्रहित';
  readonly skip = 'हटाउनुहोस्';
  readonly back = 'पछाडि';
  readonly myProfile = 'मेरो प्रोफाइल';
  readonly notifications = 'सूचनाहरू';
  readonly search = 'खोज्नुहोस्';
  readonly referAndEarn = 'रेफर गर्नुहोस् र कमाउनुहोस्';
  readonly showPassword = 'पासवर्ड देखाउनुहोस्';
  readonly hidePassword = 'पासवर्ड लुकाउनुहोस्';
  readonly resendCode = 'कोड पुनः पठाउनुहोस्';
  readonly sliderCard = 'विशेष सामग्री';
  readonly clearSearch = 'खाली गर्नुहोस्';
  readonly deleteAction = 'मेटाउनुहोस्';
  readonly restartAction = 'पुनः सुरु गर्नुहोस्';
  readonly viewReport = 'रिपोर्ट हेर्नुहोस्';
  readonly continueAction = 'जारी राख्नुहोस्';
  readonly moreOptions = 'थप विकल्पहरू';
  readonly rateTheContent = 'सामाग्रीको मुक्याङ्कन गर्नुहोस्';
  readonly yourReview = 'तपाईंको समीक्षा';
  readonly submit = 'पेस गर्नुहोस्';
  readonly yourRating = 'तपाईंको मूल्याङ्कन';
  readonly editReview = 'आफ्नो समीक्षा सम्पादन गर्नुहोस्';
  readonly ratingOfFive = (stars: number) => `५ मध्ये ${stars}`;
  readonly areYouSure = 'के तपाईं निश्चित हुनुहुन्छ ?';
  readonly yes = 'हो';
  readonly no = 'होइन';
  readonly close = 'बन्द गर्नुहोस्';
  readonly like = 'मन पराउनुहोस्';
  readonly ask = 'सोध्नुहोस्';
  readonly test = 'परीक्षण';
  readonly comments = 'टिप्पणीहरु';
  readonly writeAComment = 'टिप्पणी लेख्नुहोस्';
  readonly previous = 'पहिलो';
  readonly next = 'अर्को';
  readonly free = 'निःशुल्क';
  readonly paid = 'भुक्तानी गरिएको';
  readonly trial = 'परीक्षण काल';
  readonly expiredOn = 'म्याद सकिएको मिति \\समाप्त भएको मिति';
  readonly expiresOn = 'समाप्त हुने मिति';
  readonly currentlySelected = 'अहिले छनोट भएको';
  readonly continueFree = 'निःशुल्क निरन्तरता';
  readonly heldAt = 'लिइएको समय';
  readonly practiceNow = 'अहिले अभ्यास गर्नुहोस्';
  readonly all = 'सबै';
  readonly popular = 'लोकप्रिय';
  readonly trending = 'चर्चामा';
  readonly myParticipation = 'मेरो सहभागिता';
  readonly replies = 'जवाफहरु';
  readonly globalSearchHint = 'विषय, टाभिक र अध्याय द्वारा\\अनुसार खोज्नुहोस्';
  readonly noRecentSearches = 'हाल कुनै खोजी गरिएको छैन';
  readonly clearSearches = 'खोज इतिहास मेटाउनुहोस्';
  readonly removeRecentSearch = 'हटाउनुहोस्';
  readonly searchViewAll = 'सबै हेर्नुहोस्';
  readonly notification = 'सूचनाहरु\\जानकारीहरु\\नोटिफिकेशन';
  readonly unread = 'नपढिएको';
  readonly markAllAsRead = 'सबै पढेको भनेर मार्क गर्नुहोस्';
  readonly markedAllAsRead = 'सबै पढिएको रुपमा मार्क गर्न';
  readonly newTag = 'नयाँ';
  readonly noNotification = 'सूचना\\जानकारी छैन';
  readonly noNotificationMessage = 'अनन्दित हुनुहोस् । तपाईंकोमा कुनै सूचना\\जानकारी छैन ।';
  readonly messageFailedToSend = 'सन्देश पठाउने कार्य असफल भयो ।';
  readonly messageDeleted = 'यो सन्देश हटिसकेको छ ।';
  readonly deleteMessage = 'हटाउनुहोस्';
  readonly copyMessage = 'कपी गर्नुहोस्';
  readonly copiedToClipboard = 'क्लिपबोर्डमा प्रतिलिपि गरियो ।';
  readonly practice = 'अभ्यास';
}
