import { textStyleCss } from '@designsystem/theme/text.theme';
import { useKavroTextTheme } from '@designsystem/utils/context.extension';
import { KavroColors, toCssColor } from '@designsystem/theme/colors';

export const FlagSize = { small: 'small' } as const;
export type FlagSize = (typeof FlagSize)[keyof typeof FlagSize];

export const FlagStyle = { primary: 'primary' } as const;
export type FlagStyle = (typeof FlagStyle)[keyof typeof FlagStyle];

export interface KavroFlagProps {
  label: string;
  /** Only `small` exists; every size looks the same. */
  size?: FlagSize | undefined;
  /** Only `primary` exists; every style looks the same. */
  style?: FlagStyle | undefined;
  'data-testid'?: string | undefined;
}

/** A small orange tag, as wide as its one-line label (cut with an ellipsis when space runs out). */
export function KavroFlag({
  label,
  size = FlagSize.small,
  style = FlagStyle.primary,
  'data-testid': testId,
}: KavroFlagProps) {
  const textTheme = useKavroTextTheme();
  return (
    <span
      className="kavro-flag"
      data-size={size}
      data-style={style}
      data-testid={testId}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: 24,
        maxWidth: '100%',
        padding: '0 6px',
        borderRadius: 2,
        background: toCssColor(KavroColors.orange),
        verticalAlign: 'middle',
      }}
    >
      <span
        className="kavro-flag__label"
        style={{
          ...textStyleCss(textTheme.copySmallBold),
          color: toCssColor(KavroColors.black),
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
    </span>
  );
}
