/** The host could not read the address book (no permission, for one); `code` is the host's. */
export class ContactDataException extends Error {
  override readonly name = 'ContactDataException';
  constructor(
    readonly code: number | null,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `[Contact]: ${this.message} code:${String(this.code)}`;
  }
}
