/**
 * Draws the placeholder pictures of src/views/theme/images: a coloured shape with a short label, so
 * a screenshot shows which picture is which. The PNG files are committed; run this only to redraw
 * them: `npx tsx scripts/make-placeholder-images.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Shape = 'circle' | 'rounded' | 'pin' | 'star' | 'starOutline' | 'card';
type Rgb = [number, number, number];

interface Picture {
  file: string;
  width: number;
  height: number;
  shape: Shape;
  color: Rgb;
  label: string[];
  text?: Rgb;
}

const RED: Rgb = [236, 72, 84];
const INDIGO: Rgb = [40, 38, 102];
const TEAL: Rgb = [22, 150, 160];
const GREEN: Rgb = [46, 160, 90];
const ORANGE: Rgb = [240, 140, 40];
const GREY: Rgb = [110, 110, 120];
const BLUE: Rgb = [50, 110, 210];
const GOLD: Rgb = [245, 190, 40];
const WHITE: Rgb = [255, 255, 255];

/**
 * Gives the defaults of a small picture: 96 by 96 pixels and a circle. A caller changes another
 * field by spreading the result first and naming the field after it, as avatar_60x60.png does to
 * become 60 by 60; with the spread last, the defaults would win.
 */
const icon = (file: string, color: Rgb, label: string[], shape: Shape = 'circle'): Picture => ({
  file,
  width: 96,
  height: 96,
  shape,
  color,
  label,
});

/**
 * Each file is a path below the images folder, and its folders are made on demand. Labels may use
 * only what FONT holds: capital letters, the digits 1 to 5 and the space. Another character leaves
 * a gap in the picture and raises no error, so a sixth slide would need its digit in FONT and also
 * a sixth colour in the list indexed by n - 1.
 */
const PICTURES: Picture[] = [
  {
    file: 'logo.png',
    width: 160,
    height: 160,
    shape: 'rounded',
    color: RED,
    label: ['CURA', 'VANTA'],
  },
  {
    file: 'logo_horizontal.png',
    width: 320,
    height: 80,
    shape: 'rounded',
    color: RED,
    label: ['CURAVANTA'],
  },
  icon('pingLogo.png', RED, ['PING']),
  icon('place.png', TEAL, ['PLACE'], 'pin'),
  icon('mapPin2.png', RED, ['PIN'], 'pin'),
  icon('email.png', BLUE, ['EMAIL'], 'rounded'),
  icon('videoCall.png', TEAL, ['VIDEO', 'CALL']),
  icon('verifiedUser.png', GREEN, ['VERIF', 'USER']),
  ...[1, 2, 3, 4, 5].map((n): Picture => ({
    file: `welcome/imagen${n}.png`,
    width: 300,
    height: 240,
    shape: 'card',
    color: [INDIGO, RED, TEAL, BLUE, GREEN][n - 1],
    label: ['WELCOME', `SLIDE ${n}`],
  })),
  icon('owner/tab/localHospital.png', RED, ['TAB 1']),
  icon('owner/tab/icInput.png', RED, ['TAB 2']),
  icon('owner/tab/recentActors.png', RED, ['TAB 3']),
  icon('owner/tab/folderShared.png', RED, ['TAB 4']),
  icon('owner/services/telemedicina.png', TEAL, ['TELE', 'MED']),
  icon('owner/services/homeCare.png', GREEN, ['HOME', 'CARE']),
  icon('owner/services/medicamentos.png', ORANGE, ['MEDIC']),
  icon('owner/services/ambulance.png', RED, ['AMBU', 'LANCE']),
  icon('owner/services/emergencyHospital.png', INDIGO, ['HOSP', 'EMERG']),
  icon('owner/services/assignmentInd.png', GREY, ['ASSIG']),
  icon('owner/video_call/flipCamera.png', GREY, ['FLIP', 'CAM']),
  icon('owner/video_call/chat.png', BLUE, ['CHAT'], 'rounded'),
  { ...icon('owner/video_call/star.png', GOLD, ['STAR'], 'starOutline'), text: INDIGO },
  { ...icon('owner/video_call/starFilled.png', GOLD, ['STAR'], 'star'), text: INDIGO },
  { ...icon('auth/titular.png', INDIGO, ['TITULAR'], 'card'), width: 160, height: 120 },
  { ...icon('auth/beneficiary.png', TEAL, ['BENEFI', 'CIARIO'], 'card'), width: 160, height: 120 },
  { ...icon('profile/menu-list/avatar_60x60.png', GREY, ['AVA']), width: 60, height: 60 },
  icon('profile/menu-list/account_circle.png', INDIGO, ['ACCT']),
  icon('profile/menu-list/assignment.png', INDIGO, ['PLANS']),
  icon('profile/menu-list/payment.png', INDIGO, ['PAY']),
  icon('profile/menu-list/paidBlack.png', INDIGO, ['PAID']),
  icon('profile/menu-list/policy.png', INDIGO, ['POLI', 'CY']),
  icon('profile/menu-list/verified_user.png', INDIGO, ['TERMS']),
  icon('profile/menu-list/icon_cotizar.png', RED, ['QUOTE']),
  icon('profile/menu-list/swap_calls.png', INDIGO, ['SWAP']),
  icon('profile/menu-list/carnets.png', INDIGO, ['CARDS']),
  icon('profile/menu-list/carnetCuravanta.png', RED, ['CARD'], 'card'),
  icon('profile/menu-list/card_giftcard.png', INDIGO, ['GIFT']),
  icon('profile/menu-list/contact_support.png', INDIGO, ['HELP']),
  icon('profile/menu-list/notifications_none.png', INDIGO, ['NOTIF']),
  icon('lead/membership/family.png', GREEN, ['FAMILY'], 'rounded'),
  { ...icon('lead/promotion/promotion.png', ORANGE, ['PROMO'], 'card'), width: 200, height: 100 },
  icon('lead/membership/assignment-ind.png', GREEN, ['ASSIG'], 'rounded'),
  icon('allies/tab/progress.png', BLUE, ['PROG']),
  icon('allies/tab/affiliated.png', BLUE, ['AFFIL']),
  icon('allies/tab/pending.png', BLUE, ['PEND']),
  icon('allies/tab/profile.png', BLUE, ['PROF']),
];

