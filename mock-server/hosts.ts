/**
 * Path prefixes under which the stand-in server plays each outside host on the app's own origin.
 * The dev server and the preview server forward these prefixes to the stand-in.
 */
export const mockHosts = {
  /** Marketplace REST API (its base is the origin itself: `/api/...`). */
  api: '/api',
  /** The seller service's own base, which also carries the seller notification socket. */
  sellerApi: '/seller-api',
  /** The school directory. */
  directory: '/directory',
  /** School back ends, one per school code: `/schools/<code>/...`. */
  schools: '/schools',
  /** School web front ends, one per school code: `/school-web/<code>/...`. */
  schoolWeb: '/school-web',
  /** The identity provider's consent page. */
  idp: '/idp',
  /** The payment gateway's pages. */
  pay: '/pay',
  /** The marketplace web front end (exam web application, policies pages). */
  web: '/web',
  /** The file content-delivery server. */
  cdn: '/cdn',
  /** The marketplace notification socket. */
  websocket: '/websocket',
  /** Stand-in control routes: reset, push, faults. */
  control: '/__control',
} as const;

export const mockPrefixes: string[] = Object.values(mockHosts);
/** Prefixes whose traffic includes web-socket upgrades. */
export const mockSocketPrefixes: string[] = [mockHosts.websocket, mockHosts.sellerApi];
