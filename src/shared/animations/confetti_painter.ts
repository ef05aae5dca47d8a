import { seededRandom } from '#/platform/random';
import { easeOut } from './curves';

/** The seed of the burst's colours: the same 36 colours in every frame and every run. */
export const confettiSeed = 42;
const pieceWidth = 6;
const pieceHeight = 8;
const pieceCorner = 2;

/** One piece of one frame: its centre, its turn (radians) and its colour. */
export interface ConfettiPiece {
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly color: string;
}

/** The drawing calls the painter makes; a browser canvas context has them all. */
export interface ConfettiCanvas {
  fillStyle: string | CanvasGradient | CanvasPattern;
  clearRect(x: number, y: number, w: number, h: number): void;
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  rotate(angle: number): void;
  beginPath(): void;
  rect(x: number, y: number, w: number, h: number): void;
  roundRect?(x: number, y: number, w: number, h: number, radii: number): void;
  fill(): void;
}

/** The opaque CSS colour of a hue (degrees) at the given saturation and value. */
export function hsvColor(hue: number, saturation: number, value: number): string {
  const c = value * saturation;
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = value - c;
  const hex = (channel: number) =>
    Math.round((channel + m) * 255)
      .toString(16)
      .padStart(2, '0')
      .toUpperCase();
  return `#${hex(r)}${hex(g)}${hex(b)}`;
}

/**
 * The pieces of the frame at `progress` (0..1) in a `width` × `height` area: a ring
 * that opens from the centre to 0.4 × the shorter side while it turns and sinks by a
 * tenth of the height.
 */
export function confettiPieces(
  progress: number,
  count: number,
  width: number,
  height: number,
): ConfettiPiece[] {
  const random = seededRandom(confettiSeed);
  const radius = 0.4 * Math.min(Math.abs(width), Math.abs(height));
  const eased = easeOut(progress);
  const pieces: ConfettiPiece[] = [];
  for (let i = 0; i < count; i++) {
    const angle = (2 * Math.PI * i) / count + 4 * progress;
    const hue = Math.floor(random.nextDouble() * 360);
    pieces.push({
      x: width / 2 + Math.cos(angle) * radius * eased,
      y: height / 2 + Math.sin(angle) * radius * eased + 0.1 * height * progress,
      rotation: angle + 6.28 * progress,
      color: hsvColor(hue, 0.7, 0.9),
    });
  }
  return pieces;
}

/** Paints one frame of the burst over the whole area, clearing what was there. */
export function paintConfetti(
  canvas: ConfettiCanvas,
  width: number,
  height: number,
  progress: number,
  count: number,
): void {
  canvas.clearRect(0, 0, width, height);
  for (const piece of confettiPieces(progress, count, width, height)) {
    canvas.save();
    canvas.translate(piece.x, piece.y);
    canvas.rotate(piece.rotation);
    canvas.fillStyle = piece.color;
    canvas.beginPath();
    const [x, y] = [-pieceWidth / 2, -pieceHeight / 2];
    if (canvas.roundRect) canvas.roundRect(x, y, pieceWidth, pieceHeight, pieceCorner);
    else canvas.rect(x, y, pieceWidth, pieceHeight);
    canvas.fill();
    canvas.restore();
  }
}
