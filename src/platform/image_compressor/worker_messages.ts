import type { CompressOptions } from './compress_plan';

/** A photo to re-encode, sent to the compressor's worker. */
export interface CompressRequest {
  readonly id: number;
  readonly source: Blob;
  readonly options: CompressOptions;
}

/** The worker's answer: the JPEG (null when none came out), or why it failed. */
export type CompressAnswer =
  { readonly id: number; readonly blob: Blob | null } | { readonly id: number; readonly error: string };
