import { IconGlyph } from '../app/model';

/** The shared empty header-action list of every page. */
export const emptyActions: readonly never[] = Object.freeze([]);

/** The second shared empty constant list (field 20 of every page). */
export const emptyOption20: readonly never[] = Object.freeze([]);

export function solidIcon(codePoint: number): IconGlyph {
  return new IconGlyph({ codePoint, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false });
}

/** A page's id: its route without the leading slash; it names the page's folder of shipped assets. */
export function pageIdOf(route: string): string {
  return route.slice(1);
}

/** A shipped image: "downloaded_assets/<page id>/file_<ms>.<extension>". */
export function shippedAsset(pageId: string, milliseconds: number, extension: 'jpg' | 'png'): string {
  return `downloaded_assets/${pageId}/file_${milliseconds}.${extension}`;
}
