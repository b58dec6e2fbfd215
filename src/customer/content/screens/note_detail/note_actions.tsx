/*
 * Builds the set of actions behind the note reader's controls and hands it down through a React
 * context. The actions close over one note, its rating holder and the caller's callback for
 * marking as read, so controls need no arguments to use them. Most of them open another page or
 * sheet, with the note's fields turned into that page's arguments. Liking and saving also lead to
 * the review sheet, whose result goes to the rating holder. Saving writes its mark onto the shared
 * note object, where the display settings read it later.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { SendReportModel } from '../../../../common/model/send_report_model';
import { ReviewDataModel } from '../../../../common/model/review_data_model';
import { created, HolderProvider, lent } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { LogUtils } from '../../../../core/utils/log_utils';
import { NavigationService } from '../../../../core/route';
import { ConversationUserType } from '../../../../model/conversation_user_type';
import type { DataHolder } from '../../../../model/data_holder';
import { contentDetailBackgroundDataBottomsheet } from '../../../../widgets/background_data_bottomsheet/background_data_bottomsheet';
import { customReviewBottomSheet } from '../../../../widgets/custom_review_widget';
import { ChatServicesMixin } from '../../../chat/mixins/chat_services_mx';
import { ChatContentScreenModel } from '../../../../model/chat_content_screen_model';
import { DiscussionBloc } from '../../../discussion/bloc/discussion_bloc/discussion_bloc';
import { PackageDiscussionBloc } from '../../../discussion/bloc/package_discussion_bloc/package_discussion_bloc';
import { NewAllDiscussionScreen } from '../../../discussion/screens/new_all_discussion_screen';
import { FetchQuestionSuggestionEvent } from '../../../practice/bloc/report_exam_question_bloc/report_exam_question_event';
import { ReportExamQuestionBloc } from '../../../practice/bloc/report_exam_question_bloc/report_exam_question_bloc';
import { NOTE_REPORT_VARIANT, showReportQuestionDialog } from '../../../practice/widgets/report_question_dialog';
import { CHAT_CONTENT_ROUTE } from '../../../my_space/screens/unit_texts';
import { AssessmentPracticeQuestionHomeModel } from '../../../../model/assessment_practice_question_home_model';
import { CreatePracticeModel } from '../../../../model/create_practice_model';
import { ASSESSMENT_PRACTICE_HOME_ROUTE } from '../../../../model/practice_route_names';
import { ContentBySlugBloc } from '../../../../bloc/content_by_slug_bloc/content_by_slug_bloc';
import { LikeContentBySlugEvent } from '../../../../bloc/content_by_slug_bloc/content_by_slug_event';
import { ContentRatingAddEvent, type ContentRatingBloc } from '../../bloc/content_rating_bloc/content_rating_bloc';
import type { ContentBySlugModel } from '../../../../model/content_by_slug_model';
import { SubjectiveQuestionViewModel } from '../../../../model/subjective_question_view_model';
import { CONTENT_REVIEWABLE_TYPE } from '../../repository/rating_repository';
import { MY_CONTENT_ROUTE, NoteActionTexts, SAVED_VIDEOS_TAB } from './note_action_texts';

export const SUBJECTIVE_QUESTIONS_ROUTE = '/subjective-questions-route';

/**
 * Looked up at each use, so importing this module does not require the service to be registered
 * yet.
 */
const navigation = () => locator.get(NavigationService);

/** A user record is stored: the page may show the user's own actions. */
export const hasStoredUser = (): boolean => SharedPrefsData.getDynamicModel() !== undefined;

/** The practice the Test actions start: five random questions on the note. */
export function notePracticeRequest(note: ContentBySlugModel): CreatePracticeModel {
  // A note without a title gives the practice the name "Content".
  return new CreatePracticeModel({
    numberOfQuestions: 5,
    name: note.title ?? NoteActionTexts.content,
    type: 'content',
    id: note.id,
    isExam: false,
    purpose: 'random',
    questionFetchType: 'random',
    isLandscape: false,
    isFromVideo: false,
  });
}

