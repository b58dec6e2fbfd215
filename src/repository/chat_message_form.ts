import type { OutgoingMessage } from './chat_repository';

/** The subtype of a file's media type: its extension, lower-cased ("A.JPG" gives "jpg"). */
const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
};
const baseName = (name: string) => name.slice(name.lastIndexOf('/') + 1);

/** The file's bytes read now, so a file that has gone fails the send rather than the upload. */
async function filePart(file: File, type: 'image' | 'audio'): Promise<[Blob, string]> {
  const bytes = await file.arrayBuffer();
  return [new Blob([bytes], { type: `${type}/${extensionOf(file.name)}` }), baseName(file.name)];
}

/** The multipart form of a message: its text fields with a value, then its pictures and recording. */
export async function messageForm(model: OutgoingMessage): Promise<FormData> {
  const form = new FormData();
  const fields: [string, string | number | undefined][] = [
    ['message', model.message],
    ['topic', model.topic],
    ['topic_id', model.topicId],
    ['conversation_id', model.conversationId],
  ];
  for (const [name, value] of fields) {
    // An empty uuid names no conversation yet (a first question about content): no field at all.
    if (value !== undefined && !(name === 'conversation_id' && value === '')) form.append(name, String(value));
  }
  for (const file of model.attachments ?? []) form.append('attachments[]', ...(await filePart(file, 'image')));
  if (model.audio) form.append('audio', ...(await filePart(model.audio, 'audio')));
  return form;
}
