/*
 * Tests MediaSessionAudioService without a browser session. RecordingSink keeps what the service
 * last set, and makeService joins it to in-memory files and a fixed clock. The service writes to
 * the sink asynchronously, so a test publishes through the handler, waits with settle or a poll,
 * and only then reads the sink.
 */
import { describe, expect, it } from 'vitest';
import {
  type AudioServiceConfig,
  freshPlaybackState,
  type MediaControl,
  type MediaItem,
} from './audio-service';
import {
  type MediaSessionSink,
  MediaSessionAudioService,
  objectUrlArtResolver,
  type SessionMetadata,
  type SessionPosition,
} from './media-session-service';
import { RecordingAudioHandler as RecordingHandler } from './recording-audio-handler';
import { MemoryTemporaryFiles } from './temporary-files';

/**
 * Each setter overwrites the value before it, so tests see the end state and not the sequence of
 * calls.
 */
class RecordingSink implements MediaSessionSink {
  metadata: SessionMetadata | null = null;
  state: MediaSessionPlaybackState = 'none';
  position: SessionPosition | null = null;
  /**
   * Keyed by the session's action name. A null handler deletes its entry, so the keys are exactly
   * the actions now on offer.
   */
  readonly handlers = new Map<string, (seekTime: number | null) => void>();

  async setMetadata(metadata: SessionMetadata | null) {
    this.metadata = metadata;
  }
  async setPlaybackState(state: MediaSessionPlaybackState) {
    this.state = state;
  }
  async setActionHandler(action: string, handler: ((seekTime: number | null) => void) | null) {
    if (handler === null) this.handlers.delete(action);
    else this.handlers.set(action, handler);
  }
  async setPositionState(position: SessionPosition | null) {
    this.position = position;
  }
}

const config = { androidNotificationChannelName: 'Audio Service Demo' } as AudioServiceConfig;
const control = (action: MediaControl['action']): MediaControl => ({
  androidIcon: '',
  label: action,
  action,
});
const item: MediaItem = {
  id: 'https://x/horn.mp3',
  title: 'Air Horn 1',
  album: '',
  artist: null,
  duration: 4000,
  artUri: null,
  playable: true,
};
/**
 * A zero timeout runs after the promise callbacks already queued, which lets the awaits of
 * showItem and showState finish when no art has to be read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The clock stands still at 10 000 ms by default, so extrapolated positions come out as exact
 * numbers.
 */
function makeService(clock = () => 10_000) {
  const sink = new RecordingSink();
  const files = new MemoryTemporaryFiles();
  const service = new MediaSessionAudioService(sink, objectUrlArtResolver(files), clock);
  return { sink, files, service };
}

describe('the media-session audio service', () => {
  it('shows the media item, the playback state and the position the handler publishes', async () => {
    const { sink, service } = makeService();
    const handler = await service.start(config, () => new RecordingHandler());
    handler.mediaItem.next(item);
    handler.playbackState.next({
      ...freshPlaybackState,
      processingState: 'ready',
      playing: true,
      updatePosition: 1000,
      updateTime: 9_500,
      speed: 1,
    });
    await settle();
    expect(sink.metadata).toStrictEqual({ title: 'Air Horn 1', artist: '', album: '', artwork: [] });
    expect(sink.state).toBe('playing');
    // The handler reported 1000 at time 9500 and the clock reads 10 000: 500 ms at speed 1 give
    // 1000 + 500 = 1500, under the cap of 4000.
    expect(sink.position).toStrictEqual({ duration: 4000, position: 1500, playbackRate: 1 });

    handler.mediaItem.next({ ...item, duration: null });
    handler.playbackState.next({ ...freshPlaybackState, processingState: 'idle' });
    await settle();
    // An unknown duration clears the position, and a state that is idle and not playing becomes
    // 'none' rather than 'paused'.
    expect([sink.state, sink.position]).toEqual(['none', null]);
  });

  it('offers exactly the published controls and system actions, and runs them on the handler', async () => {
    const { sink, service } = makeService();
    const handler = await service.start(config, () => new RecordingHandler());
    handler.playbackState.next({
      ...freshPlaybackState,
      controls: [control('skipToPrevious'), control('pause'), control('stop'), control('skipToNext')],
      systemActions: new Set(['seek']),
    });
    await settle();
    // Sorted because the order in which the service sets the handlers does not matter here.
    expect([...sink.handlers.keys()].sort()).toEqual([
      'nexttrack',
      'pause',
      'previoustrack',
      'seekto',
      'stop',
    ]);
    sink.handlers.get('stop')?.(null);
    // The session gives seek times in seconds and the service multiplies by 1000, so 2.5 reaches
    // the handler as 2500.
    sink.handlers.get('seekto')?.(2.5);
    expect(handler.commands).toEqual(['stop', 'seek 2500']);

    handler.playbackState.next({ ...freshPlaybackState, controls: [control('play')] });
    await settle();
    // The service sends only the difference from its last offer: the five earlier actions are
    // taken back with null and play is added.
    expect([...sink.handlers.keys()]).toEqual(['play']);
  });

  it('can be started again, and the media controls then reach only the new handler', async () => {
    const { sink, service } = makeService();
    const state = { ...freshPlaybackState, controls: [control('stop')] };
    const first = await service.start(config, () => new RecordingHandler());
    first.playbackState.next(state);
    const second = await service.start(config, () => new RecordingHandler());
    second.playbackState.next(state);
    await settle();
    // The second start ended the subscription to this handler, so the title goes nowhere.
    first.mediaItem.next({ ...item, title: 'Old' });
    second.mediaItem.next(item);
    await settle();
    sink.handlers.get('stop')?.(null);
    // The sink's stop handler looks up the connected handler when it runs, so the command reaches
    // the second one whichever start installed it.
    expect([first.commands, second.commands]).toEqual([[], ['stop']]);
    expect(sink.metadata?.title).toBe('Air Horn 1');
  });

  it('draws the art of a temporary file, whose address is "file:///" and its absolute path', async () => {
    const { sink, files, service } = makeService();
    await files.write('/tmp/music.png', new Blob(['png'], { type: 'image/png' }));
    const handler = await service.start(config, () => new RecordingHandler());
    handler.mediaItem.next({ ...item, artUri: 'file:////tmp/music.png' });
    // Reading the file may take longer than one settle, so the artwork is polled for.
    await expect.poll(() => sink.metadata?.artwork.length).toBe(1);
    expect(sink.metadata?.artwork[0]).toMatch(/^blob:/);
  });
});
