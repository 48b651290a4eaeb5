/**
 * Expected failures: feature code catches these and turns them into a state or a message.
 * Built-in errors (TypeError, RangeError, ...) are program errors and are never caught by
 * feature code.
 */
export class AppException extends Error {
  constructor(message = "") {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message ? `${this.name}: ${this.message}` : this.name;
  }
}

/** A failed connection or host-name lookup. */
export class SocketException extends AppException {
  constructor(
    message = "",
    readonly osError?: string,
    readonly address?: string,
    readonly port?: number,
  ) {
    super(message);
  }
}

/** An asynchronous operation that did not complete within its time limit. */
export class TimeoutException extends AppException {
  constructor(
    message = "",
    readonly durationMs?: number,
  ) {
    super(message);
  }
}

/** A platform side answered a method call with an error. */
export class PlatformException extends AppException {
  constructor(
    readonly code: string,
    message = "",
    readonly details?: unknown,
  ) {
    super(message);
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message || "null"}, ${this.details === undefined ? "null" : String(this.details)})`;
  }
}

/** A method channel with no platform side registered. */
export class MissingPluginException extends AppException {}

/** Text or data that does not have the expected form. */
export class FormatException extends AppException {}

/** An asset path that the bundle does not hold. */
export class AssetNotFoundException extends AppException {
  constructor(readonly assetPath: string) {
    super(`Unable to load asset: "${assetPath}".`);
  }
}

/** A state holder or one-shot facility used in a way it does not allow. */
export class StateError extends AppException {}

export function isAppException(error: unknown): error is AppException {
  return error instanceof AppException;
}

/** The text form of any thrown value, as the debug log and the console show it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}
