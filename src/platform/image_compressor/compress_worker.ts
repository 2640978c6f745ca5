/// <reference lib="webworker" />
import { encodeOnCanvas } from './canvas_encode';
import type { CompressRequest, CompressAnswer } from './worker_messages';

// The compressor's worker: every decode, draw and encode of a photo happens here, off the page's thread.
const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async ({ data }: MessageEvent<CompressRequest>) => {
  let answer: CompressAnswer;
  try {
    answer = { id: data.id, blob: await encodeOnCanvas(data.source, data.options) };
  } catch (error) {
    answer = { id: data.id, error: error instanceof Error ? error.message : String(error) };
  }
  scope.postMessage(answer);
};
