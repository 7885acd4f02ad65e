import { Fragment, type ReactNode } from 'react';
import type { HeaderAction } from '../../app/model';
import type { NavigatorController } from '../../platform/toolkit/navigator-types';
import { HeaderActionMenu } from './header-action-menu';

/** What a chosen menu entry is handed: the context the header was made in. */
export interface HeaderContext {
  readonly navigator: NavigatorController;
}

/**
 * The bar's action parts: up to three actions as icon buttons; from four on, the first two as icon buttons and
 * one overflow menu with the third and all later ones, in list order.
 */
export function layoutHeaderActions(
  actions: readonly HeaderAction[],
  menuContext: HeaderContext,
): ReactNode[] {
  const iconButton = (action: HeaderAction, index: number) => (
    <Fragment key={index}>{action.iconButton}</Fragment>
  );
  if (actions.length < 4) return actions.map(iconButton);
  return [
    ...actions.slice(0, 2).map(iconButton),
    <HeaderActionMenu
      key="menu"
      entries={actions.slice(2).map((action) => action.menuEntry)}
      context={menuContext}
    />,
  ];
}
