import { lazy, Suspense, useEffect, useState, type ComponentType, type CSSProperties } from 'react';

/** A parsed vector animation (the Lottie JSON format). */
export type AnimationData = Record<string, unknown>;

interface LottieViewProps {
  src: AnimationData;
  loop: boolean;
  autoplay: boolean;
  style: CSSProperties;
}

// The player library is fetched only when an animation has loaded and is about to show. Only
// its light build: the named binding lets the bundler drop the full and svg builds, which are
// four times its size and carry `eval` for expressions, which the page's policy refuses.
const LottieView = lazy(async () => {
  const { LottieLight } = await import('lottie-react');
  return { default: LottieLight as unknown as ComponentType<LottieViewProps> };
});

const loads = new Map<string, Promise<AnimationData>>();

/** The address of an asset of the app (a path such as "assets/animations/confetti.json"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

function isAnimation(value: unknown): value is AnimationData {
  if (typeof value !== 'object' || value === null) return false;
  const data = value as AnimationData;
  return typeof data.w === 'number' && typeof data.h === 'number' && Array.isArray(data.layers);
}

/**
 * The animation at `url`, fetched once per address. It fails for a missing file, for
 * the HTML page a static server answers in its place, and for text that is not an
 * animation; a failed load is tried again at the next request.
 */
export function loadAnimation(url: string): Promise<AnimationData> {
  const known = loads.get(url);
  if (known) return known;
  const loading = (async () => {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`The animation ${url} answered ${response.status}.`);
    const parsed: unknown = JSON.parse(await response.text());
    if (!isAnimation(parsed)) throw new Error(`${url} is not an animation.`);
    return parsed;
  })();
  loads.set(url, loading);
  loading.catch(() => loads.delete(url));
  return loading;
}

/** Forgets every loaded animation (for tests). */
export function clearAnimationCache(): void {
  loads.clear();
}

export interface AnimationPlayerProps {
  /** The asset's path inside the app, e.g. "assets/animations/confetti.json". */
  asset: string;
  width: number;
  height: number;
  /** Plays again and again when true; once by default. */
  loop?: boolean;
}

/**
 * Plays a vector animation asset of the app from its start as soon as it has loaded,
 * inside a box of the given size. An asset that cannot be loaded leaves the box empty.
 */
export function AnimationPlayer({ asset, width, height, loop = false }: AnimationPlayerProps) {
  const [loaded, setLoaded] = useState<{ asset: string; data: AnimationData } | null>(null);
  useEffect(() => {
    let live = true;
    loadAnimation(assetUrl(asset)).then(
      (data) => live && setLoaded({ asset, data }),
      () => {
        // A missing or broken decoration is simply not shown.
      },
    );
    return () => {
      live = false;
    };
  }, [asset]);
  const data = loaded?.asset === asset ? loaded.data : null;
  return (
    <div aria-hidden="true" data-testid="animation-player" style={{ width, height, flexShrink: 0 }}>
      {data && (
        <Suspense fallback={null}>
          <LottieView src={data} loop={loop} autoplay style={{ width: '100%', height: '100%' }} />
        </Suspense>
      )}
    </div>
  );
}
