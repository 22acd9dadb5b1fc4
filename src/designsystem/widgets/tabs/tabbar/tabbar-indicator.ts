import type { CSSProperties } from 'react';
import { KavroColors, toCssColor } from '@designsystem/theme/colors';

export const TabPosition = { bottom: 'bottom' } as const;
export type TabPosition = (typeof TabPosition)[keyof typeof TabPosition];

export type PaintingStyle = 'fill' | 'stroke';

export interface TabBarIndicatorSettings {
  readonly height: number;
  readonly tabPosition: TabPosition;
  readonly topLeftRadius: number;
  readonly topRightRadius: number;
  readonly bottomLeftRadius: number;
  readonly bottomRightRadius: number;
  /** 0xAARRGGBB. */
  readonly color: number;
  readonly horizontalPadding: number;
  readonly paintingStyle: PaintingStyle;
  readonly strokeWidth: number;
}

/** What every tab bar of the app uses. */
export const kavroTabBarIndicatorSettings: TabBarIndicatorSettings = Object.freeze({
  height: 4,
  tabPosition: TabPosition.bottom,
  topLeftRadius: 5,
  topRightRadius: 5,
  bottomLeftRadius: 0,
  bottomRightRadius: 0,
  color: KavroColors.orange,
  horizontalPadding: 60,
  paintingStyle: 'fill',
  strokeWidth: 2,
});

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Draws the bar inside the rectangle a tab bar gives its indicator. */
export class TabBarIndicatorPainter {
  constructor(
    readonly settings: TabBarIndicatorSettings,
    private readonly onChanged?: () => void,
  ) {}

  /**
   * The bar: inset by the padding on both sides and sitting on the bottom edge. A tab
   * narrower than both insets gets a bar of no width (and never a negative one).
   */
  barRect(rect: Rect): Rect {
    const { height, horizontalPadding } = this.settings;
    return {
      left: rect.left + horizontalPadding,
      top: rect.top + rect.height - height,
      width: Math.max(0, rect.width - 2 * horizontalPadding),
      height,
    };
  }

  /** The bar as the CSS of an absolutely placed element. */
  barStyle(rect: Rect): CSSProperties {
    const s = this.settings;
    const bar = this.barRect(rect);
    const color = toCssColor(s.color);
    const paint: CSSProperties =
      s.paintingStyle === 'fill'
        ? { background: color }
        : { border: `${s.strokeWidth}px solid ${color}`, boxSizing: 'border-box' };
    return {
      position: 'absolute',
      left: bar.left,
      top: bar.top,
      width: bar.width,
      height: bar.height,
      borderRadius: `${s.topLeftRadius}px ${s.topRightRadius}px ${s.bottomRightRadius}px ${s.bottomLeftRadius}px`,
      ...paint,
    };
  }

  /** Tells the owner to redraw (the settings of a painter do not change, so nothing calls it today). */
  notifyChanged(): void {
    this.onChanged?.();
  }
}

/** The orange bar under the selected tab. */
export class TabBarIndicator {
  readonly settings: TabBarIndicatorSettings;

  constructor(settings: Partial<TabBarIndicatorSettings> = {}) {
    this.settings = { ...kavroTabBarIndicatorSettings, ...settings };
  }

  createBoxPainter(onChanged?: () => void): TabBarIndicatorPainter {
    return new TabBarIndicatorPainter(this.settings, onChanged);
  }
}
