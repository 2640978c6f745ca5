import { BrowserDocuments } from '../documents/web';
import type { CompressOptions } from './compress_plan';
import type { ImageCompressor } from './index';
import type { CompressAnswer, CompressRequest } from './worker_messages';

/** The part of a worker the compressor talks to. */
export interface CompressWorker {
  postMessage(message: CompressRequest): void;
  onmessage: ((event: MessageEvent<CompressAnswer>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

function startWorker(): CompressWorker {
  return new Worker(new URL('./compress_worker.ts', import.meta.url), {
    type: 'module',
    name: 'image-compressor',
  });
}

interface Waiting {
  resolve(blob: Blob | null): void;
  reject(error: Error): void;
}

/**
 * Re-encodes photos in one worker (`OffscreenCanvas`, `createImageBitmap` upright by the photo's own
 * orientation), so the page's thread only hands the file over and takes the JPEG back; the JPEG is
 * kept in the browser's documents store under its path.
 */
export class WebImageCompressor implements ImageCompressor {
  private worker: CompressWorker | undefined;
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();

  constructor(
    private readonly start: () => CompressWorker = startWorker,
    private readonly documents: Pick<BrowserDocuments, 'write'> = BrowserDocuments.instance,
  ) {}

  async compressAndGetFile(source: Blob, targetPath: string, options: CompressOptions): Promise<File | null> {
    const blob = await this.encode(source, options);
    if (!blob) return null;
    await this.documents.write(targetPath, blob);
    return new File([blob], targetPath, { type: 'image/jpeg' });
  }

  private encode(source: Blob, options: CompressOptions): Promise<Blob | null> {
    const worker = (this.worker ??= this.attach(this.start()));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      worker.postMessage({ id, source, options });
    });
  }

  private attach(worker: CompressWorker): CompressWorker {
    worker.onmessage = ({ data }) => {
      const waiting = this.waiting.get(data.id);
      if (!waiting) return;
      this.waiting.delete(data.id);
      if ('error' in data) waiting.reject(new Error(data.error));
      else waiting.resolve(data.blob);
    };
    // A worker that fails to start (or dies) fails every waiting photo; the next photo starts a new one.
    worker.onerror = (event) => {
      event.preventDefault?.();
      if (this.worker === worker) this.worker = undefined;
      const failed = [...this.waiting.values()];
      this.waiting.clear();
      for (const waiting of failed) waiting.reject(new Error(event.message || 'The image worker stopped'));
    };
    return worker;
  }
}
