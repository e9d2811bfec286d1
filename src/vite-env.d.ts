/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the level server (ends in "/"). */
  readonly VITE_SERVER_URL?: string;
  /** Comma-separated developer hosts (names or IPv4 networks like 192.168.0.0/16) where the editors may be switched on. */
  readonly VITE_EDITOR_HOSTS?: string;
}
