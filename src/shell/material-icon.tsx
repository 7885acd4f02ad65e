import type { SvgIconProps } from '@mui/material';
import { lazyModule } from '../platform/toolkit/lazy-module';

/** The icons: the start page draws none, so they arrive with the first page that does, or once it is idle. */
export const materialIconSet = lazyModule(() => import('./material-icon-set'));

export interface MaterialIconProps extends Omit<SvgIconProps, 'children'> {
  readonly codePoint: number;
  /** Size in logical pixels (the icon font's size); the icon's default when absent. */
  readonly size?: number;
}

/** A material icon named by its code point, as the configuration and the screens name them. */
export function MaterialIcon(props: MaterialIconProps) {
  return materialIconSet.render(({ MaterialIconGlyph }) => <MaterialIconGlyph {...props} />);
}
