import { HttpStatusError } from '../../shared/api/answers';
import { failureText } from '../../shared/funcs/failure_text';
import {
  bytesPerMegabyte,
  extensionOf,
  isVideoByPath,
  pickedFileSize,
  uploadDocumentExtensions,
  uploadImageExtensions,
  videoExtensions,
  type PickedFile,
} from '../../shared/funcs/files_func';
import { tr } from '../../shared/i18n/i18n';
import type { ResponseModel } from '../../shared/models/response_model';

/** Largest attachment: 10 x 1024 x 1024 bytes; a file of exactly that size passes. */
export const maxAnswerFileBytes = 10 * bytesPerMegabyte;

/**
 * What a refund answer's reply means: only `status` "OK" is a sent answer (with `success` as its message);
 * any other envelope is a refusal with the server's message, or `otherwise` when it gives none.
 */
export function answerOutcome(
  envelope: ResponseModel,
  success: string,
  otherwise: string,
): { ok: boolean; message: string } {
  if (envelope.status === 'OK') return { ok: true, message: success };
  const message = envelope.message?.trim();
  return { ok: false, message: message ? message : otherwise };
}

/** The server's `message` inside a refused answer's body, when it is a JSON envelope that has one. */
function bodyMessage(body: string): string | null {
  try {
    const json = JSON.parse(body) as unknown;
    const message = (json as { message?: unknown } | null)?.message;
    return typeof message === 'string' && message.trim() !== '' ? message.trim() : null;
  } catch {
    return null;
  }
}

/**
 * What a failed send tells the seller: a non-seller account for 403, the server's own message of another
 * refusal, otherwise the kind of failure (no connection, server trouble).
 */
export function sendFailureText(error: unknown): string {
  const inner = error instanceof Error && error.cause !== undefined ? error.cause : error;
  if (inner instanceof HttpStatusError) {
    if (inner.status === 403) return tr('seller.notSellerAccount');
    const message = bodyMessage(inner.message);
    if (message) return message;
  }
  return failureText(inner, tr('seller.answerFailed'));
}

/** The first reason the answer cannot be sent (a translation key), checked in this order; none when it can. */
export function answerProblem(choice: number | null, content: string | null): string | null {
  if (choice === null) return 'response_not_empty';
  if (content === null || content.trim() === '') return 'content_response_not_empty';
  return null;
}

function sameFile(a: PickedFile, b: PickedFile): boolean {
  return a.name === b.name && a.size === b.size && (a.path ?? '') === (b.path ?? '') && a.file === b.file;
}

/**
 * Adds a pick to the held attachments: every file must have an allowed extension and be at most 10 MiB, and
 * a later pick may not repeat a held file; otherwise nothing of the pick is added.
 */
export function addAnswerFiles(
  held: readonly PickedFile[],
  pick: readonly PickedFile[],
): { files: PickedFile[] } | { error: 'fileNotExtension' | 'file10mb' | 'fileExists' } {
  if (pick.length === 0) return { files: [...held] };
  if (!pick.every((f) => uploadDocumentExtensions.includes(extensionOf(f.name)))) {
    return { error: 'fileNotExtension' };
  }
  if (pick.some((f) => pickedFileSize(f) > maxAnswerFileBytes)) return { error: 'file10mb' };
  if (held.length === 0) return { files: [...pick] };
  if (pick.some((f) => held.some((h) => sameFile(h, f)))) return { error: 'fileExists' };
  return { files: [...held, ...pick] };
}

/** The media of a reply: pictures and videos kept apart; `media` is what the strip shows and the reply sends. */
export interface ReplyMedia {
  images: PickedFile[];
  videos: PickedFile[];
  media: PickedFile[];
}

export const noReplyMedia: ReplyMedia = { images: [], videos: [], media: [] };

/** Adds picked pictures or videos; a file of the other kind or over 10 MiB refuses the whole pick. */
export function addReplyMedia(
  current: ReplyMedia,
  pick: readonly PickedFile[],
  kind: 'image' | 'video',
): { media: ReplyMedia } | { error: 'fileNotExtension' | 'file10mb' } {
  const allowed = kind === 'image' ? uploadImageExtensions : videoExtensions;
  if (!pick.every((f) => allowed.includes(extensionOf(f.name)))) return { error: 'fileNotExtension' };
  if (pick.some((f) => pickedFileSize(f) > maxAnswerFileBytes)) return { error: 'file10mb' };
  if (kind === 'image') {
    const images = [...current.images, ...pick];
    return { media: { images, videos: current.videos, media: [...current.videos, ...images] } };
  }
  const videos = [...current.videos, ...pick];
  return { media: { images: current.images, videos, media: [...current.images, ...videos] } };
}

export function removeReplyMedia(current: ReplyMedia, file: PickedFile): ReplyMedia {
  const video = isVideoByPath(file.name);
  return {
    images: video ? current.images : current.images.filter((f) => f !== file),
    videos: video ? current.videos.filter((f) => f !== file) : current.videos,
    media: current.media.filter((f) => f !== file),
  };
}
