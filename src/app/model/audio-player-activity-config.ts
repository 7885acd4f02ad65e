/*
 * Builds the record for a sound page whose clips come from one cloud folder. The base constructor
 * stores the shared page fields, then this class stores the folder and a set of on/off switches,
 * resolving each omitted switch to a fixed default. Equality combines the shared list with this
 * kind's own fields.
 */
import { ActivityConfig, type ActivityConfigFields } from './activity-config';
import type { CloudFolderSource } from './cloud-source';

export interface AudioPlayerActivityConfigFields extends ActivityConfigFields {
  readonly source: CloudFolderSource;
  readonly option28?: boolean;
  readonly option29?: boolean;
  readonly option30?: boolean;
  readonly allowSetAsNotification?: boolean;
  readonly option32?: boolean;
  readonly allowSetAsAlarm?: boolean;
  readonly option34?: boolean;
  readonly option35?: boolean;
  readonly option36?: boolean;
  readonly option37?: boolean;
}

/** A sound board over one cloud folder of clips. */
export class AudioPlayerActivityConfig extends ActivityConfig {
  readonly source: CloudFolderSource;
  readonly option28: boolean;
  readonly option29: boolean;
  readonly option30: boolean;
  /** The track menu offers "Set as notification" (not part of equality). */
  readonly allowSetAsNotification: boolean;
  readonly option32: boolean;
  /** The track menu offers "Set as alarm" (not part of equality). */
  readonly allowSetAsAlarm: boolean;
  readonly option34: boolean;
  readonly option35: boolean;
  readonly option36: boolean;
  readonly option37: boolean;

  constructor(fields: AudioPlayerActivityConfigFields) {
    super(fields);
    this.source = fields.source;
    // The defaults differ: `option28`, `option29` and `option34` are on when left out, the other
    // switches off. `??` replaces only null and undefined, so an explicit false survives:
    // `option28: false` stays false, where `||` would turn it into true.
    this.option28 = fields.option28 ?? true;
    this.option29 = fields.option29 ?? true;
    this.option30 = fields.option30 ?? false;
    this.allowSetAsNotification = fields.allowSetAsNotification ?? false;
    this.option32 = fields.option32 ?? false;
    this.allowSetAsAlarm = fields.allowSetAsAlarm ?? false;
    this.option34 = fields.option34 ?? true;
    this.option35 = fields.option35 ?? false;
    this.option36 = fields.option36 ?? false;
    this.option37 = fields.option37 ?? false;
  }

  get kindId(): 'audio_player_activity' {
    return 'audio_player_activity';
  }

  get pageName(): string {
    return 'Audio player page';
  }

  /**
   * The spread adds 21 entries for every instance, so each position means the same field in any
   * two lists: 11 entries come before it, which puts `option36` at index 32 each time.
   */
  protected get equalityFields(): readonly unknown[] {
    return [
      this.option21,
      this.option22,
      this.option24,
      this.option25,
      this.source,
      this.option29,
      this.option28,
      this.option34,
      this.option35,
      this.option30,
      this.option32,
      ...this.commonEqualityFields,
      this.option36,
      this.option37,
      this.searchHeader,
    ];
  }
}
