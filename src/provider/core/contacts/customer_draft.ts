/** A customer to save or import. */
export class CustomerDraft {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    /** The canonical mobile "09" + nine digits when it comes from the contacts picker. */
    readonly phoneNumber: string,
    readonly notes: string | null = null,
  ) {}

  get fullName(): string {
    return this.lastName === '' ? this.firstName : `${this.firstName} ${this.lastName}`;
  }
}
