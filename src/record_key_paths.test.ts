/*
 * Feeds small replies, each with one value of the wrong type or form, to the record readers and to
 * the wallet page reader, and checks the error they throw. A row of the table holds a title, a
 * closure that does the read, and the end of the expected message: the quoted key path, what was
 * expected there and what was found. One shared test body runs the closure and compares. The rows
 * reach through nested records and lists, because a path stays whole only if the outer reader
 * hands its own position down to the inner one.
 */
import { describe, expect, it } from 'vitest';
import { DynamicMessageModel } from './common/model/dynamic_message_model';
import { VideoContentModel } from './common/model/video_content_model';
import { JsonTypeError } from './core/utils/json';
import { CartModel } from './customer/payment/cart/model/cart_models';
import { GetAllConversationModel, Member } from './customer/chat/model/get_all_conversation_model';
import { CourseSelectionModel } from './customer/course_selection/model/course_selection_model';
import { CounterFieldData, PackageModel } from './model/package_model';
import { SubscriptionCourseModel } from './customer/subscriptions/model/subscription_course_model';
import { PageWiseMsgData, PageWiseMsgModel } from './model/page_wise_msg_model';
import { UserModel } from './model/user_model';
import { CommentModel } from './customer/discussion/model/comment_model';
import { ContentBySlugModel } from './model/content_by_slug_model';
import { DoubtSessionModel } from './customer/doubt_session/model/doubt_session_model';
import { RoutineDoubtModel } from './customer/calendar/models/routine_item_model';
import { CampaignModel } from './customer/refer_and_earn/model/campaign_model';
import { FetchedContactsModel } from './customer/refer_and_earn/model/fetched_contacts_model';
import { SaveContactsModel } from './customer/refer_and_earn/model/mobile_numbers';
import { ReferLinkResponse } from './customer/refer_and_earn/model/refer_link_response';
import { WithdrawOptionModel } from './customer/refer_and_earn/model/withdraw_option_model';
import { MySpaceTavikModel } from './customer/tavik_list/model/my_space_tavik_model';
import { SolutionModel } from './customer/question_detail/model/solution_model';
import { readTransactionPage } from './customer/refer_and_earn/repository/refer_and_earn_repository';

