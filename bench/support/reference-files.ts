import { copyFile, mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';

/** Copies the built app's files at the URL paths `paths` to the same paths in the reference folder. */
export async function copyAppFiles(
  distDir: string,
  referenceDir: string,
  paths: readonly string[],
): Promise<void> {
  for (const path of new Set(paths)) {
    const relative = decodeURIComponent(path);
    await mkdir(dirname(join(referenceDir, relative)), { recursive: true });
    await copyFile(join(distDir, relative), join(referenceDir, relative));
  }
}

/** Text made safe for HTML content and quoted attributes. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** A reference page at phone width: its title, style sheet, body and anything else its head needs. */
export function referencePage(title: string, style: string, body: string, head = ''): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
${style}</style>${head}</head>
<body>${body}</body></html>
`;
}
