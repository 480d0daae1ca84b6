export const COMPRESSIBLE: Set<string>;
export const ENCODINGS: { name: string; suffix: string }[];
/** Writes file.br and file.gz beside every compressible file under dir; answers how many were compressed. */
export function precompressDir(dir: string): number;
