import { resetBetweenTests } from '../../commons/registry/test_reset';
import { IndexedDbEntries, type EntryStore } from '../secure_storage/idb_entries';
import type { DocumentsDirectory } from './index';

/** The browser's documents directory: a name for the paths of the files kept in `BrowserDocuments`. */
const browserDocumentsPath = '/documents';

/**
 * The browser keeps the app's files where it keeps its other data of its own: in IndexedDB (the
 * database "wexo_documents"), one entry per file, keyed by its full path.
 */
export class BrowserDocuments {
  private static shared: BrowserDocuments | undefined;

  static get instance(): BrowserDocuments {
    return (BrowserDocuments.shared ??= new BrowserDocuments());
  }

  static {
    resetBetweenTests(() => (BrowserDocuments.shared = undefined));
  }

  constructor(private readonly entries: EntryStore = new IndexedDbEntries('wexo_documents', 'files')) {}

  write(path: string, content: Blob): Promise<void> {
    return this.entries.put(path, content);
  }

  /** The file at the path, or undefined when there is none. */
  async read(path: string): Promise<File | undefined> {
    const stored = await this.entries.get(path);
    if (!(stored instanceof Blob)) return undefined;
    return new File([stored], path, { type: stored.type });
  }
}

export class WebDocuments implements DocumentsDirectory {
  async path(): Promise<string> {
    return browserDocumentsPath;
  }
}