// A 5x7 pixel font: one text of five columns per row.
const FONT: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11100', '10010', '10001', '10001', '10001', '10010', '11100'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

/**
 * Holds four bytes per pixel (red, green, blue, alpha), row by row from the top left. The array
 * starts zeroed, so a pixel that no shape touches stays fully transparent. png copies these rows
 * unchanged, so their layout must match the RGBA format its header declares.
 */
class Canvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  set(x: number, y: number, [r, g, b]: Rgb) {
    // Drops points outside the picture, so text may overrun an edge. Without the test on x, a
    // point past the right edge would land at the start of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // In a picture 96 wide, the point (2, 1) gives (1 * 96 + 2) * 4 = 392. Coordinates must be
    // whole numbers, as a fraction would give a wrong index. Alpha is set to 255, so a later
    // colour replaces an earlier one and nothing is blended.
    const i = (y * this.width + x) * 4;
    this.pixels.set([r, g, b, 255], i);
  }

  /**
   * Asks the shape about the centre of each pixel, hence the added 0.5. A pixel is wholly in or
   * out, so edges are not smoothed.
   */
  fill(inside: (x: number, y: number) => boolean, color: Rgb) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) if (inside(x + 0.5, y + 0.5)) this.set(x, y, color);
    }
  }

  /**
   * Centres the lines on (cx, cy) and draws each font dot as a square of scale by scale pixels.
   * For PING in a 96-pixel circle, maxWidth is 72, so the scale is 72 / (4 * 6) = 3, the first row
   * is at round(48 - 21 / 2) = 38 and the first column at round(48 - 69 / 2) = 14.
   */
  text(lines: string[], color: Rgb, cx: number, cy: number, maxWidth: number) {
    const longest = Math.max(...lines.map((line) => line.length));
    // A character takes six columns: five dots and a gap. CURAVANTA has 296 pixels for 54 columns,
    // which would allow 5, but the cap makes it 4. The lower bound of 1 keeps a long label
    // visible, even if it then exceeds maxWidth.
    const scale = Math.max(1, Math.min(4, Math.floor(maxWidth / (longest * 6))));
    const lineHeight = 9 * scale;
    // A line is seven dot rows and two blank ones. The blank rows after the last line are
    // subtracted, as is the last character's gap below, so that the visible dots are what gets
    // centred.
    let top = Math.round(cy - (lines.length * lineHeight - 2 * scale) / 2);
    for (const line of lines) {
      let left = Math.round(cx - (line.length * 6 * scale - scale) / 2);
      for (const char of line) {
        const glyph = FONT[char] ?? FONT[' '];
        glyph.forEach((row, gy) => {
          [...row].forEach((bit, gx) => {
            if (bit !== '1') return;
            for (let dy = 0; dy < scale; dy++) {
              for (let dx = 0; dx < scale; dx++) {
                this.set(left + gx * scale + dx, top + gy * scale + dy, color);
              }
            }
          });
        });
        left += 6 * scale;
      }
      top += lineHeight;
    }
  }
}

/**
 * Returns a test for fill. It moves the point to the nearest place in an inner rectangle whose
 * corners are the centres of the corner arcs, then accepts it within radius of that place. Along a
 * straight side this is a plain distance to the edge; only near a corner does it curve. inset +
 * radius must not exceed half of either side, or the inner rectangle turns inside out.
 */
function roundedRect(w: number, h: number, inset: number, radius: number) {
  return (x: number, y: number) => {
    const left = inset + radius;
    const right = w - inset - radius;
    const top = inset + radius;
    const bottom = h - inset - radius;
    const nx = Math.min(Math.max(x, left), right);
    const ny = Math.min(Math.max(y, top), bottom);
    return (x - nx) ** 2 + (y - ny) ** 2 <= radius ** 2;
  };
}

