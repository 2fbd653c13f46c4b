import { fileAddress } from '../../shared/constants/link_api';
import { generatedFileName, sanitizeFileName } from '../../shared/funcs/downloads';
import { withoutBidiControls } from '../../shared/funcs/bidi_text';
import type { ItemDetailRefundModel } from '../../shared/models/cart_models';

/** 1 waiting for the seller, 2 the platform is reviewing, 3 decided. */
export type RefundStage = 1 | 2 | 3;

const present = (value: unknown): boolean => value !== null && value !== undefined;

/** The stage of a refund in progress: the seller's answer moves it from 1 to 2. */
export function pendingStage(detail: ItemDetailRefundModel): RefundStage {
  return present(detail.feedback) ? 2 : 1;
}

/** Whether the money has gone out: only a transfer code that is there and not empty says so. */
export function isMoneySent(ftCode: unknown): boolean {
  return typeof ftCode === 'string' ? ftCode.trim() !== '' : present(ftCode) && String(ftCode) !== '';
}

/** Colour of a step's number (0-based) on the in-progress timeline; the decided ones are all green. */
export function stepDone(index: number, stage: RefundStage): boolean {
  return stage === 3 || index < stage;
}

/** Whether the line leading into step j (1 or 2) is drawn solid. */
export function lineSolid(j: number, stage: RefundStage): boolean {
  return stage === 3 || j <= stage;
}

/** One attached file: the name shown, the name it is saved under, and its address (none when unusable). */
export interface RefundAttachment {
  name: string;
  saveAs: string;
  url: string | null;
}

export { fileAddress };

/**
 * The attachments of a refund step: the comma-separated names with the path at the same position. Each is
 * saved under a safe form of its name (or of its path's last part, or a generated one).
 */
export function attachmentRows(names: unknown, paths: unknown): RefundAttachment[] {
  const n = typeof names === 'string' ? names : '';
  if (n.trim() === '') return [];
  const p = typeof paths === 'string' ? paths.split(',') : [];
  return n.split(',').map((name, i) => {
    const path = p[i]?.trim() ?? '';
    const fromPath = path.slice(path.lastIndexOf('/') + 1);
    return {
      name: withoutBidiControls(name),
      saveAs: sanitizeFileName(name) || sanitizeFileName(fromPath) || generatedFileName(),
      url: fileAddress(path),
    };
  });
}
