import { crc32, deflateSync } from 'node:zlib';

const SIZE = 256;
const BACKGROUND = [0xe8, 0xee, 0xf2];
const EDGE = [0xc9, 0xd3, 0xda];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/**
 * One plain map tile, so that map views draw without reaching a real tile service (the test
 * machines have no outside network). A faint edge shows where the tiles meet.
 */
function makeTile(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // colour type: RGB
  const rows = Buffer.alloc((SIZE * 3 + 1) * SIZE);
  for (let y = 0; y < SIZE; y += 1) {
    const row = y * (SIZE * 3 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < SIZE; x += 1) {
      const colour = x === 0 || y === 0 ? EDGE : BACKGROUND;
      rows.set(colour, row + 1 + x * 3);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const TILE_PATH = /^\/tiles\/\d+\/\d+\/\d+\.png$/;

let tile: Buffer | undefined;

export function mapTile(): Buffer {
  tile ??= makeTile();
  return tile;
}
