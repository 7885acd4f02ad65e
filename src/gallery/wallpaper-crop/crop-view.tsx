/*
 * Lets the user choose a crop area over a picture and turns that area into JPEG bytes on request.
 * The bytes are decoded into an image element, the picture is fitted into the measured container,
 * and drags change a rectangle in view pixels. A crop request enters through `CropController`,
 * converts the latest rectangle to picture pixels, draws it on a canvas and hands the result to
 * `onCropped`. Decoding and measuring must both be done before an area exists; until then the
 * progress indicator shows and a crop request fails.
 */
import {
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { capturePointer } from '../viewer/capture-pointer';
import { useElementSize } from '../viewer/use-element-size';
import type { CropRequester } from './wallpaper-crop-cubit';
import {
  containedRect,
  initialCropRect,
  movedCropRect,
  type Rect,
  resizedCropRect,
  type Size,
  sourceRect,
} from './crop-geometry';

export type CropCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** Asks the crop view it is attached to for the cropped picture. */
export class CropController implements CropRequester {
  /**
   * Null while no view is attached. A later `attach` replaces the earlier view.
   */
  private view: (() => Promise<void>) | null = null;

  /** Binds the view's crop; the answer unbinds it. */
  attach(crop: () => Promise<void>): () => void {
    this.view = crop;
    return () => {
      // The check keeps a late release by an old view from unbinding a newer one.
      if (this.view === crop) this.view = null;
    };
  }

  /** Crops the area shown now and hands the bytes to the view's `onCropped`; fails without a view. */
  crop(): Promise<void> {
    return this.view === null ? Promise.reject(new Error('No crop view is shown')) : this.view();
  }
}

export interface CropViewProps {
  /** The picture file's content. */
  readonly image: Uint8Array;
  readonly controller: CropController;
  /** Width ÷ height of the crop area, fixed. */
  readonly aspectRatio: number;
  /**
   * Called after encoding succeeds; on a failure the promise from `crop()` rejects instead.
   */
  readonly onCropped: (bytes: Uint8Array) => void;
  /** Behind the picture, and under transparent parts of the result. */
  readonly baseColor: string;
  /** Corner radius of the crop area. */
  readonly radius: number;
  /** Shown while the picture is prepared. */
  readonly progressIndicator: ReactNode;
  /** The handle drawn at a corner; a corner without one cannot be dragged. */
  readonly cornerDotBuilder: (corner: CropCorner) => ReactNode;
}

/**
 * Width and height are the picture's natural size, which `sourceRect` needs to convert the crop
 * area.
 */
interface DecodedPicture extends Size {
  readonly element: HTMLImageElement;
  readonly src: string;
}

const maskColor = 'rgba(0, 0, 0, 0.39)';
/**
 * In view pixels, not picture pixels: with a 540 wide picture shown 276.9 wide, the least crop is
 * about 94 picture pixels across.
 */
const minCropWidth = 48;
const jpegQuality = 0.92;

/**
 * Percentages of the crop area; the handle is then shifted back by half its own size, so its
 * centre sits on the corner.
 */
const cornerPlacement: Record<CropCorner, { left: string; top: string }> = {
  topLeft: { left: '0%', top: '0%' },
  topRight: { left: '100%', top: '0%' },
  bottomLeft: { left: '0%', top: '100%' },
  bottomRight: { left: '100%', top: '100%' },
};

/**
 * The pointer position and rectangle at the start of a drag. Each move is computed from these and
 * not from the previous move, so clamping at an edge builds up no drift.
 */
type Drag = {
  readonly kind: 'move' | 'resize';
  readonly x: number;
  readonly y: number;
  readonly start: Rect;
};

/**
 * A picture under a crop area of a fixed aspect ratio: the area is dragged to move it and resized by its
 * handles; the crop is cut from the picture's own pixels and encoded as JPEG.
 */
export function CropView({
  image,
  controller,
  aspectRatio,
  onCropped,
  baseColor,
  radius,
  progressIndicator,
  cornerDotBuilder,
}: CropViewProps) {
  const picture = useDecodedPicture(image);
  const container = useRef<HTMLDivElement>(null);
  const size = useElementSize(container);
  const shown = picture !== null && size !== null ? containedRect(size, picture) : null;
  // Names the layout a dragged area belongs to. After a resize or a new aspect ratio the stored
  // key no longer matches, and the area falls back to the initial one instead of lying at outdated
  // coordinates.
  const layoutKey =
    shown === null ? '' : `${shown.x},${shown.y},${shown.width},${shown.height},${aspectRatio}`;
  const [area, setArea] = useState<{ key: string; rect: Rect } | null>(null);
  const rect =
    shown === null ? null : area?.key === layoutKey ? area.rect : initialCropRect(shown, aspectRatio);
  // A ref, because starting or ending a drag needs no redraw; only the changed area does.
  const drag = useRef<Drag | null>(null);

  // Lets the crop function, attached once per controller, read the values of the latest render.
  const latest = useRef({ picture, shown, rect, onCropped, baseColor });
  // Has no dependency list, so it runs after each commit and the ref matches what is on screen.
  useLayoutEffect(() => {
    latest.current = { picture, shown, rect, onCropped, baseColor };
  });
  useEffect(
    () =>
      controller.attach(async () => {
        // Taken once before the wait, so a drag during encoding changes neither the area being cut
        // nor the callback that receives it.
        const current = latest.current;
        if (current.picture === null || current.shown === null || current.rect === null) {
          throw new Error('The picture to crop is not ready');
        }
        const bytes = await cropToJpeg(
          current.picture,
          sourceRect(current.rect, current.shown, current.picture),
          current.baseColor,
        );
        current.onCropped(bytes);
      }),
    [controller],
  );

  const startDrag = (kind: Drag['kind'], event: ReactPointerEvent<HTMLElement>) => {
    // Further fingers are ignored; otherwise a second touch would restart the drag from its own
    // position.
    if (rect === null || !event.isPrimary) return;
    // The handles lie inside the crop area, so without this a press on a handle would also reach
    // the area's listener and turn the resize into a move.
    event.stopPropagation();
    // Directs later events of this pointer to the pressed element, so the drag goes on when the
    // pointer leaves it.
    capturePointer(event.currentTarget, event.pointerId);
    drag.current = { kind, x: event.clientX, y: event.clientY, start: rect };
  };
  // A move on a handle also bubbles to the crop area and runs this twice. Both runs start from the
  // same `start`, so they give the same rectangle.
  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (current === null || shown === null) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    const next =
      current.kind === 'move'
        ? movedCropRect(current.start, dx, dy, shown)
        : resizedCropRect(current.start, dx, dy, shown, aspectRatio, minCropWidth);
    setArea({ key: layoutKey, rect: next });
  };
  const endDrag = () => {
    drag.current = null;
  };

  return (
    <div
      ref={container}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        backgroundColor: baseColor,
        touchAction: 'none',
      }}
    >
      {picture === null || shown === null || rect === null ? (
        progressIndicator
      ) : (
        <>
          <img
            src={picture.src}
            alt=""
            draggable={false}
            style={{
              position: 'absolute',
              left: shown.x,
              top: shown.y,
              width: shown.width,
              height: shown.height,
              userSelect: 'none',
            }}
          />
          <div
            role="group"
            aria-label="Crop area"
            data-crop-rect={`${rect.x},${rect.y},${rect.width},${rect.height}`}
            onPointerDown={(event) => startDrag('move', event)}
            onPointerMove={onPointerMove}
            onPointerUp={endDrag}
            onPointerCancel={endDrag}
            style={{
              position: 'absolute',
              left: rect.x,
              top: rect.y,
              width: rect.width,
              height: rect.height,
              borderRadius: radius,
              boxShadow: `0 0 0 100vmax ${maskColor}`,
              outline: '1px solid rgba(255, 255, 255, 0.8)',
              cursor: 'move',
            }}
          >
            {(Object.keys(cornerPlacement) as CropCorner[]).map((corner) => {
              const dot = cornerDotBuilder(corner);
              // A corner without a dot gets no element at all, and so no listeners.
              return dot === null || dot === undefined ? null : (
                <div
                  key={corner}
                  data-corner={corner}
                  onPointerDown={(event) => startDrag('resize', event)}
                  onPointerMove={onPointerMove}
                  onPointerUp={endDrag}
                  onPointerCancel={endDrag}
                  style={{
                    position: 'absolute',
                    ...cornerPlacement[corner],
                    transform: 'translate(-50%, -50%)',
                    cursor: 'nwse-resize',
                  }}
                >
                  {dot}
                </div>
              );
            })}
          </div>
        </>
      )}
    </div>
  );
}

