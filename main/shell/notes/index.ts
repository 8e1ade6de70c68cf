export {
  createNoteAttachments,
  ALLOWED_NOTE_ATTACHMENT_EXTENSIONS,
  MAX_NOTE_ATTACHMENT_BYTES,
  NOTE_ATTACHMENT_FILTER_NAME,
  TOO_LARGE_FILE_MESSAGE,
  UNREADABLE_FILE_MESSAGE,
  type DroppedAttachmentPaths,
  type NoteAttachmentData,
  type NoteAttachmentFiles,
  type NoteAttachments,
  type NoteAttachmentsDeps,
} from './noteAttachments.ts';
