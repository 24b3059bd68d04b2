import { Equatable } from '../../../platform/state/equality';

/** A customer to save or import. */
export class CustomerDraft extends Equatable {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    /** The canonical mobile "09" + nine digits, or empty in a name-only form. */
    readonly phoneNumber: string,
    readonly notes: string | null = null,
  ) {
    super();
  }

  get fullName(): string {
    return this.lastName === '' ? this.firstName : `${this.firstName} ${this.lastName}`;
  }

  /** The body of an add, a change and each element of an import; blank notes are left out. */
  toJson(): Record<string, string> {
    const json: Record<string, string> = {
      firstName: this.firstName.trim(),
      lastName: this.lastName.trim(),
      phoneNumber: this.phoneNumber.trim(),
    };
    const notes = this.notes?.trim() ?? '';
    if (notes !== '') json.notes = notes;
    return json;
  }

  get props(): readonly unknown[] {
    return [this.firstName, this.lastName, this.phoneNumber, this.notes];
  }
}
