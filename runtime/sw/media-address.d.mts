export const MEDIA_HOST: string;
export function mediaPathOf(address: unknown): string | null;