/** "Subject / Unit / Chapter" of the note's chapter chain; none without a chapter. */
export function breadcrumbOf(note: ContentBySlugModel): string | undefined {
  // Climbs from the chapter to its unit and from there to the subject, and each missing name gets
  // its own default. A chapter named "Motion" without a parent gives "Subject / Unit / Motion".
  const chapter = note.chapter;
  if (chapter === undefined) return undefined;
  const unit = chapter.parentData;
  return [
    unit?.parentData?.name ?? NoteActionTexts.subject,
    unit?.name ?? NoteActionTexts.unit,
    chapter.name ?? NoteActionTexts.chapter,
  ].join(' / ');
}

/** What the note reader's controls do; built once per page. */
export interface NoteActions {
  readonly note: ContentBySlugModel;
  readonly isSharedContent: boolean;
  readonly startTest: () => void;
  /**
   * Settles once the conversation is created and the chat page has been asked for, not when that
   * page closes.
   */
  readonly askQuestion: () => Promise<void>;
  readonly openComments: () => void;
  /**
   * Settles only after the review sheet has closed and its result, if there is one, has been
   * passed on.
   */
  readonly like: () => Promise<void>;
  /** The save button's callback with the new mark. */
  readonly onSaved: (isSaved: boolean) => void;
  readonly openSubjectiveQuestions: () => void;
  readonly showDisplaySettings: (reading: DataHolder, header: ReactNode) => void;
  readonly showReport: () => void;
  readonly viewSavedContent: () => void;
  readonly markAsRead: () => void;
}

export interface NoteActionsSetup {
  readonly note: ContentBySlugModel;
  readonly isSharedContent: boolean;
  /** The page's own rating holder, asked for the student's rating when the page opened. */
  readonly ratings: ContentRatingBloc;
  readonly markAsRead: () => void;
}

/** The review sheet, prefilled with the student's own rating; a result with stars or text is sent. */
async function openReview(note: ContentBySlugModel, ratings: ContentRatingBloc): Promise<void> {
  // Read at the moment of opening, so a rating that arrived after the page opened is still used.
  // Without one the sheet starts at 0 stars and empty text.
  const own = ratings.state.myContentRating;
  const result = await customReviewBottomSheet(own.rating ?? 0, own.description ?? '');
  // Any other result means the sheet gave no review, and nothing is sent.
  if (!(result instanceof ReviewDataModel)) return;
  // One of the two is enough: text without stars is sent as rating 0, and 4 stars without text are
  // sent as 4 with no description.
  if (result.rating === undefined && result.description === undefined) return;
  ratings.add(
    new ContentRatingAddEvent(note.id ?? 0, result.rating ?? 0, result.description, CONTENT_REVIEWABLE_TYPE, false),
  );
}

/**
 * Nothing in the returned object uses "this", so each function can be passed on its own as a tap
 * handler.
 */
