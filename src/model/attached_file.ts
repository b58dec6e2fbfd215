/** A file to upload with a comment: the path it was picked or recorded at (its last segment is the file name) and its bytes. */
export interface AttachedFile {
  readonly path: string;
  readonly bytes: Blob;
}
