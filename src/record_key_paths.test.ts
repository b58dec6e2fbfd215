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

// Whoever reads the development log must be sent to the field that is wrong, from the reply's root.
describe('a bad value deep in a reply names its whole key path', () => {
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
  ])('%s', (_name, read, message) => {
    expect(read).toThrow(JsonTypeError);
    expect(read).toThrow(`JSON key ${message}`);
  });
});
