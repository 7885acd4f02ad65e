import type { ReactNode } from 'react';
import { defineProvider } from '../platform/toolkit/dependency-scope';
import type {
  AboutActivityConfig,
  ActivityConfig,
  AudioPlayerActivityConfig,
  DashboardActivityConfig,
  PhotoGalleryActivityConfig,
} from './model';

/**
 * The screen of each kind of page. The feature folders own their screens; start-up hands their builders to the
 * root, so the route table is built here without this folder depending on them.
 */
export interface PageScreenBuilders {
  readonly dashboard_activity?: (page: DashboardActivityConfig) => ReactNode;
  readonly gallery_activity?: (page: PhotoGalleryActivityConfig) => ReactNode;
  readonly audio_player_activity?: (page: AudioPlayerActivityConfig) => ReactNode;
  readonly about_activity?: (page: AboutActivityConfig) => ReactNode;
}

export const pageScreenBuildersProvider = defineProvider<PageScreenBuilders>(
  'PageScreenBuilders',
  () => ({}),
);

export function screenBuilderFor(
  builders: PageScreenBuilders,
  page: ActivityConfig,
): ((page: ActivityConfig) => ReactNode) | undefined {
  return builders[page.kindId as keyof PageScreenBuilders] as
    ((page: ActivityConfig) => ReactNode) | undefined;
}
