// What `npm start` reads from its environment (PORT, HOST), the addresses it
// prints, and the one line it says when it cannot serve.
import { isIPv6 } from "node:net";
import type { networkInterfaces } from "node:os";
import { listensEverywhere, serverUrl } from "./staticServer";

export const defaultPort = 8080;
/** This machine only: a phone on the network sees the game only when asked for with HOST=0.0.0.0. */
export const defaultHost = "127.0.0.1";

export interface ServeSettings {
  readonly host: string;
  readonly port: number;
}

/** A port to suggest instead of `port`. */
function otherPort(port: number): number {
  return port >= 1024 && port < 65535 ? port + 1 : defaultPort + 1;
}

function pickAnother(port: number): string {
  return `pick another, e.g. PORT=${otherPort(port)} npm start`;
}

/** HOST as listen takes it: an IPv6 address may come in the brackets it has in an address. */
function listenHost(host: string): string {
  const inner = /^\[(.*)\]$/.exec(host)?.[1];
  return inner !== undefined && isIPv6(inner) ? inner : host;
}

/** PORT and HOST from `env`, with their defaults; an empty value counts as unset. */
export function readServeSettings(env: Readonly<Record<string, string | undefined>>): ServeSettings | { error: string } {
  const host = listenHost(env.HOST?.trim() || defaultHost);
  const portText = env.PORT?.trim();
  if (!portText) return { host, port: defaultPort };
  const port = /^\d+$/.test(portText) ? Number(portText) : NaN;
  if (!(port <= 65535)) {
    return { error: `PORT=${portText} is not a port number (a whole number from 0 to 65535); ${pickAnother(defaultPort)}` };
  }
  return { host, port };
}

/**
 * The addresses that reach a server listening on `host`: for every network,
 * this machine's first, then each outer IPv4 one, and on `::` (which takes
 * IPv4 as well) each outer IPv6 one an address bar takes: a link-local one
 * would need its network's name.
 */
export function addressesToOpen(host: string, port: number, interfaces: ReturnType<typeof networkInterfaces>): string[] {
  if (!listensEverywhere(host)) return [serverUrl(host, port)];
  const outer = Object.values(interfaces)
    .flatMap((list) => list ?? [])
    .filter((i) => !i.internal);
  const ipv4 = outer.filter((i) => i.family === "IPv4");
  const ipv6 = host === "::" ? outer.filter((i) => i.family === "IPv6" && i.scopeid === 0) : [];
  return [serverUrl(host, port), ...[...ipv4, ...ipv6].map((i) => serverUrl(i.address, port))];
}

/** What to print once the server listens. */
export function servingLines(host: string, port: number, interfaces: ReturnType<typeof networkInterfaces>): string[] {
  const [here, ...outer] = addressesToOpen(host, port, interfaces);
  if (!listensEverywhere(host)) return [`Grimlet is served at ${here}  (open it in a browser; Ctrl+C stops)`];
  return [
    "Grimlet is served on every network of this machine (Ctrl+C stops); open:",
    `  ${here}  on this machine`,
    ...(outer.length
      ? outer.map((a) => `  ${a}  on a phone or computer on the same network`)
      : ["  (no network address found: this machine is on no network)"]),
  ];
}

/** The one line for a failed listen. */
export function listenFailure(err: NodeJS.ErrnoException, { host, port }: ServeSettings): string {
  switch (err.code) {
    case "EADDRINUSE":
      return `Port ${port} on ${host} is already in use; ${pickAnother(port)}`;
    case "EACCES":
      return `Port ${port} on ${host} needs more rights than this user has; ${pickAnother(port)}`;
    case "EADDRNOTAVAIL":
    case "ENOTFOUND":
    case "EAI_AGAIN":
    case "EAFNOSUPPORT":
      return `Cannot serve on HOST=${host} (${err.message}); give an address of this machine, e.g. HOST=0.0.0.0 npm start`;
    default:
      return `Cannot serve on ${host} port ${port}: ${err.message}`;
  }
}
