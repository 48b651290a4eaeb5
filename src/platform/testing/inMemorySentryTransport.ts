/*
 * Gives the Sentry SDK a transport that parses each request body and stores the result in an
 * array. The transport and events share that array, and a separate one is made per call, so
 * set-ups do not mix.
 */
import { createTransport } from "@sentry/browser";
import type { BrowserOptions } from "@sentry/browser";
import { elementAt } from "../elementAt";

export interface SentEnvelopeItem {
  readonly type: string;
  readonly payload: Record<string, unknown>;
}

export interface SentEnvelope {
  readonly header: Record<string, unknown>;
  readonly items: readonly SentEnvelopeItem[];
}

export interface InMemorySentryTransport {
  /** Pass as `transport` of the Sentry set-up. */
  readonly transport: NonNullable<BrowserOptions["transport"]>;
  /** Every envelope the SDK sent, parsed. */
  readonly envelopes: SentEnvelope[];
  /** The payloads of the sent error events, in order. */
  events(): Record<string, unknown>[];
}

/** Keeps every envelope the Sentry SDK sends instead of posting it. */
export function makeInMemorySentryTransport(): InMemorySentryTransport {
  const envelopes: SentEnvelope[] = [];
  return {
    envelopes,
    transport: (options) =>
      createTransport(options, async (request) => {
        envelopes.push(parseEnvelope(request.body));
        // Answering 200 makes the SDK treat the envelope as delivered.
        return { statusCode: 200 };
      }),
    // Computed on each call, so it includes what was sent up to then.
    events: () => envelopes.flatMap((e) => e.items.filter((i) => i.type === "event").map((i) => i.payload)),
  };
}

function parseEnvelope(body: string | Uint8Array): SentEnvelope {
  const text = typeof body === "string" ? body : new TextDecoder().decode(body);
  // Blank lines are dropped so that a trailing newline cannot shift the pairs of item header and
  // payload.
  const [headerLine, ...lines] = text.split("\n").filter((line) => line.length > 0);
  const items: SentEnvelopeItem[] = [];
  // Five lines give one envelope header and four others, read at i = 0 and i = 2 as two items. A
  // last header without a payload is skipped.
  for (let i = 0; i + 1 < lines.length; i += 2) {
    const itemHeader = JSON.parse(elementAt(lines, i)) as { type: string };
    items.push({ type: itemHeader.type, payload: JSON.parse(elementAt(lines, i + 1)) as Record<string, unknown> });
  }
  if (headerLine === undefined) throw new Error("Empty envelope");
  return { header: JSON.parse(headerLine) as Record<string, unknown>, items };
}
