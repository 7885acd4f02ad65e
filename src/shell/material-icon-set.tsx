/*
 * Maps glyph code points to MUI icon components and draws the one asked for. The drawing step
 * first puts together the styling, from size, mirroring and the caller's `sx`, and then looks the
 * component up, which fails for a code point without an entry. `MaterialIcon` reaches this module
 * through a lazy import, so the icons load apart from the code that names them.
 */
import AlarmIcon from '@mui/icons-material/Alarm';
import AnnouncementOutlinedIcon from '@mui/icons-material/AnnouncementOutlined';
import ArrowBackIosIcon from '@mui/icons-material/ArrowBackIos';
import CancelIcon from '@mui/icons-material/Cancel';
import CloseIcon from '@mui/icons-material/Close';
import CropIcon from '@mui/icons-material/Crop';
import ErrorIcon from '@mui/icons-material/Error';
import HomeIcon from '@mui/icons-material/Home';
import LanguageIcon from '@mui/icons-material/Language';
import LockIcon from '@mui/icons-material/Lock';
import PhoneInTalkIcon from '@mui/icons-material/PhoneInTalk';
import PlayCircleOutlineRoundedIcon from '@mui/icons-material/PlayCircleOutlineRounded';
import SearchIcon from '@mui/icons-material/Search';
import ShareIcon from '@mui/icons-material/Share';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import StopCircleOutlinedIcon from '@mui/icons-material/StopCircleOutlined';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import type { SvgIconProps } from '@mui/material';
import type { ComponentType, ReactElement } from 'react';
import type { MaterialIconProps } from './material-icon';

/** The material icons the app names by their glyph code point. */
const iconsByCodePoint: ReadonlyMap<number, ComponentType<SvgIconProps>> = new Map([
  [57491, ArrowBackIosIcon],
  [58727, SearchIcon],
  [57911, ErrorIcon],
  [59135, ZoomOutMapIcon],
  [57763, CropIcon],
  [57706, CloseIcon],
  [58136, HomeIcon],
  [58286, LockIcon],
  [58822, SmartphoneIcon],
  [59082, WallpaperIcon],
  [58771, ShareIcon],
  [62441, StopCircleOutlinedIcon],
  [983202, PlayCircleOutlineRoundedIcon],
  [58537, PhoneInTalkIcon],
  [61048, AnnouncementOutlinedIcon],
  [57458, AlarmIcon],
  [57657, CancelIcon],
  [58214, LanguageIcon],
]);

/** Glyphs drawn mirrored when the layout runs right to left. */
const mirroredInRightToLeft: ReadonlySet<number> = new Set([57491]);

/** What `MaterialIcon` draws. */
export function MaterialIconGlyph({ codePoint, size, sx, ...props }: MaterialIconProps) {
  // The selector follows the `dir` attribute of an ancestor, so CSS does the mirroring without a
  // new render: 57491 gets the flip, while 58727 gets an empty object.
  const mirror = mirroredInRightToLeft.has(codePoint) ? { '[dir="rtl"] &': { transform: 'scaleX(-1)' } } : {};
  // Later `sx` entries win, so the caller's styles can override the size and the mirroring. An
  // array from the caller is spread because `sx` takes a flat list. Without a size no `fontSize`
  // is set and the icon's default stays.
  return iconElement(codePoint, {
    ...props,
    sx: [{ ...(size !== undefined && { fontSize: size }), ...mirror }, ...(Array.isArray(sx) ? sx : [sx])],
  });
}

function iconElement(codePoint: number, props: SvgIconProps): ReactElement {
  const Icon = iconsByCodePoint.get(codePoint);
  if (Icon === undefined) throw new Error(`No material icon for code point ${codePoint}`);
  // Keeps the code point readable in the DOM; the language popup test finds its glyph by this
  // attribute.
  return <Icon data-code-point={codePoint} {...props} />;
}
