import {
  bytesPerMegabyte,
  extensionOf,
  isVideoByPath,
  lastPathSegment,
  pickedFileSize,
  uploadDocumentExtensions,
  uploadImageExtensions,
  videoExtensions,
  type PickedFile,
} from '../../shared/funcs/files_func';

/** Largest file that may be attached: 10 x 1024 x 1024 bytes (a file of exactly that size passes). */
const maxAttachmentBytes = 10 * bytesPerMegabyte;

/** True for a file larger than the attachment limit. */
function isFileTooLarge(file: PickedFile): boolean {
  return pickedFileSize(file) > maxAttachmentBytes;
}

function sameFile(a: PickedFile, b: PickedFile): boolean {
  return a.name === b.name && a.size === b.size && (a.path ?? '') === (b.path ?? '') && a.file === b.file;
}

/** What a new pick does to the attachments: the new list, or the key of the error banner to show. */
export type PickOutcome = { files: PickedFile[] } | { error: 'fileNotExtension' | 'file10mb' | 'fileExists' };

/**
 * The upload rule of refund requests: every file of the pick must have an upload extension and be at most
 * 10 MiB, and a later pick may not repeat an attached file; otherwise nothing of the pick is added.
 */
export function addPickedAttachments(
  current: readonly PickedFile[],
  pick: readonly PickedFile[],
): PickOutcome {
  if (pick.length === 0) return { files: [...current] };
  if (!pick.every((f) => uploadDocumentExtensions.includes(extensionOf(f.name)))) {
    return { error: 'fileNotExtension' };
  }
  if (pick.some(isFileTooLarge)) return { error: 'file10mb' };
  if (current.length === 0) return { files: [...pick] };
  if (pick.some((f) => current.some((c) => sameFile(c, f)))) return { error: 'fileExists' };
  return { files: [...current, ...pick] };
}

/** The rating dialog's media: pictures and videos kept apart, shown together. */
export interface RatingMedia {
  images: PickedFile[];
  videos: PickedFile[];
  /** What the strip shows and the review sends. */
  media: PickedFile[];
}

export const emptyRatingMedia: RatingMedia = { images: [], videos: [], media: [] };

const nameOf = (f: PickedFile): string => lastPathSegment(f.path ?? f.name);

/**
 * Adds a pick of pictures (`kind` "image") or videos to the rating media. A file of another kind or over the
 * limit refuses the whole pick. The kind just picked goes after the other kind.
 */
export function addRatingMedia(
  current: RatingMedia,
  pick: readonly PickedFile[],
  kind: 'image' | 'video',
): { media: RatingMedia } | { error: 'fileNotExtension' | 'file10mb' } {
  const allowed = kind === 'image' ? uploadImageExtensions : videoExtensions;
  if (!pick.every((f) => allowed.includes(extensionOf(nameOf(f))))) return { error: 'fileNotExtension' };
  if (pick.some(isFileTooLarge)) return { error: 'file10mb' };
  if (kind === 'image') {
    const images = [...current.images, ...pick];
    return { media: { images, videos: current.videos, media: [...current.videos, ...images] } };
  }
  const videos = [...current.videos, ...pick];
  return { media: { images: current.images, videos, media: [...current.images, ...videos] } };
}

/** Takes one file out of the rating media. */
export function removeRatingMedia(current: RatingMedia, file: PickedFile): RatingMedia {
  const video = isVideoByPath(nameOf(file));
  return {
    images: video ? current.images : current.images.filter((f) => f !== file),
    videos: video ? current.videos.filter((f) => f !== file) : current.videos,
    media: current.media.filter((f) => f !== file),
  };
}
