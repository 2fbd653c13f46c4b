/*
 * Camera pictures often come as the sensor saw them, with the way to turn them written in their EXIF
 * "Orientation" tag. Servers and other viewers may ignore that tag, so a photo is turned upright before it
 * is sent.
 */

/** The EXIF orientation (1 to 8) of a JPEG's bytes; 1 when the picture is no JPEG or has no such tag. */
export function exifOrientation(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length < 4 || view.getUint16(0) !== 0xffd8) return 1;
  let offset = 2;
  while (offset + 4 <= bytes.length) {
    const marker = view.getUint16(offset);
    // Markers without a length of their own, then the start of the picture data: no EXIF ahead.
    if ((marker & 0xff00) !== 0xff00 || marker === 0xffda || marker === 0xffd9) return 1;
    const length = view.getUint16(offset + 2);
    if (length < 2) return 1;
    if (marker === 0xffe1) return orientationInExif(view, offset + 4, length - 2);
    offset += 2 + length;
  }
  return 1;
}

function orientationInExif(view: DataView, start: number, length: number): number {
  const end = Math.min(view.byteLength, start + length);
  // "Exif" followed by two zero bytes, then the TIFF header.
  if (start + 14 > end || view.getUint32(start) !== 0x45786966 || view.getUint16(start + 4) !== 0) return 1;
  const tiff = start + 6;
  const order = view.getUint16(tiff);
  if (order !== 0x4949 && order !== 0x4d4d) return 1;
  const little = order === 0x4949;
  if (view.getUint16(tiff + 2, little) !== 42) return 1;
  const ifd = tiff + view.getUint32(tiff + 4, little);
  if (ifd + 2 > end) return 1;
  const entries = view.getUint16(ifd, little);
  for (let i = 0; i < entries; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return 1;
    if (view.getUint16(entry, little) === 0x0112) {
      const value = view.getUint16(entry + 8, little);
      return value >= 1 && value <= 8 ? value : 1;
    }
  }
  return 1;
}

/**
 * The photo turned upright: a JPEG whose EXIF orientation is not 1 is drawn as the tag says and written
 * again as a JPEG without the tag. Any other file, or one the browser cannot redraw, is kept as it is.
 */
export async function uprightPhoto(file: File): Promise<File> {
  try {
    const head = new Uint8Array(await file.slice(0, 128 * 1024).arrayBuffer());
    if (exifOrientation(head) === 1) return file;
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    if (!blob) return file;
    const name = /\.jpe?g$/i.test(file.name) ? file.name : `${file.name.replace(/\.[^.]*$/, '')}.jpg`;
    return new File([blob], name, { type: 'image/jpeg', lastModified: file.lastModified });
  } catch {
    return file;
  }
}
