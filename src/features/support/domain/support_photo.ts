import { Equatable } from '../../../platform/state/equality';

/** One photo attached to a message being written: its file name and its bytes. */
export class SupportPhoto extends Equatable {
  constructor(
    readonly name: string,
    readonly bytes: Uint8Array,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name, this.bytes];
  }
}

/** Photos per message (new ticket or reply). */
export const supportMaxPhotos = 5;
/** The largest photo a message carries: 5 MiB. */
export const supportMaxPhotoBytes = 5 * 1024 * 1024;
/** The picker scales every photo to fit this square. */
export const supportPhotoSide = 1600;
