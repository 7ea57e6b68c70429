// The size of a PNG file and whether it carries an alpha channel, read from its header.
const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export interface PngInfo {
  width: number;
  height: number;
  hasAlpha: boolean;
}

export function pngInfo(bytes: Uint8Array): PngInfo {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const isPng = SIGNATURE.every((byte, i) => bytes[i] === byte);
  // The first chunk is IHDR: width, height, bit depth, colour type.
  if (!isPng || bytes.byteLength < 26 || view.getUint32(12) !== 0x49484452) {
    throw new Error('not a PNG file');
  }
  const colourType = bytes[25];
  return {
    width: view.getUint32(16),
    height: view.getUint32(20),
    hasAlpha: colourType === 4 || colourType === 6,
  };
}
