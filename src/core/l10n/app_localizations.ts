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
  /** Under a leaderboard row's total, and the result cards' labels. */
  readonly rankMarks: string;
  readonly accuracy: string;
  readonly showMore: string;
  readonly showLess: string;
  readonly attemptedQuestion: string;
  readonly correctAnswers: string;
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
  /** The Test tab's sub-tabs and its mock exam bar. */
  readonly mockSubTab: string;
  readonly modelSet: string;
  readonly history: string;
  readonly dailyQuiz: string;
  readonly currentMock: string;
  readonly myTest: string;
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
  /** The chat's composer, conversation list, user detail and report. */
  readonly chatFirstMessage: string;
  readonly chatDeleteConversationTitle: string;
  readonly chatDeleteConversationMessage: string;
  readonly chatDeleteConversationFailed: string;
  readonly report: string;
  readonly reportOthersRequired: string;
  readonly reportYourReason: string;
  readonly cancel: string;
  readonly reportSelectReason: string;
  readonly reportWriteReason: string;
  readonly reportReasonTooLong: string;
  readonly chatCamera: string;
  readonly chatGallery: string;
  readonly chatRecord: string;
  readonly chatStopRecording: string;
  readonly chatRemoveVoice: string;
  readonly chatMore: string;
  readonly chatConversations: string;
  readonly chatUserDetail: string;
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
  readonly rankMarks = 'Marks';
  readonly accuracy = 'Accuracy';
  readonly showMore = 'Show More';
  readonly showLess = 'Show Less';
  readonly attemptedQuestion = 'Attempted Question';
  readonly correctAnswers = 'Correct Answers';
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
  readonly mockSubTab = 'Mock';
  readonly modelSet = 'Model Set';
  readonly history = 'History';
  readonly dailyQuiz = 'DailyQuiz';
  readonly currentMock = 'Current';
  readonly myTest = 'My Test';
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
  readonly chatFirstMessage = 'Write your first message here.';
  readonly chatDeleteConversationTitle = 'Delete this conversation?';
  readonly chatDeleteConversationMessage = 'Once deleted, this cannot be undone!';
  readonly chatDeleteConversationFailed = 'Failed to delete Conversation.';
  readonly report = 'Report';
  readonly reportOthersRequired = 'Others (required)';
  readonly reportYourReason = 'Your reason';
  readonly cancel = 'Cancel';
  readonly reportSelectReason = 'You must select a reason or write your own reason.';
  readonly reportWriteReason = 'You must write your reason if option is not one of the above.';
  readonly reportReasonTooLong = 'Suggestion should be less than or equal to 500 character.';
  readonly chatCamera = 'Take a picture';
  readonly chatGallery = 'Pick pictures';
  readonly chatRecord = 'Record a voice message';
  readonly chatStopRecording = 'Stop recording';
  readonly chatRemoveVoice = 'Remove the voice message';
  readonly chatMore = 'More';
  readonly chatConversations = 'Conversations';
  readonly chatUserDetail = 'About this user';
}
