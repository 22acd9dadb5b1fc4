import { canonicalCountryCode } from '@domain/locale';

// The addresses of the 4:3 flags, one file each; the browser fetches a flag when it is shown.
// Never inlined, so this page's chunk holds addresses, not pictures.
const flagFiles = import.meta.glob<string>('/node_modules/flag-icons/flags/4x3/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

const flagUrls: ReadonlyMap<string, string> = new Map(
  Object.entries(flagFiles).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, -'.svg'.length), url]),
);

/** The address of a country's flag ("AT", "dd" as "DE"), or undefined when there is none. */
export function flagUrl(countryCode: string): string | undefined {
  return flagUrls.get(canonicalCountryCode(countryCode).toLowerCase());
}

export interface CountryFlagProps {
  countryCode: string;
  /** The flag's height; its width is 4/3 of it. */
  height: number;
  className?: string | undefined;
}

/** A country's flag in 4:3, fitted into its box; nothing for a country without a flag. */
export function CountryFlag({ countryCode, height, className }: CountryFlagProps) {
  const url = flagUrl(countryCode);
  if (!url) return null;
  return (
    <img
      className={['country-flag', className].filter(Boolean).join(' ')}
      src={url}
      alt=""
      aria-hidden="true"
      width={(height * 4) / 3}
      height={height}
      decoding="async"
      data-testid="countryFlag"
      data-country={canonicalCountryCode(countryCode)}
      style={{ objectFit: 'contain', display: 'block' }}
    />
  );
}
