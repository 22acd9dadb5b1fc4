/*
 * Shows the licence of a single package, selected by the name in the path and an optional version
 * in the query. The packages come from the state that the list page exports, so both pages share
 * one load. Until that load ends a skeleton is shown; afterwards the page shows the details, or
 * the not-found widget when nothing matches or the load failed.
 */
import { useAtomValue } from 'jotai';
import { useLocation, useParams } from 'react-router-dom';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { kavroTextTheme, textStyleCss } from '@designsystem/theme/text.theme';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import type { Package } from '@domain/oss-licenses';
import { KavroErrorWidget } from '@features/error';
import { ossPackagesState } from './oss-licenses.page';
import { licenseNameOfSegment, settingsRoutes } from './settings-routes';
import { SettingsScaffold } from './settings-scaffold';

/** Joins the lines of a paragraph, which licence files break at 80 columns; blank lines stay. */
export function reflow(text: string): string {
  // Windows line ends are converted first so the second pattern meets plain newlines. It joins a
  // newline that has text on both sides: "a\nb\n\nc" becomes "a b\n\nc". The lookahead leaves the
  // following character unconsumed, so a one-letter line can still be joined on both sides, as in
  // "a\nb\nc".
  return text.replace(/\r\n/g, '\n').replace(/([^\n])\n(?=[^\n])/g, '$1 ');
}

/** One package's details and licence text. */
export function OssLicenseDetail({ pkg }: { readonly pkg: Package }) {
  const text = textStyleCss(kavroTextTheme.bodyMedium);
  const small = textStyleCss(kavroTextTheme.bodySmall);
  // Optional fields are left out when empty. Markdown skips `reflow`, since its line breaks can
  // carry structure such as lists and headings.
  return (
    <div className="kavro-licence" data-testid="ossLicenseDetail">
      <div style={textStyleCss(kavroTextTheme.subtitle1)} data-testid="licenseName">
        {pkg.name}
      </div>
      <div style={small} data-testid="licenseVersion">
        {pkg.version}
      </div>
      {pkg.description && (
        <div style={text} data-testid="licenseDescription">
          {pkg.description}
        </div>
      )}
      {pkg.homepage && (
        <div style={small} data-testid="licenseHomepage">
          {pkg.homepage}
        </div>
      )}
      {pkg.repository && (
        <div style={small} data-testid="licenseRepository">
          {pkg.repository}
        </div>
      )}
      <pre className="kavro-licence__text" style={small} data-testid="licenseText">
        {pkg.isMarkdown ? pkg.license : reflow(pkg.license)}
      </pre>
      {pkg.authors.length > 0 && (
        <div style={small} data-testid="licenseAuthors">
          {pkg.authors.join(' ')}
        </div>
      )}
    </div>
  );
}

/** The licence of the package the location names (and, when two versions are installed, its version). */
export function OssLicenseDetailPage(_props: ScreenProps) {
  // Name and version are both read from the location, so a reload or a direct link selects the
  // same package.
  const licenseName = licenseNameOfSegment(useParams()['licenseName'] ?? '');
  const version = new URLSearchParams(useLocation().search).get('version');
  const state = useAtomValue(ossPackagesState);
  // Loading and failure both give an empty list, so the loading state has to be checked before a
  // missing package is treated as not found.
  const packages = state.state === 'hasData' ? state.data.filter((p) => p.name === licenseName) : [];
  // With versions 1.0 and 2.0 listed, `?version=2.0` picks the second; an absent or unknown
  // version falls back to the first entry.
  const pkg = packages.find((p) => p.version === version) ?? packages[0];

  return (
    <SettingsScaffold
      title={licenseName}
      parent={settingsRoutes.licenses}
      view="OssLicenseDetailPage"
      data-testid="ossLicenseDetailPage"
    >
      {state.state === 'loading' ? (
        <div className="kavro-licence">{Skeleton.forText({ width: 240 })}</div>
      ) : pkg ? (
        <OssLicenseDetail pkg={pkg} />
      ) : (
        <KavroErrorWidget variant="notFound" />
      )}
    </SettingsScaffold>
  );
}
