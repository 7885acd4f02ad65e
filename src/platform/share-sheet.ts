import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { blobToBase64 } from './base64-blob';

/** A file to share: the name it is offered under and its content. */
export interface ShareableFile {
  readonly name: string;
  readonly content: Blob;
}

/**
 * How the sheet returned: the files were shared, or the user closed the sheet without sharing, or (in a browser
 * that cannot share files) the files were downloaded instead.
 */
export type ShareOutcome = 'shared' | 'cancelled' | 'downloaded';

/** The system's share sheet; answers when the sheet has returned. */
export interface ShareSheet {
  shareFiles(files: readonly ShareableFile[]): Promise<ShareOutcome>;
}

/**
 * A file name that names one file in one folder: the name comes from the cloud listing, so only its last
 * segment is kept, and characters that file systems or the share targets treat specially are replaced.
 */
export function safeFileName(name: string): string {
  const lastSegment = name.split(/[/\\]/).pop() ?? '';
  const cleaned = lastSegment.replace(/[^\p{L}\p{N} ._-]/gu, '_').replace(/^[.\s]+/, '');
  return cleaned === '' ? 'picture' : cleaned;
}

export interface WebShareEnvironment {
  readonly navigator: Pick<Navigator, 'share' | 'canShare'>;
  /** Saves the file to the user's downloads. */
  readonly download: (file: File) => void;
}

function downloadFile(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the content by the time a second has passed.
  setTimeout(() => URL.revokeObjectURL(address), 1000);
}

/**
 * The Web Share API with the files where the browser can share them; elsewhere, and where the browser does
 * not allow sharing at this moment, the files are downloaded instead, and the answer says so.
 */
export function createWebShareSheet(
  environment: WebShareEnvironment = { navigator, download: downloadFile },
): ShareSheet {
  return {
    async shareFiles(files) {
      const shared = files.map(
        ({ name, content }) => new File([content], safeFileName(name), { type: content.type }),
      );
      const { navigator: browser } = environment;
      if (typeof browser.canShare === 'function' && browser.canShare({ files: shared })) {
        try {
          await browser.share({ files: shared });
          return 'shared';
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
          if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
        }
      }
      shared.forEach(environment.download);
      return 'downloaded';
    },
  };
}

/** The phone's share sheet: the files are written to the cache directory and their addresses shared. */
export function createNativeShareSheet(): ShareSheet {
  return {
    async shareFiles(files) {
      const addresses: string[] = [];
      for (const { name, content } of files) {
        const { uri } = await Filesystem.writeFile({
          path: `shared/${safeFileName(name)}`,
          directory: Directory.Cache,
          data: await blobToBase64(content),
          recursive: true,
        });
        addresses.push(uri);
      }
      try {
        await Share.share({ files: addresses });
        return 'shared';
      } catch (error) {
        // The plugin reports a sheet closed without a choice as a failure named so.
        if (error instanceof Error && /cancel/i.test(error.message)) return 'cancelled';
        throw error;
      }
    },
  };
}

/** A share sheet for tests: records what was shared and answers `outcome`; while `held`, it stays open. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: (readonly ShareableFile[])[] = [];
  outcome: ShareOutcome = 'shared';
  held = false;
  private readonly waiting: (() => void)[] = [];

  async shareFiles(files: readonly ShareableFile[]): Promise<ShareOutcome> {
    this.shared.push(files);
    if (this.held) await new Promise<void>((resolve) => this.waiting.push(resolve));
    return this.outcome;
  }

  /** Returns from the open sheets. */
  release(): void {
    this.held = false;
    this.waiting.splice(0).forEach((resume) => resume());
  }
}
