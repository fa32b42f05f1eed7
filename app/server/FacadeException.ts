/** Fields of the JSON body of every non-2xx answer of the server. */
export interface ServerErrorBody {
  status?: unknown;
  description?: string;
  errorCode?: string;
}

/** The server's own error: a non-2xx answer with a JSON body. */
export class FacadeException extends Error {
  status: unknown;
  description: string | undefined;
  errorCode: string | undefined;

  constructor(status?: unknown, description?: string, errorCode?: string) {
    super(description);
    // Keeps `instanceof` working when compiled down to ES5 classes.
    Object.setPrototypeOf(this, FacadeException.prototype);
    this.name = 'FacadeException';
    this.status = status;
    this.description = description;
    this.errorCode = errorCode;
  }
}
