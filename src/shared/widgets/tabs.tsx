import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  useRef,
  type ElementType,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { AppColors } from '#/shared/theme/app_colors';
import { colorAt, white } from '#/shared/theme/colors';
import { outfitFamily } from '#/shared/theme/typography';
import { Pressable } from './pressable';
import { sxList } from './sx_list';

/** The slate kit's white tab row, or the row on a theme world's dark background. */
export type TabsLook = 'light' | 'dark';

export interface TabItem<T extends string> {
  readonly value: T;
  readonly label: string;
  /** Drawn before the label; hidden from assistive technology (the label names the tab). */
  readonly icon?: ReactNode;
}

/** The ids that tie a tab to its panel; `prefix` tells apart two tab rows on one screen. */
export const tabId = (prefix: string, value: string) => `${prefix}-tab-${value.replace(/[^\w-]/g, '_')}`;
export const tabPanelId = (prefix: string, value: string) =>
  `${prefix}-panel-${value.replace(/[^\w-]/g, '_')}`;

/** The prefix of the ids when a screen gives none. */
export const defaultTabsId = 'tabs';

/** How far (px) a horizontal swipe must travel to change the tab. */
export const swipeDistance = 60;

export interface TabsProps<T extends string> {
  tabs: readonly TabItem<T>[];
  /** The chosen tab. */
  value: T;
  onChange: (value: T) => void;
  look?: TabsLook;
  /** What the row of tabs is announced as. */
  label: string;
  /** The prefix of the tabs' and panels' ids (the same on the `TabPanel`s). */
  idPrefix?: string;
  /** Changes to the row (sticky, a background). */
  sx?: SxProps<Theme>;
  /** Changes to each tab's look, chosen or not (a screen's own label weights and colours). */
  tabSx?: (chosen: boolean) => SxProps<Theme>;
}

const looks = {
  light: {
    row: { backgroundColor: white, borderBottom: `1px solid ${AppColors.slate200}` },
    chosen: AppColors.indigo,
    other: AppColors.slate600,
  },
  dark: {
    row: { borderBottom: `1px solid ${colorAt(white, 0.15)}` },
    chosen: white,
    other: colorAt(white, 0.7),
  },
} as const;

/**
 * A row of tabs sharing the width: tab roles, the chosen one in the page's tab order and
 * the others reached with the arrow keys, Home and End, which also choose them.
 */
export function Tabs<T extends string>({
  tabs,
  value,
  onChange,
  look = 'light',
  label,
  idPrefix = defaultTabsId,
  sx,
  tabSx,
}: TabsProps<T>) {
  const row = useRef<HTMLDivElement>(null);
  const colours = looks[look];
  const choose = (index: number) => {
    const at = (index + tabs.length) % tabs.length;
    const next = tabs[at];
    if (!next) return;
    (row.current?.children[at] as HTMLElement | undefined)?.focus();
    if (next.value !== value) onChange(next.value);
  };
  const onKeyDown = (index: number) => (event: KeyboardEvent<HTMLElement>) => {
    const target = { ArrowRight: index + 1, ArrowLeft: index - 1, Home: 0, End: tabs.length - 1 }[event.key];
    if (target === undefined) return;
    event.preventDefault();
    choose(target);
  };
  return (
    <Box
      ref={row}
      role="tablist"
      aria-label={label}
      aria-orientation="horizontal"
      sx={[{ display: 'flex' }, colours.row, ...sxList(sx)]}
    >
      {tabs.map((tab, index) => {
        const chosen = tab.value === value;
        return (
          <Pressable
            key={tab.value}
            label={tab.label}
            role="tab"
            id={tabId(idPrefix, tab.value)}
            aria-selected={chosen}
            aria-controls={chosen ? tabPanelId(idPrefix, tab.value) : undefined}
            tabIndex={chosen ? 0 : -1}
            onKeyDown={onKeyDown(index)}
            onPress={() => onChange(tab.value)}
            surface={look}
            ripple="bounded"
            sx={[
              {
                flex: 1,
                minWidth: 0,
                minHeight: 48,
                px: '16px',
                gap: '8px',
                fontFamily: outfitFamily,
                fontSize: 14,
                fontWeight: 500,
                lineHeight: 1.25,
                color: chosen ? colours.chosen : colours.other,
                '& svg': { fontSize: 24 },
                '&::after': {
                  content: '""',
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  height: 2,
                  backgroundColor: chosen ? colours.chosen : 'transparent',
                },
              },
              ...sxList(tabSx?.(chosen)),
            ]}
          >
            {tab.icon !== undefined && (
              <Box component="span" aria-hidden sx={{ display: 'inline-flex' }}>
                {tab.icon}
              </Box>
            )}
            {tab.label}
          </Pressable>
        );
      })}
    </Box>
  );
}

