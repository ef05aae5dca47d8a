import AutoAwesome from '@mui/icons-material/AutoAwesome';
import AutoFixHigh from '@mui/icons-material/AutoFixHigh';
import EnergySavingsLeaf from '@mui/icons-material/EnergySavingsLeaf';
import Face from '@mui/icons-material/Face';
import Favorite from '@mui/icons-material/Favorite';
import Flag from '@mui/icons-material/Flag';
import Gavel from '@mui/icons-material/Gavel';
import InvertColors from '@mui/icons-material/InvertColors';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Pets from '@mui/icons-material/Pets';
import Rocket from '@mui/icons-material/Rocket';
import Shield from '@mui/icons-material/Shield';
import Star from '@mui/icons-material/Star';
import WbSunny from '@mui/icons-material/WbSunny';
import Whatshot from '@mui/icons-material/Whatshot';
import type { SvgIconComponent } from '@mui/icons-material';
import { memo, useId, type Ref } from 'react';
import { argb } from '#/shared/theme/colors';
import type { AvatarIcon, BoxShape, Radii, Shape } from './avatar_scene';

// The icon set has no "eco" glyph; its energy-saving leaf is the nearest.
const glyphs: Readonly<Record<AvatarIcon, SvgIconComponent>> = {
  face: Face,
  pets: Pets,
  local_fire_department: LocalFireDepartment,
  eco: EnergySavingsLeaf,
  shield: Shield,
  whatshot: Whatshot,
  auto_awesome: AutoAwesome,
  rocket: Rocket,
  star: Star,
  wb_sunny: WbSunny,
  favorite: Favorite,
  auto_fix_high: AutoFixHigh,
  gavel: Gavel,
  flag: Flag,
  invert_colors: InvertColors,
};

/**
 * SVG's `rotate` takes degrees, so a quarter turn of π / 2 becomes 90.
 */
const degrees = (radians: number) => (radians * 180) / Math.PI;

// A rounded box's outline with its top and bottom corners apart, each kept within the box.
function roundedPath(x: number, y: number, w: number, h: number, radius: Radii): string {
  // Half the shorter side is the most a corner may take, so top and bottom arcs never overlap. A
  // 40 by 20 box with radii 16 on top and 4 below has a limit of 10 and is drawn with 10 and 4.
  const limit = Math.min(w, h) / 2;
  const t = Math.min(typeof radius === 'number' ? radius : radius.top, limit);
  const b = Math.min(typeof radius === 'number' ? radius : radius.bottom, limit);
  // Runs clockwise from the left end of the top edge. A radius of 0 makes its arcs shrink to
  // nothing and leaves square corners.
  return (
    `M${x + t},${y}H${x + w - t}A${t},${t} 0 0 1 ${x + w},${y + t}V${y + h - b}` +
    `A${b},${b} 0 0 1 ${x + w - b},${y + h}H${x + b}A${b},${b} 0 0 1 ${x},${y + h - b}` +
    `V${y + t}A${t},${t} 0 0 1 ${x + t},${y}Z`
  );
}

/**
 * Transforms in the list apply from right to left, so the shape is rotated first and squashed
 * afterwards, along the drawing's vertical and not its own.
 */
function transformOf(shape: Shape, w: number, h: number): string | undefined {
  const parts: string[] = [];
  if (shape.scaleY && shape.scaleY.factor !== 1) {
    const { cy, factor } = shape.scaleY;
    // Moving `cy` to the origin and back keeps that height fixed while the rest closes in on it:
    // with `cy` 50 and factor 0.1, a point at 60 lands on 51.
    parts.push(`translate(0 ${cy}) scale(1 ${factor}) translate(0 ${-cy})`);
  }
  // Turns about the middle of the box, not the drawing's corner; an angle of 0 adds nothing.
  if (shape.rotate) parts.push(`rotate(${degrees(shape.rotate)} ${shape.x + w / 2} ${shape.y + h / 2})`);
  return parts.length ? parts.join(' ') : undefined;
}

