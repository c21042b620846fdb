// JPEG compression of a picked photo.

export interface ImageCompressor {
  /** The photo as JPEG bytes at the given quality (0..100); null when it cannot be read. */
  compressToJpeg(file: Blob, quality: number): Promise<Uint8Array | null>;
}