export interface TabPanelProps {
  /** The tab this panel belongs to. */
  value: string;
  /** The chosen tab: the panel is drawn only while it is this one. */
  current: string;
  children: ReactNode;
  idPrefix?: string;
  component?: ElementType;
  sx?: SxProps<Theme>;
}

/** The content of one tab, announced as the panel its tab controls. */
export function TabPanel({
  value,
  current,
  children,
  idPrefix = defaultTabsId,
  component = 'div',
  sx,
}: TabPanelProps) {
  if (value !== current) return null;
  return (
    <Box
      component={component}
      role="tabpanel"
      id={tabPanelId(idPrefix, value)}
      aria-labelledby={tabId(idPrefix, value)}
      sx={sx}
    >
      {children}
    </Box>
  );
}

export interface TabPanelsProps<T extends string> {
  tabs: readonly TabItem<T>[];
  value: T;
  onChange: (value: T) => void;
  /** A sideways swipe (a touch, or a mouse drag) moves to the next or the previous tab. */
  swipe?: boolean;
  component?: ElementType;
  sx?: SxProps<Theme>;
  children: ReactNode;
}

/** Where a swipe would move from `value`, or `value` when the gesture was no sideways swipe. */
export function swipeTarget<T extends string>(
  tabs: readonly TabItem<T>[],
  value: T,
  dx: number,
  dy: number,
): T {
  if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return value;
  const index = tabs.findIndex((tab) => tab.value === value);
  const next = Math.min(tabs.length - 1, Math.max(0, index + (dx < 0 ? 1 : -1)));
  return tabs[next]?.value ?? value;
}

/** The panels of a tab row; with `swipe`, sideways swipes over them change the tab. */
export function TabPanels<T extends string>({
  tabs,
  value,
  onChange,
  swipe = false,
  component = 'div',
  sx,
  children,
}: TabPanelsProps<T>) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const finish = (x: number, y: number) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const next = swipeTarget(tabs, value, x - from.x, y - from.y);
    if (next !== value) onChange(next);
  };
  const gestures = swipe
    ? {
        onTouchStart: (event: TouchEvent) => {
          const touch = event.touches[0];
          start.current = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
        },
        onTouchEnd: (event: TouchEvent) => {
          const touch = event.changedTouches[0];
          if (touch) finish(touch.clientX, touch.clientY);
          else start.current = null;
        },
        // A touch also gives pointer events; only the mouse's are a swipe of their own.
        onPointerDown: (event: PointerEvent) => {
          if (event.pointerType === 'mouse' && event.button === 0)
            start.current = { x: event.clientX, y: event.clientY };
        },
        onPointerUp: (event: PointerEvent) => {
          if (event.pointerType === 'mouse') finish(event.clientX, event.clientY);
        },
      }
    : {};
  return (
    <Box
      component={component}
      {...gestures}
      sx={[
        // Sideways drags are the tabs' swipe, never the browser's own back or forward gesture.
        swipe ? { touchAction: 'pan-y', overscrollBehaviorX: 'none' } : {},
        ...sxList(sx),
      ]}
    >
      {children}
    </Box>
  );
}
