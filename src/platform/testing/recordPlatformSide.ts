import { registerPlatformSide } from "../channel";

export interface RecordedCall {
  readonly method: string;
  readonly args: unknown;
}

/**
 * Registers a platform side that records every call and answers with `answer`
 * (a function of the call, whose throw becomes the call's failure).
 */
export function recordPlatformSide(
  channel: string,
  answer: (method: string, args: unknown) => unknown = () => null,
): { calls: RecordedCall[]; restore: () => void } {
  const calls: RecordedCall[] = [];
  const restore = registerPlatformSide(channel, (method, args) => {
    calls.push({ method, args });
    return answer(method, args);
  });
  return { calls, restore };
}
