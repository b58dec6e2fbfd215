import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import { decodeApiResponseUtils, type SuccessPayload } from '../../../core/network/decoder/decode_api_response_utils';
import type { Failure } from '../../../core/network/decoder/failure';
import { refusedPathValue } from '../../../core/network/decoder/refused_path_value';
import type { Either } from '../../../core/utils/either';
import type { AttachedFile } from '../../../model/attached_file';

type Result = Promise<Either<Failure, SuccessPayload>>;

// Looked up at each call, so a request always goes through the registry's current client.
const api = () => locator.get(ApiManager);

/** The comment and reply posts carry it; the update does not. */
const AJAX_HEADERS = { 'X-Requested-With': 'XmlHttpRequest' } as const;

/** "5:07" → "05:07": only the first piece is padded, and only to two characters. */
function normaliseTime(time: string): string {
  const pieces = time.split(':');
  if (pieces[0]?.length === 1) pieces[0] = `0${pieces[0]}`;
  return pieces.join(':');
}

function fileNameOf(path: string): string {
  return path.split(/[\\/]/).pop() ?? path;
}

/** The extension without its dot, lower case; "" without one (a leading dot does not start one). */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/**
 * Every file goes as "attachments[]" typed "image/" plus its extension, whatever it holds. Its bytes are
 * read first, so a file that can no longer be read rejects the whole operation before anything is sent.
 */
async function appendFiles(form: FormData, files: readonly AttachedFile[]): Promise<void> {
  const parts = await Promise.all(
    files.map(async (file) => {
      const name = fileNameOf(file.path);
      const content = await file.bytes.arrayBuffer();
      return { name, blob: new Blob([content], { type: `image/${extensionOf(name)}` }) };
    }),
  );
  for (const { name, blob } of parts) form.append('attachments[]', blob, name);
}

/** The discussion requests; stateless, and the replies are read by the callers. */
export const DiscussionRepository = {
  contentDiscussionPath: 'gprs/customer/discussion/content/get',
  addDiscussionToContentPath: 'gprs/customer/discussion/content/store-reply',
  replyToDiscussionPath: 'gprs/customer/discussion/reply',
  updateDiscussionPath: 'gprs/customer/discussion/update',
  deleteDiscussionPath: 'gprs/customer/discussion/delete',
  toggleLikePath: 'gprs/customer/discussion/like',
  allDiscussionPath: 'gprs/customer/discussion/get?page=',
  discussionDetailPath: 'gprs/customer/discussion/',

  /** `data` is an array when the item has no discussion yet, else the discussion. */
  getContentDiscussion(contentId: string): Result {
    return decodeApiResponseUtils(
      api().post(DiscussionRepository.contentDiscussionPath, { body: { content_id: contentId } }),
    );
  },

  /** A new top-level comment; an empty time mark sends no "time". Rejects when a file cannot be read. */
  async addDiscussionToContent(
    attachments: readonly AttachedFile[],
    contentId: string,
    description: string,
    time?: string,
  ): Result {
    const form = new FormData();
    form.append('content_id', contentId);
    form.append('title', '');
    form.append('description', description);
    form.append('is_question', '0');
    if (time !== undefined && time !== '') form.append('time', normaliseTime(time));
    await appendFiles(form, attachments);
    return decodeApiResponseUtils(
      api().post(DiscussionRepository.addDiscussionToContentPath, { body: form, options: { headers: AJAX_HEADERS } }),
    );
  },

  /** A reply to the comment `id`. Rejects when a file cannot be read. */
  async replyToDiscussion(attachments: readonly AttachedFile[], description: string, id: string): Result {
    const form = new FormData();
    form.append('id', id);
    form.append('description', description);
    await appendFiles(form, attachments);
    return decodeApiResponseUtils(
      api().post(DiscussionRepository.replyToDiscussionPath, { body: form, options: { headers: AJAX_HEADERS } }),
    );
  },

  /** New text for a comment or reply; `mediaIds` are the attachments it keeps. Rejects when a file cannot be read. */
  async updateDiscussion(
    description: string,
    id: string,
    {
      attachedFiles = [],
      mediaIds = [],
    }: { attachedFiles?: readonly AttachedFile[]; mediaIds?: readonly number[] } = {},
  ): Result {
    const form = new FormData();
    form.append('id', id);
    form.append('title', '');
    form.append('description', description);
    for (const mediaId of mediaIds) form.append('media_id[]', String(mediaId));
    await appendFiles(form, attachedFiles);
    return decodeApiResponseUtils(api().post(DiscussionRepository.updateDiscussionPath, { body: form }));
  },

  deleteDiscussion(id: string): Result {
    return decodeApiResponseUtils(api().post(DiscussionRepository.deleteDiscussionPath, { body: { id } }));
  },

  /** `data` null means the like was added, anything else that it was removed. */
  toggleLikeOfDiscussion(id: string): Result {
    return decodeApiResponseUtils(api().post(DiscussionRepository.toggleLikePath, { body: { id } }));
  },

  /** One page of the course forum: `data.data` and `data.meta`. */
  getAllDiscussion(page: number, { sortBy = '' }: { sortBy?: string } = {}): Result {
    return decodeApiResponseUtils(
      api().post(`${DiscussionRepository.allDiscussionPath}${page}`, { body: { sort_by: sortBy, query: '' } }),
    );
  },

  /** `data` is the discussion, or null for one the server does not know. An id that is no whole number sends nothing. */
  getDiscussionDetail(id: number): Result {
    if (!Number.isSafeInteger(id) || id < 0) return refusedPathValue('discussion id');
    return decodeApiResponseUtils(api().get(`${DiscussionRepository.discussionDetailPath}${id}`));
  },
};