function BoxElement({ shape, shadowId }: { shape: BoxShape; shadowId: string }) {
  const { x, y, w, h } = shape;
  // A missing fill has to be written as 'none', because SVG paints black by default. The other
  // values stay undefined and their attributes are left out.
  const paint = {
    fill: shape.fill === undefined ? 'none' : argb(shape.fill),
    stroke: shape.stroke ? argb(shape.stroke.color) : undefined,
    strokeWidth: shape.stroke?.width,
    filter: shape.shadow ? `url(#${shadowId})` : undefined,
    transform: transformOf(shape, w, h),
  };
  // Comes before the radius, which a circle ignores. The shorter side sets the size, so a 40 by 30
  // box gets a radius of 15 around its centre.
  if (shape.circle) {
    return <circle cx={x + w / 2} cy={y + h / 2} r={Math.min(w, h) / 2} {...paint} />;
  }
  if (typeof shape.radius === 'number') {
    // SVG would limit `rx` and `ry` separately: radius 16 on a 40 by 20 box would give 16 by 10,
    // an oval corner. Taking the smaller limit for both keeps it round, here 10.
    const r = Math.min(shape.radius, w / 2, h / 2);
    return <rect x={x} y={y} width={w} height={h} rx={r} ry={r} {...paint} />;
  }
  return <path d={roundedPath(x, y, w, h, shape.radius)} {...paint} />;
}

// A shape's group is known by its layer, its part and which of that layer's parts of the name
// it is, not by its place in the list: putting a part on or off shifts the places of those
// drawn after it, and a group taken over by another layer's shape would keep that layer's bob.
function groupKeys(shapes: readonly Shape[]): string[] {
  const seen = new Map<string, number>();
  return shapes.map(({ layer, part }) => {
    const name = `${layer}/${part}`;
    const nth = seen.get(name) ?? 0;
    seen.set(name, nth + 1);
    return `${name}/${nth}`;
  });
}

export interface AvatarDrawingProps {
  /**
   * Also the extent of the view box, so shape coordinates run from 0 to this value.
   */
  size: number;
  shapes: readonly Shape[];
  /** Receives each shape's group that follows the bob, with how far it follows. */
  bobRef?: (factor: number) => Ref<SVGGElement>;
}

/**
 * The avatar's shapes as one SVG, in order. Shapes that follow the bob sit in a group whose
 * offset the caller moves frame by frame, so a frame redraws nothing.
 */
export const AvatarDrawing = memo(function AvatarDrawing({ size, shapes, bobRef }: AvatarDrawingProps) {
  const id = useId();
  const keys = groupKeys(shapes);
  const shadows = shapes.flatMap((s, i) => (s.kind === 'box' && s.shadow ? [[i, s.shadow] as const] : []));
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      overflow="visible"
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <defs>
        {shadows.map(([i, shadow]) => (
          <filter key={i} id={`${id}s${i}`} x="-50%" y="-50%" width="200%" height="200%">
            <feDropShadow
              dx={0}
              dy={shadow.dy}
              stdDeviation={shadow.blur / 2}
              floodColor={argb(shadow.color)}
            />
          </filter>
        ))}
      </defs>
      {shapes.map((shape, i) => {
        let element;
        if (shape.kind === 'box') {
          element = <BoxElement shape={shape} shadowId={`${id}s${i}`} />;
        } else {
          const Glyph = glyphs[shape.icon];
          element = (
            <g transform={transformOf(shape, shape.size, shape.size)}>
              <Glyph
                x={shape.x}
                y={shape.y}
                width={shape.size}
                height={shape.size}
                style={{
                  width: shape.size,
                  height: shape.size,
                  color: argb(shape.color),
                  fontSize: shape.size,
                }}
              />
            </g>
          );
        }
        return (
          <g
            key={keys[i]}
            data-layer={shape.layer}
            data-part={shape.part}
            ref={shape.bob !== 0 ? bobRef?.(shape.bob) : undefined}
            pointerEvents={shape.passive ? 'none' : undefined}
          >
            {element}
          </g>
        );
      })}
    </svg>
  );
});
