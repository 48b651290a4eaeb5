/**
 * Types the policy helpers of securityPolicy.mjs, so that TypeScript callers can import them.
 */
export function contentSecurityPolicy(sources?: { connectSources?: readonly string[]; scriptSources?: readonly string[] }): string;
export function securityHeaders(policy: string): Record<string, string>;
export function policyOfHtml(html: string): string | null;
