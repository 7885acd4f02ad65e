import type { CSSProperties, ReactNode } from 'react';
import type { PhotoGalleryActivityConfig } from '../app/model';
import { NetworkImage } from '../platform/cached-network-image';
import type { DownloadProgress } from '../platform/image-cache';
import { CircularProgressIndicator } from '../shell/circular-progress-indicator';
import { MaterialIcon } from '../shell/material-icon';
import { type GalleryItem, pictureHeroTag } from './gallery-item';

/** What a tap on a tile hands on to open the viewer: the whole list, the tapped index, the page and its flags. */
export interface OpenPictureRequest {
  readonly items: readonly GalleryItem[];
  readonly index: number;
  readonly page: PhotoGalleryActivityConfig;
  readonly option31: boolean;
  readonly option32: boolean;
}

export interface GalleryTileEntryProps {
  readonly style: PhotoGalleryActivityConfig['displayStyle'];
  readonly items: readonly GalleryItem[];
  readonly index: number;
  readonly page: PhotoGalleryActivityConfig;
  readonly option31: boolean;
  readonly option32: boolean;
  readonly onOpen: (request: OpenPictureRequest) => void;
}

/** The material "error" glyph. */
const errorGlyph = 57911;

/** One grid cell: with the image-only style (the only one), the picture alone. */
export function GalleryTileEntry({ items, index, page, option31, option32, onOpen }: GalleryTileEntryProps) {
  return (
    <GalleryTile
      index={index}
      item={items[index]}
      onTap={() => onOpen({ items, index, page, option31, option32 })}
    />
  );
}

export interface GalleryTileProps {
  readonly index: number;
  readonly item: GalleryItem;
  readonly onTap: () => void;
}

/**
 * A picture filling its square cell, with download progress while it loads and the error icon if it fails. A
 * plain button answers its taps: a screen of tiles is drawn at once, and the tile draws no ink of its own.
 */
export function GalleryTile({ index, item, onTap }: GalleryTileProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      // The viewer's page carries the same tag, so that the picture flies between them.
      data-hero-tag={pictureHeroTag(index)}
      style={tileStyle}
    >
      <NetworkImage
        image={item.image}
        fit="cover"
        alt={item.name}
        placeholder={(progress) => (
          <Centered>
            <CircularProgressIndicator strokeWidth={4} {...progressValue(progress)} />
          </Centered>
        )}
        errorWidget={() => (
          <Centered>
            <MaterialIcon codePoint={errorGlyph} sx={{ color: 'error.main' }} />
          </Centered>
        )}
      />
    </button>
  );
}

function progressValue(progress: DownloadProgress | null) {
  // Without the shrinking arc the turning circle is drawn by the compositor, not redrawn on every frame while a
  // page of pictures keeps the page busy.
  if (progress === null || progress.totalBytes === null || progress.totalBytes <= 0)
    return { disableShrink: true };
  return { variant: 'determinate', value: (progress.receivedBytes / progress.totalBytes) * 100 } as const;
}

// Plain styles: a page of tiles is drawn at once, and styling each through the theme costs a style pass per tile.
const tileStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  padding: 0,
  border: 0,
  background: 'none',
  cursor: 'pointer',
  // As the phone's other buttons: no flash of the browser's own on a tap.
  WebkitTapHighlightColor: 'transparent',
};

const centeredStyle: CSSProperties = {
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

function Centered({ children }: { children: ReactNode }) {
  return <div style={centeredStyle}>{children}</div>;
}
