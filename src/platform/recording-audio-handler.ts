/*
 * An in-memory audio handler for tests: state goes out through three subjects that a test can push
 * to, and most transport calls leave a line in a shared command list, in call order.
 */
import { BehaviorSubject } from 'rxjs';
import { type AudioHandler, freshPlaybackState, type MediaItem, type PlaybackState } from './audio-service';

/** A handler that publishes what a test gives it and records the commands it gets. */
export class RecordingAudioHandler implements AudioHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(freshPlaybackState);
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | null>(null);
  readonly commands: string[] = [];
  /**
   * Must stay above the fields that call it, since initialisers run top to bottom; the list itself
   * is read only when a command runs.
   */
  private record = (command: string) => async () => void this.commands.push(command);
  play = this.record('play');
  pause = this.record('pause');
  stop = this.record('stop');
  skipToNext = this.record('skipToNext');
  skipToPrevious = this.record('skipToPrevious');
  rewind = this.record('rewind');
  fastForward = this.record('fastForward');
  seek = async (position: number) => void this.commands.push(`seek ${position}`);
  /**
   * From here on the calls resolve without leaving an entry.
   */
  skipToQueueItem = async () => {};
  setRepeatMode = async () => {};
  setShuffleMode = async () => {};
  setSpeed = async () => {};
  removeQueueItemAt = async () => {};
  addQueueItem = async () => {};
  customAction = async () => {};
}
