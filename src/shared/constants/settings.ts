/**
 * Deployment settings. Every outside address comes from a `VITE_*` variable; a value that starts with "/" is
 * taken relative to the page's own origin, which is how the development defaults reach the stand-in server.
 */
const baseEnv = import.meta.env as Record<string, string | undefined>;
const overrides: Record<string, string | undefined> = {};
/** The settings' source: the build's `VITE_*` values, with test overrides on top. */
const env = new Proxy(baseEnv, {
  get: (target, key: string) => (key in overrides ? overrides[key] : target[key]),
});

/**
 * Replaces settings for tests (`{ VITE_API_BASE: 'http://127.0.0.1:1234' }`); a key given as `undefined`
 * goes back to the build's value; `null` clears all overrides.
 */
export function overrideSettings(values: Record<string, string | undefined> | null): void {
  if (values === null) {
    for (const key of Object.keys(overrides)) delete overrides[key];
    return;
  }
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined) delete overrides[key];
    else overrides[key] = value;
  }
}

function origin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:4173';
}

function wsOrigin(): string {
  return origin().replace(/^http/, 'ws');
}

function stripSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

/** Resolves a setting: absolute addresses stay, "/path" joins the page's origin, empty means the default. */
export function resolveAddress(value: string | undefined, fallback: string, base: () => string = origin): string {
  const raw = value && value.trim() !== '' ? value.trim() : fallback;
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(raw)) return stripSlash(raw);
  return stripSlash(base() + (raw.startsWith('/') ? raw : `/${raw}`));
}

function text(name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

export const settings = {
  /** Marketplace server base (scheme and host, no trailing slash); the REST API lies under "/api/". */
  get apiBase(): string {
    return resolveAddress(env.VITE_API_BASE, '/');
  },
  /** Marketplace web front end base; the web-application pages lie under "/seller/system". */
  get webBase(): string {
    return resolveAddress(env.VITE_WEB_BASE, '/web');
  },
  /** The seller service's base (delivery confirmation). */
  get sellerApiBase(): string {
    return resolveAddress(env.VITE_SELLER_API_BASE, '/seller-api');
  },
  /** File content-delivery base, ending in "/f"; decrypted file paths are appended to it directly. */
  get fileCdnBase(): string {
    return resolveAddress(env.VITE_FILE_CDN_BASE, '/cdn/f');
  },
  /**
   * The content-delivery base itself, without the "/f" of the file base: the user manual's guide videos lie
   * directly under it.
   */
  get contentDeliveryBase(): string {
    return this.fileCdnBase.replace(/\/f\/?$/, '');
  },
  /** Key (and initialisation vector) of protected file links, shared with the server (no built-in value). */
  get fileLinkKey(): string {
    return text('VITE_FILE_LINK_KEY', '');
  },
  /** School directory base and its access token (header "auth-token-name"; no built-in value). */
  get schoolDirectoryBase(): string {
    return resolveAddress(env.VITE_SCHOOL_DIRECTORY_BASE, '/directory');
  },
  get schoolDirectoryToken(): string {
    return text('VITE_SCHOOL_DIRECTORY_TOKEN', '');
  },
  /** Identity provider: consent page, client identifier, return address. */
  get idpConsentUrl(): string {
    return resolveAddress(env.VITE_IDP_CONSENT_URL, '/idp/consent');
  },
  get idpClientId(): string {
    return text('VITE_IDP_CLIENT_ID', 'tamblor-app');
  },
  get idpRedirectUri(): string {
    return resolveAddress(env.VITE_IDP_REDIRECT_URI, '/idp-return');
  },
  /** The two notification sockets. */
  get socketUrl(): string {
    return resolveAddress(env.VITE_SOCKET_URL, '/websocket', wsOrigin);
  },
  get sellerSocketUrl(): string {
    return resolveAddress(env.VITE_SELLER_SOCKET_URL, '/seller-api/websocket', wsOrigin);
  },
  /** Value of the "auth" header of background downloads (sent only to the file and API origins; no built-in value). */
  get downloadAuthHeader(): string {
    return text('VITE_DOWNLOAD_AUTH_HEADER', '');
  },
  /** Online document viewer, meeting service domain, learning-passport host (school portal links). */
  get documentViewerUrl(): string {
    return resolveAddress(env.VITE_DOC_VIEWER_URL, '/cdn/viewer');
  },
  get meetingDomain(): string {
    return text('VITE_MEETING_DOMAIN', 'meet.example.la');
  },
  get passportHost(): string {
    return text('VITE_PASSPORT_HOST', 'passport.example.la');
  },
  /** Where the phone asks the platform's store for this app's newest version (none: no check). */
  get storeLookupUrl(): string {
    return text('VITE_STORE_LOOKUP_URL', '');
  },
  /** The platform store's page of this app, opened by the update dialog. */
  get storePageUrl(): string {
    return text('VITE_STORE_PAGE_URL', '');
  },
  /** App-services core options. */
  get appServices(): { apiKey: string; appId: string; senderId: string; projectId: string; storageBucket: string } {
    return {
      apiKey: text('VITE_APP_SERVICES_API_KEY', ''),
      appId: text('VITE_APP_SERVICES_APP_ID', ''),
      senderId: text('VITE_APP_SERVICES_SENDER_ID', ''),
      projectId: text('VITE_APP_SERVICES_PROJECT_ID', ''),
      storageBucket: text('VITE_APP_SERVICES_STORAGE_BUCKET', ''),
    };
  },
};

/** True in development and test builds; release builds log nothing. */
export const isDebugBuild: boolean = import.meta.env.DEV;
