// The plain page's side of the gallery bench: what a page without the app does to show the same gallery.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { referencePage } from '../support/reference-files';

/** What the page reads from its address: the app's listing request and the shape of its cells. */
export interface PlainGalleryPlan {
  readonly listing: string;
  /** Width over height of a cell. */
  readonly cellAspect: number;
}

interface ListedItem {
  readonly name: string;
  readonly bucket: string;
}

interface ObjectMetadata {
  readonly name: string;
  readonly bucket: string;
  readonly downloadTokens: string;
}

/**
 * Runs in the page: the same requests as the app in the same order (the listing, each download address after the
 * one before, then the pictures), each picture in a plain `<img>` of a three-column grid.
 */
function plainGallery(): void {
  const plan = JSON.parse(new URLSearchParams(location.search).get('plan') ?? '{}') as PlainGalleryPlan;
  const grid = document.getElementById('grid')!;
  const objectUrl = (origin: string, bucket: string, name: string) =>
    `${origin}/v0/b/${encodeURIComponent(bucket)}/o/${encodeURIComponent(name)}`;
  Object.assign(window, {
    openGallery: async () => {
      const { origin } = new URL(plan.listing);
      const { items } = (await (await fetch(plan.listing)).json()) as { items: ListedItem[] };
      const addresses: string[] = [];
      for (const item of items) {
        const metadata = (await (
          await fetch(objectUrl(origin, item.bucket, item.name))
        ).json()) as ObjectMetadata;
        const token = metadata.downloadTokens.split(',')[0];
        addresses.push(`${objectUrl(origin, metadata.bucket, metadata.name)}?alt=media&token=${token}`);
      }
      for (const address of addresses) {
        const cell = document.createElement('div');
        cell.className = 'cell';
        cell.style.aspectRatio = String(plan.cellAspect);
        const picture = document.createElement('img');
        picture.src = address;
        picture.alt = '';
        cell.append(picture);
        grid.append(cell);
      }
    },
  });
}

/** Writes the plain gallery page and its script into `folder`; answers the page's path. */
export async function writePlainGalleryPage(folder: string): Promise<string> {
  await writeFile(join(folder, 'plain-gallery.js'), `(${plainGallery.toString()})();\n`);
  await writeFile(
    join(folder, 'plain-gallery.html'),
    referencePage(
      'Gallery',
      `body { margin: 0; background: #000; }
#grid { display: grid; grid-template-columns: repeat(3, 1fr); gap: 2px; }
.cell img { display: block; width: 100%; height: 100%; object-fit: cover; }
`,
      `<div id="grid"></div>`,
      '<script src="/plain-gallery.js" defer></script>',
    ),
  );
  return '/plain-gallery.html';
}
