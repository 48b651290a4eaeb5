/**
 * Expected failures: feature code catches these and turns them into a state or a message.
 * Built-in errors (TypeError, RangeError, ...) are program errors and are never caught by
 * feature code.
 */
export class AppException extends Error {
  // Explicit names: class names do not survive minification.
  override name = "AppException";

  constructor(message = "") {
    super(message);
  }

  override toString(): string {
    return this.message ? `${this.name}: ${this.message}` : this.name;
  }
}

/** A failed connection or host-name lookup. */
export class SocketException extends AppException {
  override name = "SocketException";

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
  override name = "TimeoutException";

  constructor(
    message = "",
    readonly durationMs?: number,
  ) {
    super(message);
  }
}

/** A platform side answered a method call with an error. */
export class PlatformException extends AppException {
  override name = "PlatformException";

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
export class MissingPluginException extends AppException {
  override name = "MissingPluginException";
}

/** Text or data that does not have the expected form. */
export class FormatException extends AppException {
  override name = "FormatException";
}

/** An asset path that the bundle does not hold. */
export class AssetNotFoundException extends AppException {
  override name = "AssetNotFoundException";

  constructor(readonly assetPath: string) {
    super(`Unable to load asset: "${assetPath}".`);
  }
}

/** A state holder or one-shot facility used in a way it does not allow. */
export class StateError extends AppException {
  override name = "StateError";
}

export function isAppException(error: unknown): error is AppException {
  return error instanceof AppException;
}

/** The text form of any thrown value, as the debug log and the console show it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}
