/*
 * Checks the confetti geometry, the colour conversion and the drawing built on both. Positions are
 * compared with values worked out by hand, and the painter is then compared with `confettiPieces`
 * through a canvas double that records its calls as text. Each test that paints makes its own
 * recorder, so no calls carry over between tests.
 */
import { confettiPieces, hsvColor, paintConfetti, type ConfettiCanvas } from './confetti_painter';

function recordingCanvas() {
  const calls: string[] = [];
  const fills: string[] = [];
  const canvas: ConfettiCanvas = {
    fillStyle: '',
    clearRect: (...args) => calls.push(`clearRect ${args.join(',')}`),
    save: () => calls.push('save'),
    restore: () => calls.push('restore'),
    translate: (x, y) => calls.push(`translate ${x},${y}`),
    rotate: (a) => calls.push(`rotate ${a}`),
    beginPath: () => calls.push('beginPath'),
    rect: () => calls.push('rect'),
    roundRect: (x, y, w, h, r) => calls.push(`roundRect ${x},${y},${w},${h},${r}`),
    // A method rather than an arrow, so that `this` is the canvas and the colour recorded is the
    // one in force when the piece is filled.
    fill() {
      fills.push(String(this.fillStyle));
    },
  };
  return { canvas, calls, fills };
}

describe('confettiPieces', () => {
  it('at progress 0 puts all 36 pieces on the centre', () => {
    const pieces = confettiPieces(0, 36, 400, 300);
    expect(pieces).toHaveLength(36);
    for (const piece of pieces) {
      expect(piece.x).toBeCloseTo(200, 9);
      expect(piece.y).toBeCloseTo(150, 9);
    }
    // Piece 9 of 36 is a quarter of the way round: 2π × 9 / 36 = π/2. Pieces stacked on the centre
    // still differ in rotation.
    expect(pieces[9]!.rotation).toBeCloseTo(Math.PI / 2, 9);
  });

  it('at progress 1 lays them on a circle of 0.4 × the shorter side, a tenth of the height lower', () => {
    const [width, height] = [400, 300];
    const pieces = confettiPieces(1, 36, width, height);
    pieces.forEach((piece, i) => {
      const dx = piece.x - width / 2;
      // For 400 × 300 the ring's centre has sunk to y = 150 + 30 = 180, and its radius is 0.4 ×
      // 300 = 120.
      const dy = piece.y - (height / 2 + 0.1 * height);
      expect(Math.hypot(dx, dy)).toBeCloseTo(120, 9);
      const angle = (2 * Math.PI * i) / 36 + 4;
      // `atan2` answers within -π..π while the angle can run past that, so the expected angle is
      // wrapped the same way through its sine and cosine.
      expect(Math.atan2(dy, dx)).toBeCloseTo(Math.atan2(Math.sin(angle), Math.cos(angle)), 9);
      expect(piece.rotation).toBeCloseTo(angle + 6.28, 9);
    });
  });

  it('gives the same bright colours in every frame', () => {
    const first = confettiPieces(0, 36, 100, 100).map((p) => p.color);
    expect(confettiPieces(0.5, 36, 100, 100).map((p) => p.color)).toEqual(first);
    expect(confettiPieces(1, 36, 640, 480).map((p) => p.color)).toEqual(first);
    // Hues are drawn at random as whole degrees and may repeat, so 36 distinct colours are not
    // required.
    expect(new Set(first).size).toBeGreaterThan(20);
    for (const color of first) expect(color).toMatch(/^#[0-9A-F]{6}$/);
  });
});

describe('hsvColor', () => {
  it.each([
    [0, 1, 1, '#FF0000'],
    [120, 1, 1, '#00FF00'],
    [240, 1, 1, '#0000FF'],
    [0, 0.7, 0.9, '#E64545'],
    [200, 0.7, 0.9, '#45B0E6'],
  ])('hue %s at saturation %s and value %s is %s', (h, s, v, css) => {
    expect(hsvColor(h, s, v)).toBe(css);
  });
});

describe('paintConfetti', () => {
  it('clears the area and fills one 6 × 8 rounded piece per particle at its place', () => {
    const { canvas, calls, fills } = recordingCanvas();
    paintConfetti(canvas, 200, 100, 0, 36);
    expect(calls[0]).toBe('clearRect 0,0,200,100');
    expect(fills).toEqual(confettiPieces(0, 36, 200, 100).map((p) => p.color));
    expect(calls.filter((c) => c === 'translate 100,50')).toHaveLength(36);
    expect(calls.filter((c) => c === 'roundRect -3,-4,6,8,2')).toHaveLength(36);
  });

  it('falls back to plain rectangles where rounded ones are missing', () => {
    const { canvas, calls } = recordingCanvas();
    delete canvas.roundRect;
    paintConfetti(canvas, 50, 50, 1, 4);
    expect(calls.filter((c) => c === 'rect')).toHaveLength(4);
  });
});
