import { ValueObject } from '../platform/toolkit/value-equality';

/** A named value that prints as `Enumeration.value`, as the program's own diagnostics show it. */
abstract class NamedValue<N extends string> {
  protected constructor(
    private readonly enumeration: string,
    readonly name: N,
  ) {}

  toString(): string {
    return `${this.enumeration}.${this.name}`;
  }
}

/** Load state of a sound board's clip list. */
export class TracksStatus extends NamedValue<
  'initial' | 'tracksLoading' | 'tracksLoaded' | 'tracksEmpty' | 'tracksError'
> {
  static readonly initial = new TracksStatus('initial');
  static readonly tracksLoading = new TracksStatus('tracksLoading');
  static readonly tracksLoaded = new TracksStatus('tracksLoaded');
  static readonly tracksEmpty = new TracksStatus('tracksEmpty');
  static readonly tracksError = new TracksStatus('tracksError');

  private constructor(name: TracksStatus['name']) {
    super('TracksStatus', name);
  }
}

/** State of the current clip's art, and of playback failures. */
export class ActivePlayerStatus extends NamedValue<
  'initial' | 'imageLoading' | 'imageChanged' | 'imageError' | 'error'
> {
  static readonly initial = new ActivePlayerStatus('initial');
  static readonly imageLoading = new ActivePlayerStatus('imageLoading');
  static readonly imageChanged = new ActivePlayerStatus('imageChanged');
  static readonly imageError = new ActivePlayerStatus('imageError');
  static readonly error = new ActivePlayerStatus('error');

  private constructor(name: ActivePlayerStatus['name']) {
    super('ActivePlayerStatus', name);
  }
}

/** The kind of audio page; every sound board is a regular one. */
export class AudioPlayerType extends NamedValue<'regular'> {
  static readonly regular = new AudioPlayerType('regular');

  private constructor(name: AudioPlayerType['name']) {
    super('AudioPlayerType', name);
  }
}

/** Where a clip comes from: shipped with the app, or fetched from an address. */
export class AudioType extends NamedValue<'asset' | 'network'> {
  static readonly asset = new AudioType('asset');
  static readonly network = new AudioType('network');

  private constructor(name: AudioType['name']) {
    super('AudioType', name);
  }
}

/** The system sound a clip is set as. */
export class RingtoneKind extends NamedValue<'ringtone' | 'notification' | 'alarm'> {
  static readonly ringtone = new RingtoneKind('ringtone', 'Ringtone');
  static readonly notification = new RingtoneKind('notification', 'Notification');
  static readonly alarm = new RingtoneKind('alarm', 'Alarm');

  private constructor(
    name: RingtoneKind['name'],
    /** How the confirmation names the kind. */
    readonly label: string,
  ) {
    super('RingtoneKind', name);
  }
}

/** A load or playback failure as the sound board shows it. */
export class AudioErrorMessage extends ValueObject {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  static readonly none = new AudioErrorMessage('', '');

  protected get equalityFields(): readonly unknown[] {
    return [this.title, this.message];
  }
}
