/** An error whose message is already the text to show the user. */
export class ZenthoException extends Error {
  constructor(message: string) {
    super(message);
    // Transpiled subclasses of Error lose their prototype; mappers rely on `instanceof`.
    Object.setPrototypeOf(this, ZenthoException.prototype);
    this.name = 'ZenthoException';
  }
}