// Whoever reads the development log must be sent to the field that is wrong, from the reply's root.
describe('a bad value deep in a reply names its whole key path', () => {
  // Nested keys are joined by dots and list items by a zero-based index: in member: [{}, { symbol:
  // { id: 'x' } }] the bad id is at member[1].symbol.id. The empty first item puts the fault at
  // index 1, so a reader that reported 0 throughout would fail. The two wallet page rows count
  // from the object under the outer data key, so their paths start at meta and revenueAccount. In
  // the found part 1 is an integer but 1.5 a number, and a text that has the right type but cannot
  // be used, such as "NaN" or "soon", is quoted.
  it.each<[string, () => unknown, string]>([
    [
      'a member picture that is no object',
      () => Member.fromJson({ symbol: 'x' }),
      '"symbol": expected object, found string',
    ],
    [
      'a member picture inside a conversation',
      () => GetAllConversationModel.fromJson({ member: [{}, { symbol: { id: 'x' } }] }),
      '"member[1].symbol.id": expected integer, found string',
    ],
    [
      'a member that is no object',
      () => GetAllConversationModel.fromJson({ member: [3] }),
      '"member[0]": expected object, found integer',
    ],
    [
      'the media of a counter row',
      () => CounterFieldData.fromJson({ media: { disk: 1 } }),
      '"media.disk": expected string, found integer',
    ],
    [
      'the media of a package counter row',
      () => PackageModel.fromJson({ counter_fields: [{ media: { disk: 1 } }] }),
      '"counter_fields[0].media.disk": expected string, found integer',
    ],
    [
      'a course category picture',
      () => CourseSelectionModel.fromJson({ media: { size: 'big' } }),
      '"media.size": expected integer, found string',
    ],
    [
      'a subscribed course video',
      () => SubscriptionCourseModel.fromJson({ video: { id: '4' } }),
      '"video.id": expected integer, found string',
    ],
    [
      'a related package',
      () => SubscriptionCourseModel.fromJson({ related_packages: [{ id: 1 }, { slug: 2 }] }),
      '"related_packages[1].slug": expected string, found integer',
    ],
    [
      'a subscribed course video that is no object',
      () => SubscriptionCourseModel.fromJson({ video: 'clip.mp4' }),
      '"video": expected object, found string',
    ],
    [
      'a server text image',
      () => DynamicMessageModel.fromJson({ setting_image: { size: 1.5 } }),
      '"setting_image.size": expected integer, found number',
    ],
    [
      'a page-wise message thumbnail',
      () => PageWiseMsgData.fromJson({ thumbnail: { id: true } }),
      '"thumbnail.id": expected integer, found boolean',
    ],
    [
      'a click parameter of a page-wise message',
      () => PageWiseMsgData.fromJson({ action_payload: [{ key: 'k' }, 5] }),
      '"action_payload[1]": expected object, found integer',
    ],
    [
      'a message in a page-wise list',
      () => PageWiseMsgModel.fromJson({ data: [{}, { video: { path: 5 } }] }),
      '"data[1].video.path": expected string, found integer',
    ],
    [
      'a single page-wise message',
      () => PageWiseMsgModel.fromJson({ data: { label: 5 } }),
      '"data.label": expected string, found integer',
    ],
    [
      'a package price in the cart',
      () => CartModel.fromJson({ cart_items: [{ package: { pricing: [{ quantity: 'Infinity' }] } }] }),
      '"cart_items[0].package.pricing[0].quantity": expected a finite number, found the text "Infinity"',
    ],
    [
      'a content item length',
      () => VideoContentModel.fromJson({ duration: '-1e400' }),
      '"duration": expected a finite number, found the text "-1e400"',
    ],
    [
      'an account balance',
      () => UserModel.fromJson({ account_balance: 'NaN' }),
      '"account_balance": expected a finite number, found the text "NaN"',
    ],
    [
      'a reply date that is no ISO date-time',
      () =>
        CommentModel.fromJson({ replies: [{ replies: [], created_at: 'soon' }], created_at: '2024-01-02T03:04:05Z' }),
      '"replies[0].created_at": expected ISO 8601 date-time text, found the text "soon"',
    ],
    [
      'a content date that is no ISO date-time',
      () => ContentBySlugModel.fromJson({ created_at: 'soon' }),
      '"created_at": expected ISO 8601 date-time text, found the text "soon"',
    ],
    [
      'a live-class recording inside a routine day',
      () => RoutineDoubtModel.fromJson({ model: { recording: { meeting_id: 'm' } } }),
      '"model.recording.meeting_id": expected integer, found string',
    ],
    [
      'a live-class thumbnail',
      () => DoubtSessionModel.fromJson({ thumbnail: { variant_url: false } }),
      '"thumbnail.variant_url": expected string, found boolean',
    ],
    [
      'a live-class SDK entry',
      () =>
        DoubtSessionModel.fromJson({
          live_class_accounts: { extras: [{ key: 'sdk_key' }, { key: 'sdk_secret', value: 7 }] },
        }),
      '"live_class_accounts.extras[1].value": expected string, found integer',
    ],
    [
      'a live-class teacher',
      () => DoubtSessionModel.fromJson({ taviks: { id: 'x' } }),
      '"taviks.id": expected integer, found string',
    ],
    [
      'a campaign picture',
      () => CampaignModel.fromJson({ thumbnail: { path: [] } }),
      '"thumbnail.path": expected string, found array',
    ],
    [
      'a referred contact',
      () => FetchedContactsModel.fromJson({ referred: { expiry_date: 5 } }),
      '"referred.expiry_date": expected string, found integer',
    ],
    [
      'a contact to upload that is no object',
      () => SaveContactsModel.fromJson({ mobile_numbers: [{ number: '1' }, 5] }),
      '"mobile_numbers[1]": expected object, found integer',
    ],
    [
      'the code of an invitation link',
      () => ReferLinkResponse.fromJson({ data: { code: { referral_campaign_id: {} } } }),
      '"data.code.referral_campaign_id": expected integer, found object',
    ],
    [
      'the least amount of a withdrawal option',
      () => WithdrawOptionModel.fromJson({ extras: { minimum_amount: [] } }),
      '"extras.minimum_amount": expected integer, found array',
    ],
    [
      'a teacher picture',
      () => MySpaceTavikModel.fromJson({ media: { path: {} } }),
      '"media.path": expected string, found object',
    ],
    [
      'an explanation video length that is a list',
      () => SolutionModel.fromJson({ video_explanation: { video: { duration: [] } } }),
      '"video_explanation.video.duration": expected a number or its text, found array',
    ],
    [
      'the paging of a wallet page',
      () => readTransactionPage({ data: { data: [], meta: { current_page: 'x' } } }),
      '"meta.current_page": expected integer, found string',
    ],
    [
      'the account of a wallet page',
      () => readTransactionPage({ data: { data: [], revenueAccount: { title: 4 } } }),
      '"revenueAccount.title": expected string, found integer',
    ],
  ])('%s', (_name, read, message) => {
    // The read is passed as a function, so the throw happens inside the expectation and not while
    // the table is built. Checking the class first rules out an ordinary TypeError, such as one
    // from using a text as if it were an object, which would say nothing about the key. The
    // closure runs once here and again for the message check below; that works because it builds
    // its reply afresh on each call, so a new row should not share an object that a reader might
    // change.
    expect(read).toThrow(JsonTypeError);
    // A string given to toThrow only has to occur somewhere in the message, so the fixed prefix
    // matters: together with the opening quote in the row it pins the start of the path. An error
    // reading JSON key "id" does not contain JSON key "member[1].symbol.id", and a path with an
    // extra step in front fails as well. Text after the found part would go unnoticed. The rows
    // spell out the wording of the reader errors, so rephrasing a message such as "expected
    // integer" means changing the rows that quote it.
    expect(read).toThrow(`JSON key ${message}`);
  });
});
