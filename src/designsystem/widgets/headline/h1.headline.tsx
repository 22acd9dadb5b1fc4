import { toCssColor } from '@designsystem/theme/colors';
import { textStyleCss } from '@designsystem/theme/text.theme';
import { useKavroTextTheme } from '@designsystem/utils/context.extension';

/** The house mark that closes every page headline on a line of its own. */
export const HEADLINE_MARK = '\u0192';

/** The text a headline shows: its own text, a line break and the mark. */
export function headlineText(text: string): string {
  return `${text}\n${HEADLINE_MARK}`;
}

export interface KavroH1HeadlineProps {
  text: string;
  /** 0xAARRGGBB; the style's own black when absent. */
  color?: number | undefined;
  'data-testid'?: string | undefined;
}

/** The page headline in displayLarge, always two lines or more: the text, then the mark. */
export function KavroH1Headline({ text, color, 'data-testid': testId }: KavroH1HeadlineProps) {
  const textTheme = useKavroTextTheme();
  return (
    <h1
      className="kavro-h1-headline"
      data-testid={testId}
      style={{
        ...textStyleCss(textTheme.displayLarge),
        ...(color === undefined ? {} : { color: toCssColor(color) }),
        margin: 0,
        textAlign: 'left',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      }}
    >
      {headlineText(text)}
    </h1>
  );
}
