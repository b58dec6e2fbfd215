/** The kind of item a share button shares; it fixes the link type asked of the back end. */
export enum ShareContentType {
  mockTest = 'mockTest',
  package = 'package',
  meeting = 'meeting',
  quiz = 'quiz',
  content = 'content',
  resources = 'resources',
}

const LINK_TYPES: Readonly<Record<ShareContentType, string | undefined>> = {
  [ShareContentType.mockTest]: 'mock-test',
  [ShareContentType.package]: 'course',
  [ShareContentType.meeting]: 'live-class',
  [ShareContentType.quiz]: 'quiz',
  // Found by slug or id alone.
  [ShareContentType.content]: undefined,
  [ShareContentType.resources]: undefined,
};

/** The `type` of the link request, or none when the key is left out. */
export function getContentType(type: ShareContentType): string | undefined {
  return LINK_TYPES[type];
}
