import { IonRippleEffect } from '@ionic/react';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { KavroColors, toCssColor } from '@designsystem/theme/colors';
import { kavroTextTheme, textStyleCss } from '@designsystem/theme/text.theme';
import { useKeepAliveHost } from '@designsystem/widgets/keep-alive/keep-alive';
import { useTabController } from '../tabbar/tabbar.hook';
import { TabBarIndicator } from '../tabbar/tabbar-indicator';
import './kavro-tabbar.view.css';

export interface KavroTabBarViewProps {
  readonly tabs: readonly string[];
  readonly onTap?: (index: number) => void;
  /** The tabs' element keys, in tab order; a tab without one is keyed by its label. */
  readonly tabKeys?: readonly string[];
  /** One page per tab. */
  readonly children: readonly ReactNode[];
  readonly 'data-testid'?: string;
}

const barHeight = 48;
// The selected label colour at 70 %.
const unselectedLabelColor = ((0xb3 << 24) | (KavroColors.black & 0xffffff)) >>> 0;
const indicator = new TabBarIndicator();

/**
 * Swipeable pages under a bar of equal tabs. The bar lies over the top of the pages,
 * which keep room for it. Pages away from the one shown are built only when near it,
 * or when they ask to be kept alive (`KavroKeepAlive`).
 */
export function KavroTabBarView({ tabs, onTap, tabKeys, children, 'data-testid': testId }: KavroTabBarViewProps) {
  const controller = useTabController(tabs.length);
  const { index } = controller;
  const pagesRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const indicatorRef = useRef<HTMLDivElement>(null);
  const [tabWidth, setTabWidth] = useState(0);
  // The page a tap left from stays built until the pages have slid over.
  const [settled, setSettled] = useState(index);
  const painter = useMemo(() => indicator.createBoxPainter(), []);

  useLayoutEffect(() => {
    const bar = barRef.current;
    if (!bar) return;
    const measure = () => setTabWidth(bar.clientWidth / Math.max(1, tabs.length));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(bar);
    return () => observer.disconnect();
  }, [tabs.length]);

  const place = (fraction: number) => {
    const el = indicatorRef.current;
    if (el) el.style.transform = `translateX(${fraction * tabWidth}px)`;
  };

  // The indicator follows the pages as they move, swipe or slide.
  useEffect(() => {
    const el = pagesRef.current;
    if (!el) return;
    const onScroll = () => place(el.clientWidth ? el.scrollLeft / el.clientWidth : 0);
    const onEnd = () => {
      const page = Math.round(el.clientWidth ? el.scrollLeft / el.clientWidth : 0);
      setSettled(page);
      controller.animateTo(page);
    };
    onScroll();
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', onEnd);
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', onEnd);
    };
  });

  const select = (i: number) => {
    onTap?.(i);
    controller.animateTo(i);
    const el = pagesRef.current;
    if (!el) return;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
    if (!('onscrollend' in window)) setSettled(i);
  };

  return (
    <div className="kavro-tabbar-view" data-testid={testId} data-index={index}>
      <div ref={pagesRef} className="kavro-tabbar-view__pages">
        {tabs.map((label, i) => (
          <TabPage key={i} near={Math.abs(i - index) <= 1 || Math.abs(i - settled) <= 1} label={label}>
            {children[i]}
          </TabPage>
        ))}
      </div>
      <div ref={barRef} className="kavro-tabbar-view__bar" role="tablist" style={{ height: barHeight }}>
        {tabs.map((label, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === index}
            data-testid={tabKeys?.[i] ?? label}
            className="kavro-tabbar-view__tab ion-activatable"
            style={{
              ...textStyleCss(kavroTextTheme.copyMediumBold),
              color: toCssColor(i === index ? KavroColors.black : unselectedLabelColor),
            }}
            onClick={() => select(i)}
          >
            {label}
            <IonRippleEffect />
          </button>
        ))}
        <div
          ref={indicatorRef}
          className="kavro-tabbar-view__indicator"
          data-testid="tabBarIndicator"
          style={painter.barStyle({ left: 0, top: 0, width: tabWidth, height: barHeight })}
        />
      </div>
    </div>
  );
}

function TabPage({ near, label, children }: { near: boolean; label: string; children: ReactNode }) {
  const { kept, provide } = useKeepAliveHost();
  const built = near || kept;
  return (
    <div className="kavro-tabbar-view__page" role="tabpanel" aria-label={label} data-built={built || undefined}>
      {built && provide(children)}
    </div>
  );
}
