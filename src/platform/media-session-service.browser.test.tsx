/*
 * Runs the media session service against the browser's real navigator.mediaSession, with temporary
 * files kept in memory. The handler publishes an item and a playing state, and the test reads them
 * back from the session.
 */
import { describe, expect, it } from 'vitest';
import { type AudioServiceConfig, freshPlaybackState } from './audio-service';
import {
  browserMediaSessionSink,
  MediaSessionAudioService,
  objectUrlArtResolver,
} from './media-session-service';
import { RecordingAudioHandler } from './recording-audio-handler';
import { MemoryTemporaryFiles } from './temporary-files';

describe("the browser's media session", () => {
  it('carries the title, the art and the playback state of the handler', async () => {
    const files = new MemoryTemporaryFiles();
    await files.write('/tmp/music.png', new Blob(['png'], { type: 'image/png' }));
    const service = new MediaSessionAudioService(browserMediaSessionSink(), objectUrlArtResolver(files));
    // start reads only the channel name, for its log line, so an empty config is enough.
    const handler = await service.start({} as AudioServiceConfig, () => new RecordingAudioHandler());
    handler.mediaItem.next({
      id: 'https://x/horn.mp3',
      title: 'Air Horn 1',
      album: '',
      artist: null,
      duration: 3000,
      artUri: 'file:////tmp/music.png',
      playable: true,
    });
    handler.playbackState.next({ ...freshPlaybackState, processingState: 'ready', playing: true });
    // Metadata is set only after the art has been read, hence the polling. Title and artwork
    // arrive in one MediaMetadata, so the artwork can be checked directly afterwards.
    await expect.poll(() => navigator.mediaSession.metadata?.title).toBe('Air Horn 1');
    expect(navigator.mediaSession.metadata?.artwork[0].src).toMatch(/^blob:/);
    expect(navigator.mediaSession.playbackState).toBe('playing');
  });
});
