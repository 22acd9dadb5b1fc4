import { useStore } from 'jotai';
import { Fragment, useState } from 'react';
import { textStyleCss } from '@designsystem/theme/text.theme';
import { useKavroTextTheme } from '@designsystem/utils/context.extension';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import { useKavroSheet } from '@designsystem/widgets/modal/sheet-context';
import { capitalize, rfc5646, UserLocale, type CountryLocale, type Locale } from '@domain/locale';
import { CountryFlag } from './country-flag';

/** The language in its own words, for countries listed once per language ("Canada" twice). */
function languageName(entry: CountryLocale): string {
  const tag = rfc5646(entry.locale);
  const names = new Intl.DisplayNames([tag], { type: 'language', fallback: 'code' });
  return capitalize(names.of(tag.split('-', 1)[0] ?? tag) ?? tag);
}

/**
 * Every supported country and language, each named in its own language and sorted so;
 * a tap closes the surrounding sheet with that entry's locale.
 */
export function CountryList() {
  const store = useStore();
  const sheet = useKavroSheet<Locale>();
  const text = useKavroTextTheme();
  // Made once per list: the supported locales are known from the start on.
  const [entries] = useState(() => UserLocale.of(store).sortedSupportedCountryLocale());
  const [shared] = useState(() => {
    const names = entries.map((e) => e.displayName);
    return new Set(names.filter((name, i) => names.indexOf(name) !== i));
  });
  return (
    <div className="country-list" role="list" data-testid="countryList">
      {entries.map((entry, i) => {
        const tag = rfc5646(entry.locale);
        return (
          <Fragment key={tag}>
            {i > 0 && <div className="country-list__divider" role="presentation" />}
            <div role="listitem">
              <KavroListTile
                leading={<CountryFlag countryCode={entry.countryCode} height={21} />}
                leadingSize={28}
                titleWidget={
                  <span lang={tag} style={textStyleCss(text.bodyMedium)}>
                    {entry.displayName}
                  </span>
                }
                subtitle={
                  shared.has(entry.displayName) ? (
                    <span lang={tag} style={textStyleCss(text.bodySmall)}>
                      {languageName(entry)}
                    </span>
                  ) : undefined
                }
                trailing={null}
                onTap={() => sheet?.close(entry.locale)}
                data-testid={`countryListEntry-${tag}`}
              />
            </div>
          </Fragment>
        );
      })}
    </div>
  );
}
