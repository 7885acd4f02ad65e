import { MediaSession } from '@capgo/capacitor-media-session';
import type { MediaSessionSink } from './media-session-service';

/**
 * The phone's media session through its plugin: a foreground media-playback service with the notification, whose
 * buttons call the action handlers. Positions go over in seconds, as the plugin takes them.
 */
export function pluginMediaSessionSink(plugin: typeof MediaSession = MediaSession): MediaSessionSink {
  return {
    setMetadata: (metadata) =>
      plugin.setMetadata(
        metadata === null
          ? {}
          : {
              title: metadata.title,
              artist: metadata.artist,
              album: metadata.album,
              artwork: metadata.artwork.map((src) => ({ src })),
            },
      ),
    setPlaybackState: (playbackState) => plugin.setPlaybackState({ playbackState }),
    setActionHandler: (action, handler) =>
      plugin.setActionHandler(
        { action },
        handler === null ? null : (details) => handler(details.seekTime ?? null),
      ),
    setPositionState: (position) =>
      plugin.setPositionState(
        position === null
          ? {}
          : {
              duration: position.duration / 1000,
              position: position.position / 1000,
              playbackRate: position.playbackRate,
            },
      ),
  };
}
