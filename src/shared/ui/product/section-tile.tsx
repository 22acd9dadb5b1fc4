/*
 * Stacks a title, its rows and an optional footer in one column. A grey line is drawn before each
 * row except the first, so three rows get two lines and a single row gets none.
 */
import { Fragment, type ReactNode } from 'react';
import { textStyleCss, kavroTextTheme, type KavroTextStyle } from '@designsystem/theme/text.theme';

export interface SectionTileProps {
  readonly title: string;
  readonly titleStyle?: KavroTextStyle;
  /** Around the title; CSS padding. */
  readonly padding?: string;
  /**
   * A null entry still counts as a row: after the first position it draws its line with nothing
   * below.
   */
  readonly children: readonly ReactNode[];
  /**
   * Null or undefined drops both the footer and its gap of 16; an empty string or false keeps the
   * gap.
   */
  readonly footer?: ReactNode;
  readonly 'data-testid'?: string;
}

/** A titled group of rows, divided by lines indented 16, with an optional footer. */
export function SectionTile({
  title,
  titleStyle = kavroTextTheme.headlineLarge,
  padding,
  children,
  footer,
  'data-testid': testId,
}: SectionTileProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }} data-testid={testId}>
      <div style={{ padding }}>
        <span style={{ ...textStyleCss(titleStyle), display: 'block' }} data-testid="sectionTileTitle">
          {title}
        </span>
      </div>
      <div style={{ height: 8 }} />
      <div>
        {children.map((child, i) => (
          <Fragment key={i}>
            {i > 0 && (
              <div role="separator" style={{ marginLeft: 16, height: 1, background: 'var(--kavro-color-grey)' }} />
            )}
            {child}
          </Fragment>
        ))}
      </div>
      {footer !== undefined && footer !== null && (
        <>
          <div style={{ height: 16 }} />
          {footer}
        </>
      )}
    </div>
  );
}
