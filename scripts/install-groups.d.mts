export function referencedAssets(html: string): string[];
export function installGroups(
  paths: string[],
  readDocument: (path: string) => string,
  startDocuments: string[],
  toolPrefix?: string,
): Map<string, 'start' | 'screens' | 'tools'>;