/**
 * Alternates outer and inner points every 36 degrees. The first is at -90 degrees, which is
 * straight up because y grows downwards.
 */
function starPolygon(cx: number, cy: number, outer: number, inner: number): [number, number][] {
  return Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  });
}

/**
 * Counts the edges that lie to the right of the point on its row: an odd count means inside. j
 * trails i and starts at the last point, so the outline closes without repeating its first point.
 */
function insidePolygon(points: [number, number][]) {
  return (x: number, y: number) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // The first comparison holds only if the edge's ends are on different sides of y. This skips
      // level edges, whose yj - yi would be zero, and counts a corner shared by two edges
      // correctly.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

/**
 * Shapes go first and the label last, since later pixels overwrite earlier ones. r is half the
 * shorter side, so a circle, pin or star fits a picture that isn't square.
 */
function draw(picture: Picture): Canvas {
  const { width: w, height: h, color } = picture;
  const canvas = new Canvas(w, h);
  const text = picture.text ?? WHITE;
  const r = Math.min(w, h) / 2;
  switch (picture.shape) {
    case 'circle':
      canvas.fill((x, y) => (x - w / 2) ** 2 + (y - h / 2) ** 2 <= (r - 2) ** 2, color);
      canvas.text(picture.label, text, w / 2, h / 2, r * 1.5);
      break;
    case 'rounded':
    case 'card':
      canvas.fill(roundedRect(w, h, 2, picture.shape === 'card' ? 10 : r / 3), color);
      // The white inner rectangle leaves a coloured frame six pixels wide, from inset 2 to inset
      // 8. The label then takes the picture's own colour, because white would vanish; a card
      // therefore ignores the text field.
      if (picture.shape === 'card') canvas.fill(roundedRect(w, h, 8, 6), WHITE);
      canvas.text(picture.label, picture.shape === 'card' ? color : text, w / 2, h / 2, w - 24);
      break;
    case 'pin': {
      // In a 96-pixel icon the head has radius 29.76 around y = 33.76, and the tip is at y = 94.
      // The triangle's upper corners are 0.8 and 0.6 of the radius from the centre, which puts
      // them exactly on the circle (0.64 + 0.36 = 1), so the two parts join without a step.
      const head = r * 0.62;
      const cy = head + 4;
      canvas.fill(
        (x, y) =>
          (x - w / 2) ** 2 + (y - cy) ** 2 <= head ** 2 ||
          insidePolygon([
            [w / 2 - head * 0.8, cy + head * 0.6],
            [w / 2 + head * 0.8, cy + head * 0.6],
            [w / 2, h - 2],
          ])(x, y),
        color,
      );
      canvas.text(picture.label, text, w / 2, cy, head * 1.6);
      break;
    }
    case 'star':
    case 'starOutline': {
      // The centre is four pixels low because a star reaches less far down than up. With r = 48
      // the outer radius is 46: the top is at 52 - 46 = 6 and the lower points near 52 + 37 = 89,
      // leaving similar margins.
      const outer = starPolygon(w / 2, h / 2 + 4, r - 2, (r - 2) * 0.45);
      canvas.fill(insidePolygon(outer), color);
      if (picture.shape === 'starOutline') {
        canvas.fill(insidePolygon(starPolygon(w / 2, h / 2 + 4, r - 12, (r - 12) * 0.45)), WHITE);
      }
      canvas.text(picture.label, text, w / 2, h / 2 + 6, r * 0.9);
      break;
    }
  }
  return canvas;
}

/**
 * The remainder for each possible byte, worked out one bit at a time with the reversed CRC-32
 * polynomial that PNG uses. XOR yields signed numbers in JavaScript; the last shift makes the
 * entry unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Unsigned again, because writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the body alone, while the checksum covers type and body but not the length.
 * The 13-byte header thus becomes a chunk of 4 + 4 + 13 + 4 = 25 bytes. The type must be four
 * ASCII letters.
 */
function chunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function png(canvas: Canvas): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(canvas.width, 0);
  header.writeUInt32BE(canvas.height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  const rowLength = canvas.width * 4;
  // PNG wants a filter byte before each row, and 0 means the row is stored as it is. At 96 pixels
  // wide a row has 384 bytes, so rows start 385 bytes apart.
  const raw = Buffer.alloc((rowLength + 1) * canvas.height);
  for (let y = 0; y < canvas.height; y++) {
    raw[y * (rowLength + 1)] = 0;
    raw.set(canvas.pixels.subarray(y * rowLength, (y + 1) * rowLength), y * (rowLength + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Built from the script's own folder, so the working directory doesn't matter.
 */
const root = join(__dirname, '..', 'src', 'views', 'theme', 'images');
for (const picture of PICTURES) {
  const target = join(root, picture.file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png(draw(picture)));
}
console.log(`${PICTURES.length} pictures drawn in ${root}`);
