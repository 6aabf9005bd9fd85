import zlib from 'node:zlib';

/**
 * Whether the bytes are, from first to last byte, a picture of the named type. A file only
 * starting like a picture (a GIF header before an HTML page) is refused: every block must be
 * where its type puts it, with nothing before the start or after the end.
 */
export function isWholePicture(ext: string, bytes: Buffer): boolean {
  try {
    switch (ext) {
      case 'jpg':
        return isJpeg(bytes);
      case 'png':
        return isPng(bytes);
      case 'gif':
        return isGif(bytes);
      case 'webp':
        return isWebp(bytes);
      default:
        return false;
    }
  } catch {
    // A read past the end of the buffer: the file was cut short.
    return false;
  }
}

const SOF_MARKERS = new Set([
  0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf,
]);

/** Segments from SOI to the first scan, then scans until EOI as the very last bytes. */
function isJpeg(b: Buffer): boolean {
  if (b.readUInt16BE(0) !== 0xffd8) return false;
  let at = 2;
  let frame = false;
  for (;;) {
    if (b[at] !== 0xff) return false;
    while (b[at] === 0xff) at++; // fill bytes before a marker
    const marker = b[at++];
    if (marker === 0xd9) return frame && at === b.length;
    if (marker >= 0xd0 && marker <= 0xd7) continue; // restart markers carry no length
    const length = b.readUInt16BE(at);
    if (length < 2 || at + length > b.length) return false;
    if (SOF_MARKERS.has(marker)) frame = true;
    at += length;
    if (marker === 0xda) {
      if (!frame) return false;
      // Entropy-coded data: 0xFF only as FF00 (a stuffed byte) or before a restart marker.
      while (at < b.length) {
        if (b[at] !== 0xff) {
          at++;
          continue;
        }
        const next = b[at + 1];
        if (next === 0x00 || (next >= 0xd0 && next <= 0xd7)) at += 2;
        else break;
      }
      if (at >= b.length) return false;
    }
  }
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const PNG_CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/** Chunks with sound checksums from IHDR to IEND, and image data that inflates to the raster. */
function isPng(b: Buffer): boolean {
  if (!b.subarray(0, 8).equals(PNG_SIGNATURE)) return false;
  let at = 8;
  const data: Buffer[] = [];
  let header: { width: number; height: number; bits: number; channels: number } | undefined;
  for (;;) {
    const length = b.readUInt32BE(at);
    const type = b.subarray(at + 4, at + 8).toString('latin1');
    const end = at + 12 + length;
    if (end > b.length) return false;
    if (zlib.crc32(b.subarray(at + 4, at + 8 + length)) !== b.readUInt32BE(at + 8 + length))
      return false;
    const body = b.subarray(at + 8, at + 8 + length);
    if (!header) {
      if (type !== 'IHDR' || length !== 13) return false;
      const channels = PNG_CHANNELS[body[9]];
      if (!channels || body[12] !== 0) return false; // interlaced pictures are not ours to check
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        bits: body[8],
        channels,
      };
    } else if (type === 'IDAT') {
      data.push(body);
    } else if (type === 'IEND') {
      if (end !== b.length || !data.length) return false;
      const raster = zlib.inflateSync(Buffer.concat(data));
      const rowBytes = Math.ceil((header.width * header.channels * header.bits) / 8);
      return header.width > 0 && raster.length === header.height * (rowBytes + 1);
    }
    at = end;
  }
}

/** Header, screen, colour table, then extension and image blocks up to the trailer at the end. */
function isGif(b: Buffer): boolean {
  if (!/^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1'))) return false;
  const screenFlags = b[10];
  let at = 13 + (screenFlags & 0x80 ? 3 * 2 ** ((screenFlags & 7) + 1) : 0);
  let images = 0;
  const skipSubBlocks = () => {
    for (let size = b[at++]; size !== 0; size = b[at++]) {
      at += size;
      if (at >= b.length) throw new RangeError('cut short');
    }
  };
  for (;;) {
    const block = b[at++];
    if (block === 0x3b) return images > 0 && at === b.length;
    if (block === 0x21) {
      at++; // label
      skipSubBlocks();
    } else if (block === 0x2c) {
      const flags = b[at + 8];
      at += 9 + (flags & 0x80 ? 3 * 2 ** ((flags & 7) + 1) : 0);
      const codeSize = b[at++];
      if (codeSize < 2 || codeSize > 8) return false;
      skipSubBlocks();
      images++;
    } else {
      return false;
    }
  }
}

/** A RIFF container of the file's exact length holding WEBP chunks, each within the file. */
function isWebp(b: Buffer): boolean {
  if (b.subarray(0, 4).toString('latin1') !== 'RIFF') return false;
  if (b.subarray(8, 12).toString('latin1') !== 'WEBP') return false;
  if (b.readUInt32LE(4) + 8 !== b.length) return false;
  let at = 12;
  let picture = false;
  while (at < b.length) {
    const type = b.subarray(at, at + 4).toString('latin1');
    const size = b.readUInt32LE(at + 4);
    if (at + 8 + size > b.length) return false;
    if (type === 'VP8 ' || type === 'VP8L') picture = true;
    at += 8 + size + (size & 1);
  }
  return picture && at === b.length;
}