export function createNoteActions({ note, isSharedContent, ratings, markAsRead }: NoteActionsSetup): NoteActions {
  return {
    note,
    isSharedContent,
    startTest() {
      void navigation().navigateTo(ASSESSMENT_PRACTICE_HOME_ROUTE, {
        arguments: new AssessmentPracticeQuestionHomeModel({ createPracticeModel: notePracticeRequest(note) }),
      });
    },
    async askQuestion() {
      // The conversation is asked for with the id of whoever added the note, or "0" when that is
      // not known. It has to exist first, since the chat page needs its uuid and members.
      const conversation = await ChatServicesMixin.createTavikConversation(String(note.addedBy?.id ?? 0));
      const members = conversation.member;
      // Without a member list no chat opens, and the tap ends here.
      if (members === undefined) return;
      const userId = SharedPrefsData.getDynamicModel()?.id;
      // The chat is titled after the first member who is not the stored user: with user 7 and
      // members 7 and 12, it takes the name and picture of 12. If there is no such member, the
      // note's title is used instead.
      const other = members.find((member) => member.id !== userId);
      void navigation().navigateTo(CHAT_CONTENT_ROUTE, {
        arguments: new ChatContentScreenModel(
          undefined,
          String(note.id),
          other ? (other.name ?? '') : (note.title ?? NoteActionTexts.content),
          other?.symbol?.path ?? '',
          ConversationUserType.content,
          conversation.uuid ?? '',
          false,
          note,
        ),
      });
    },
    openComments() {
      const id = note.id ?? 0;
      // The page is pushed as an element rather than by route name, so the holders it needs are
      // supplied around it here.
      void navigation().pushPage(() => (
        <HolderProvider
          entries={[
            lent(DiscussionBloc, locator.get(DiscussionBloc)),
            // The page's own forum holder, closed with it; the registry's is left alone.
            created(PackageDiscussionBloc, () => new PackageDiscussionBloc()),
          ]}
        >
          <NewAllDiscussionScreen isFullScreen contentId={id} contentTitle={note.title ?? ''} isToFetch />
        </HolderProvider>
      ));
    },
    async like() {
      const contents = locator.get(ContentBySlugBloc);
      // The holder's record knows the latest mark; a liked note is never unliked from here.
      if (contents.state.contentModel?.isLiked !== true && note.id !== undefined) {
        // Only queued, not awaited: the review sheet below opens without waiting for the backend's
        // answer to the like.
        contents.add(new LikeContentBySlugEvent(String(note.id)));
      }
      await openReview(note, ratings);
    },
    onSaved(isSaved) {
      // The mark is written before the sheet opens and also when a save is undone, so the display
      // settings pass on the current one. Only a new save asks for a review.
      note.isSaved = isSaved;
      if (isSaved) void openReview(note, ratings);
    },
    openSubjectiveQuestions() {
      // A note without a chapter passes -1 as the chapter's id.
      void navigation().navigateTo(SUBJECTIVE_QUESTIONS_ROUTE, {
        arguments: new SubjectiveQuestionViewModel(note.chapter?.id ?? -1, 'CHAPTER'),
      });
    },
    showDisplaySettings(reading, header) {
      // The note's fields are read at the tap, so a save made since the page opened is included.
      void contentDetailBackgroundDataBottomsheet(
        reading,
        header,
        note.id ?? 0,
        note.isSaved ?? false,
        note.title ?? '',
      );
    },
    showReport() {
      // The report holder is the exams' code, which a note page does not load.
      locator
        .load('ReportExamQuestionBloc')
        .then(() => {
          // The holder may be fetched only after the load above has finished. The suggestions are
          // requested just before the dialog opens, and returning the dialog's promise lets the
          // catch below log its failure too.
          locator.get(ReportExamQuestionBloc).add(new FetchQuestionSuggestionEvent(true));
          return showReportQuestionDialog(
            NOTE_REPORT_VARIANT,
            () => new SendReportModel({ ...(note.id === undefined ? {} : { contentId: String(note.id) }) }),
          );
        })
        .catch((error: unknown) => {
          LogUtils.logError(error);
        });
    },
    viewSavedContent() {
      void navigation().navigateTo(MY_CONTENT_ROUTE, { arguments: SAVED_VIDEOS_TAB });
    },
    markAsRead,
  };
}

/**
 * The null default is what allows the hook below to notice that no provider surrounds the caller.
 */
const NoteActionsContext = createContext<NoteActions | null>(null);
export const NoteActionsProvider = NoteActionsContext.Provider;

/**
 * Throws instead of returning null, so callers need no check, and a control placed outside the
 * reader fails at its first draw rather than at a tap.
 */
export function useNoteActions(): NoteActions {
  const actions = useContext(NoteActionsContext);
  if (!actions) throw new Error('useNoteActions is used outside the note reader');
  return actions;
}
