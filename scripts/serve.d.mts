import type { Server } from 'node:http';

export interface ServedRequest {
  method: string | undefined;
  url: string;
  range: string | undefined;
}
export interface ServerOptions {
  /** the built app to serve (default: dist/, or DIST_DIR) */
  root?: string;
  onRequest?: (request: ServedRequest) => void;
}
export const CONTENT_SECURITY_POLICY: string;
/** the pages (paths under the served root) whose policy also allows WebAssembly compilation */
export const WASM_PAGES: string[];
export const WASM_CONTENT_SECURITY_POLICY: string;
export function policyFor(file: string): string;
export function createAppServer(options?: ServerOptions): Server;
export function listen(port?: number, host?: string, options?: ServerOptions): Promise<Server>;
