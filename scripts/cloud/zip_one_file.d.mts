export declare function crc32(bytes: Uint8Array): number;
export declare function zipWithOneFile(name: string, content: Buffer): Buffer;