/** The picture of the bytes, decoded once per content; its address is released with it. */
function useDecodedPicture(bytes: Uint8Array): DecodedPicture | null {
  // The bytes are kept beside the picture so that a result can be matched to the input it came
  // from.
  const [decoded, setDecoded] = useState<{ bytes: Uint8Array; picture: DecodedPicture } | null>(null);
  useEffect(() => {
    const src = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    const element = new Image();
    element.src = src;
    // Stops a decode that finishes after unmounting or a change of bytes from storing a picture
    // whose address is already revoked.
    let cancelled = false;
    element.decode().then(
      () => {
        if (!cancelled) {
          setDecoded({
            bytes,
            picture: { element, src, width: element.naturalWidth, height: element.naturalHeight },
          });
        }
      },
      () => {
        // A file that is no picture shows nothing to crop; the crop button then reports the failure.
      },
    );
    return () => {
      cancelled = true;
      URL.revokeObjectURL(src);
    };
  }, [bytes]);
  // Compares identity, not content, so the old picture disappears in the same render that brings
  // new bytes. Callers should pass the same array while the picture is unchanged, as a fresh copy
  // starts another decode.
  return decoded?.bytes === bytes ? decoded.picture : null;
}

/**
 * Draws the area at its own resolution: a 540 × 1080 area gives a 540 × 1080 JPEG, whatever size
 * it had on screen. `area` must be in whole picture pixels and not empty, which `sourceRect`
 * ensures.
 */
async function cropToJpeg(picture: DecodedPicture, area: Rect, baseColor: string): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = area.width;
  canvas.height = area.height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas to crop with');
  // JPEG has no transparency, so the base colour is painted first and shows through transparent
  // parts of the picture.
  context.fillStyle = baseColor;
  context.fillRect(0, 0, area.width, area.height);
  context.drawImage(picture.element, area.x, area.y, area.width, area.height, 0, 0, area.width, area.height);
  // `toBlob` reports through a callback and gives null when encoding fails, so it is wrapped in a
  // promise and checked below.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', jpegQuality));
  if (blob === null) throw new Error('The cropped picture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}
