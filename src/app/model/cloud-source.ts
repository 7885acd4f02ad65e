import { ValueObject } from '../../platform/toolkit/value-equality';

export interface CloudProjectOptionsFields {
  readonly apiKey: string;
  readonly option2: string;
  readonly option3: string;
  readonly projectId: string;
  /** The project's storage host name (bucket). */
  readonly storageBucket: string;
  readonly senderId: string;
  readonly appId: string;
  readonly option8: string;
}

/** Connection options of one cloud project. */
export class CloudProjectOptions extends ValueObject {
  readonly apiKey: string;
  readonly option2: string;
  readonly option3: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly senderId: string;
  readonly appId: string;
  readonly option8: string;

  constructor(fields: CloudProjectOptionsFields) {
    super();
    this.apiKey = fields.apiKey;
    this.option2 = fields.option2;
    this.option3 = fields.option3;
    this.projectId = fields.projectId;
    this.storageBucket = fields.storageBucket;
    this.senderId = fields.senderId;
    this.appId = fields.appId;
    this.option8 = fields.option8;
  }

  protected get equalityFields(): readonly unknown[] {
    return [
      this.apiKey,
      this.option2,
      this.option3,
      this.projectId,
      this.storageBucket,
      this.senderId,
      this.appId,
      this.option8,
    ];
  }
}

export interface CloudFolderSourceFields {
  readonly folderName: string;
  readonly projectOptions: CloudProjectOptions;
}

/** A folder of a cloud project's storage. */
export class CloudFolderSource extends ValueObject {
  readonly folderName: string;
  readonly projectOptions: CloudProjectOptions;

  constructor(fields: CloudFolderSourceFields) {
    super();
    this.folderName = fields.folderName;
    this.projectOptions = fields.projectOptions;
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.folderName, this.projectOptions];
  }
}
