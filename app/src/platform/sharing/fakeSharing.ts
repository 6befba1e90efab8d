import { checkSharedFileName, type SharedFile, type ShareOutcome, type Sharing } from './types';

/**
 * In-memory share sheet for unit tests: `shared` lists what was handed on; `next` sets how the
 * next share ends (an Error fails it).
 */
export class FakeSharing implements Sharing {
  readonly shared: SharedFile[] = [];
  next: ShareOutcome | Error = 'shared';
  leftoversRemoved = 0;

  async shareFile(file: SharedFile): Promise<ShareOutcome> {
    checkSharedFileName(file.fileName);
    const outcome = this.next;
    this.next = 'shared';
    if (outcome instanceof Error) throw outcome;
    if (outcome === 'shared') this.shared.push(file);
    return outcome;
  }

  async removeLeftovers(): Promise<void> {
    this.leftoversRemoved += 1;
  }
}
