import { isNepali } from '../../core/l10n';

/** The content comment views' own texts; those given in one language only read the same in both. */
export const DiscussionTexts = {
  /** The comments page's title word, before the count. */
  discussion: () => (isNepali() ? 'छलफल' : 'Discussion'),
  newDiscussion: 'New Discussion',
  writeAComment: 'Write a Comment',
  commentHint: () => (isNepali() ? 'टिप्पणी लेख्नुहोस्' : 'Write a comment...'),
  provideAComment: 'Please provide a comment',
  descriptionLimit: 'Limit of description is 2000 words',
  post: 'Post',
  reply: 'Reply',
  /** "1 Reply", "3 Replies". */
  repliesCount: (count: number) => `${count}${count > 1 ? ' Replies' : ' Reply'}`,
  showMoreReplies: 'Show More Replies',
  replyTo: (name: string) => `Reply to ${name}'s comment`,
  updateYourComment: 'Update Your Comment',
  updateThisComment: 'Update this comment',
  removeThisComment: 'Remove this comment',
  deleteTitle: () => (isNepali() ? 'के तपाईं आफ्नो टिप्पणी हटाउन चाहनुहुन्छ ?' : 'Do you want to delete your comment?'),
  deleteMessage: () => (isNepali() ? 'यो कार्य अपुरो हुन सक्दैन' : 'This action cannot be undone.'),
  /** Accessible names of controls drawn as icons only. */
  moreOptions: () => (isNepali() ? 'थप विकल्पहरू' : 'More options'),
  like: () => (isNepali() ? 'मन पराउनुहोस्' : 'Like'),
  send: () => (isNepali() ? 'पठाउनुहोस्' : 'Send'),
  removeAttachment: () => (isNepali() ? 'संलग्न फाइल हटाउनुहोस्' : 'Remove attachment'),
  openAttachment: (name: string) => (isNepali() ? `${name} खोल्नुहोस्` : `Open ${name}`),
} as const;

export { ADD_DISCUSSION_ROUTE } from './discussion_route_names';

/** The pictures of the comment views. */
export const DiscussionPictures = {
  jpg: 'assets/new_svg/jpg_icon.svg',
  png: 'assets/new_svg/png.svg',
  pdf: 'assets/new_svg/pdf.svg',
  mp3: 'assets/new_svg/mp3.svg',
  clap: 'assets/new_svg/clap.svg',
  clapFilled: 'assets/new_svg/clap_filled.svg',
  newMessage: 'assets/new_svg/new_message.svg',
  updateComment: 'assets/new_svg/update_comment.svg',
  deleteComment: 'assets/new_svg/delete_comment.svg',
  sendComment: 'assets/new_svg/send_comment.svg',
  profile: 'assets/new_svg/new_profile.svg',
} as const;
