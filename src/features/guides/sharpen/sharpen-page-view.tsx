/*
 * Draws the chain table and the instruction that wraps it. SHARPEN_CHAIN_TABLE feeds both halves
 * of SharpenPageView: its rows become the carousel's pages, and its length gives the number of
 * dots. A page change reported by the carousel goes into state, and the state moves the current
 * dot and the data-page attribute. The labels come from the translations, while the row values are
 * shown as they stand in every language.
 */
import { useState } from 'react';
import { textStyleCss, type KavroTextTheme } from '@designsystem/theme/text.theme';
import { useKavroTextTheme } from '@designsystem/utils/context.extension';
import { KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import { SliderIndicator } from '@designsystem/widgets/slider-indicator/slider-indicator';
import { useTranslation } from '@shared/l10n';
import { PageCarousel } from '@shared/ui/product/page-carousel';
import { sharpenAsset } from './sharpen-tutorials';

/** One chain of the table; the values are fixed texts (the decimal comma included). */
export interface SharpenChainRow {
  /**
   * Doubles as the React key of the row's page, so it must stay unique in the table.
   */
  readonly depthLimiter: string;
  /**
   * The row for 7 holds a dash here, so its line still shows a value.
   */
  readonly depthLimiterAlternative: string;
  readonly chainPitch: string;
  /**
   * Not unique: the rows for 1 and 6 both hold 4,0 mm.
   */
  readonly roundFile: string;
}

/** The chains by the code digit on their depth gauges; there is none with the digit 5. */
export const SHARPEN_CHAIN_TABLE: readonly SharpenChainRow[] = Object.freeze([
  { depthLimiter: '1', depthLimiterAlternative: '1/4', chainPitch: '1/4"', roundFile: '4,0 mm' },
  { depthLimiter: '2', depthLimiterAlternative: '325', chainPitch: '.325"', roundFile: '4,8 mm' },
  { depthLimiter: '3', depthLimiterAlternative: '3/8', chainPitch: '3/8"', roundFile: '5,2 mm' },
  { depthLimiter: '4', depthLimiterAlternative: '404', chainPitch: '.404"', roundFile: '5,5 mm' },
  { depthLimiter: '6', depthLimiterAlternative: 'V, VM', chainPitch: '3/8" Vartel', roundFile: '4,0 mm' },
  { depthLimiter: '7', depthLimiterAlternative: '-', chainPitch: '1/4" Vartel', roundFile: '3,2 mm' },
]);

function SharpenPageViewPage({ row }: { row: SharpenChainRow }) {
  const t = useTranslation();
  const theme = useKavroTextTheme();
  // The first entry of each tuple is never displayed: it is the React key and the ending of the
  // value's test id, such as sharpenChainTable-roundFile.
  const lines: [string, string, string][] = [
    ['depthLimiter', t.guideSawSharpening_tutorialWithoutHolder_step1_depthlimiter, row.depthLimiter],
    [
      'depthLimiterAlternative',
      t.guideSawSharpening_tutorialWithoutHolder_step1_depthlimiterAlternative,
      row.depthLimiterAlternative,
    ],
    ['chainPitch', t.guideSawSharpening_tutorialWithoutHolder_step1_chainPitch, row.chainPitch],
    ['roundFile', t.guideSawSharpening_tutorialWithoutHolder_step1_roundFile, row.roundFile],
  ];
  return (
    <div className="sharpen-chain-table__page" data-testid="sharpenChainTablePage">
      {lines.map(([key, label, value]) => (
        <div key={key} className="sharpen-chain-table__row">
          <span className="sharpen-chain-table__label" style={textStyleCss(theme.copySmallBold)}>
            {label}
          </span>
          <span
            className="sharpen-chain-table__value"
            style={textStyleCss(theme.bodySmall)}
            data-testid={`sharpenChainTable-${key}`}
          >
            {value}
          </span>
        </div>
      ))}
    </div>
  );
}

/** The chain table: six pages swiped left and right, with a dot for each. */
export function SharpenPageView() {
  // Zero-based index into SHARPEN_CHAIN_TABLE, not the code digit: index 4 is the row for digit 6.
  const [currentPage, setCurrentPage] = useState(0);
  return (
    <div className="sharpen-chain-table" data-testid="sharpenPageView" data-page={currentPage}>
      <PageCarousel
        height={120}
        loop={false}
        onPageChanged={setCurrentPage}
        pages={SHARPEN_CHAIN_TABLE.map((row) => (
          <SharpenPageViewPage key={row.depthLimiter} row={row} />
        ))}
        data-testid="sharpenPageViewPager"
      />
      <SliderIndicator count={SHARPEN_CHAIN_TABLE.length} current={currentPage} />
    </div>
  );
}

/** The first step's custom instruction: where to read the pitch code, and the chain table. */
export function ChainTableInstruction({ caption, textTheme }: { caption: string; textTheme: KavroTextTheme }) {
  // The caption takes its style from the caller's textTheme, whereas the table's pages read theirs
  // through useKavroTextTheme.
  return (
    <div className="sharpen-chain-instruction" data-testid="sharpenChainTableInstruction">
      <p style={textStyleCss(textTheme.caption)}>{caption}</p>
      <div className="sharpen-chain-instruction__picture">
        {KavroImage.asset(sharpenAsset('sharpen_of_s1_2.jpg'), featuresPackage, { width: '100%', fit: 'contain' })}
      </div>
      <SharpenPageView />
    </div>
  );
}
