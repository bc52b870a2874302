export type Origin = { scheme: 'http' | 'https'; host: string; port: number };

const defaultPorts = { http: 80, https: 443 } as const;

/**
 * The origin of an absolute http(s) address, as a browser would connect to it: the host is the
 * part after any user info, compared without letter case, and the port is filled in from the
 * scheme. Anything else (relative, other schemes, blanks or control characters) has no origin,
 * nor has an address with a backslash anywhere: browsers read "https://a.example\@b.test" as
 * host a.example, other parsers as b.test.
 */
export function originOf(address: unknown): Origin | null {
  if (typeof address !== 'string' || /[\s\u0000-\u001f\u007f\\]/.test(address)) return null;
  const match = /^(https?):\/\/([^/?#]*)/i.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase() as Origin['scheme'];
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  const hostPort = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/i.exec(authority);
  if (!hostPort) return null;
  const port = hostPort[2] ? Number(hostPort[2]) : defaultPorts[scheme];
  if (!Number.isInteger(port) || port > 65535) return null;
  return { scheme, host: hostPort[1].toLowerCase(), port };
}

/** Both addresses have an origin, and it is the same one. */
export function sameOrigin(a: unknown, b: unknown): boolean {
  const left = originOf(a);
  const right = originOf(b);
  return (
    left !== null &&
    right !== null &&
    left.scheme === right.scheme &&
    left.host === right.host &&
    left.port === right.port
  );
}
