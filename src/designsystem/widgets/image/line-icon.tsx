import type { ReactElement } from 'react';
import { toCssColor } from '@designsystem/theme/colors';

/**
 * The outline icons of the app's frame (tab bar, app bars), drawn in the page rather than
 * as pictures: each picture would be a document of its own to load and lay out while the
 * app starts. They take the text colour (`currentColor`) unless given one, so a tab's tint
 * follows its selection through CSS alone. Each has the shapes of the asset of its name.
 */
const shapes = {
  catalog: (
    <g strokeWidth={1.6}>
      <rect x={3} y={3} width={7.5} height={7.5} rx={1} />
      <rect x={13.5} y={3} width={7.5} height={7.5} rx={1} />
      <rect x={3} y={13.5} width={7.5} height={7.5} rx={1} />
      <rect x={13.5} y={13.5} width={7.5} height={7.5} rx={1} />
    </g>
  ),
  toolShed: (
    <g strokeWidth={1.6} strokeLinejoin="round">
      <path d="M3 10.5 12 4l9 6.5V20a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z" />
      <path d="M8 21v-6h8v6" />
      <path d="M8 18h8" />
    </g>
  ),
  user: (
    <g strokeWidth={1.6}>
      <circle cx={12} cy={8} r={4} />
      <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" />
    </g>
  ),
  dealer: (
    <g strokeWidth={1.6}>
      <path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z" />
      <circle cx={12} cy={9.5} r={2.5} />
    </g>
  ),
  guide: (
    <g strokeWidth={1.6} strokeLinejoin="round">
      <path d="M4 5.5C6.5 4 9.5 4 12 6c2.5-2 5.5-2 8-.5V19c-2.5-1.5-5.5-1.5-8 .5-2.5-2-5.5-2-8-.5z" />
      <path d="M12 6v13.5" />
    </g>
  ),
  // Its centre keeps the brand orange whatever the colour.
  lens: (
    <g strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
      <path d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3" />
      <circle cx={12} cy={12} r={4} />
      <circle cx={12} cy={12} r={1.2} fill="#f37a1f" stroke="#f37a1f" />
    </g>
  ),
  menu: <path strokeWidth={2} strokeLinecap="round" d="M4 6h16M4 12h16M4 18h16" />,
} as const satisfies Record<string, ReactElement>;

export type LineIconName = keyof typeof shapes;

export interface LineIconProps {
  readonly name: LineIconName;
  /** Width and height in px. */
  readonly size?: number;
  /** 0xAARRGGBB; the text colour when not given. */
  readonly color?: number;
  readonly className?: string;
}

/** One outline icon, decorative: the control around it carries the name. */
export function LineIcon({ name, size = 24, color, className }: LineIconProps) {
  return (
    <svg
      className={className ? `kavro-line-icon ${className}` : 'kavro-line-icon'}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      color={color === undefined ? undefined : toCssColor(color)}
      aria-hidden
      focusable={false}
      data-icon={name}
    >
      {shapes[name]}
    </svg>
  );
}
