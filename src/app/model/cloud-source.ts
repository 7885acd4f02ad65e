/*
 * Describes where cloud files are found: the connection options of a project, and a folder name
 * paired with those options. A folder source holds its project record whole, so a reader needs
 * nothing else to know which project the folder belongs to. Both classes are filled from a plain
 * fields object and compare by their listed values.
 */
import { ValueObject } from '../../platform/toolkit/value-equality';
import { initFields, type RecordFields } from '../../platform/toolkit/record-fields';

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

export interface CloudProjectOptions extends RecordFields<CloudProjectOptionsFields> {}

/** Connection options of one cloud project. */
export class CloudProjectOptions extends ValueObject {
  constructor(fields: CloudProjectOptionsFields) {
    super();
    initFields(this, fields);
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

export interface CloudFolderSource extends RecordFields<CloudFolderSourceFields> {}

/** A folder of a cloud project's storage. */
export class CloudFolderSource extends ValueObject {
  constructor(fields: CloudFolderSourceFields) {
    super();
    initFields(this, fields);
  }

  /**
   * Folders with the same name in different projects are different sources, because the project
   * options, themselves a value object, count as well.
   */
  protected get equalityFields(): readonly unknown[] {
    return [this.folderName, this.projectOptions];
  }
}
