import { describe, expect, it } from 'vitest';
import { countryCodeCountryNameMap } from './country-names';

const codes = `AF AX AL DZ AS AD AO AI AQ AG AR AM AW AU AT AZ BS BH BD BB BY BE BZ BJ BM BT BO BA BW BR IO BN BG BF
BI KH CM CA CV KY CF TD CL CN CX CC CO KM CG CD CK CR CI HR CU CY CZ DK DJ DM DO EC EG SV GQ ER EE ET FK FO FJ FI FR GF
PF GA GM GE DE GH GI GR GL GD GP GU GT GG GN GW GY HT VA HN HK HU IS IN ID IR IQ IE IM IL IT JM JP JE JO KZ KE KI KP KR
KW KG LA LV LB LS LR LY LI LT LU MO MK MG MW MY MV ML MT MH MQ MR MU YT MX FM MD MC MN ME MS MA MZ MM NA NR NP NL AN NC
NZ NI NE NG NU NF MP NO OM PK PW PS PA PG PY PE PH PN PL PT PR QA RO RU RW RE BL SH KN LC MF PM VC WS SM ST SA SN RS SC
SL SG SK SI SB SO ZA SS GS ES LK SD SR SJ SZ SE CH SY TW TJ TZ TH TL TG TK TO TT TN TR TM TC TV UG UA AE GB US UY UZ VU
VE VN VG VI WF YE ZM ZW`.split(/\s+/);

describe('countryCodeCountryNameMap', () => {
  it('holds exactly the 242 listed codes', () => {
    expect(countryCodeCountryNameMap.size).toBe(242);
    expect(new Set(countryCodeCountryNameMap.keys())).toEqual(new Set(codes));
  });

  it.each([
    ['AS', 'AmericanSamoa'],
    ['BN', 'Brunei Darussalam'],
    ['BO', 'Bolivia, Plurinational State of'],
    ['CC', 'Cocos (Keeling) Islands'],
    ['CD', 'Congo, The Democratic Republic of the Congo'],
    ['CG', 'Congo'],
    ['CV', 'Cape Verde'],
    ['CZ', 'Czech Republic'],
    ['FK', 'Falkland Islands (Malvinas)'],
    ['FM', 'Micronesia, Federated States of Micronesia'],
    ['GB', 'United Kingdom'],
    ['GS', 'South Georgia and the South Sandwich Islands'],
    ['IO', 'British Indian Ocean Territory'],
    ['IR', 'Iran, Islamic Republic of Persian Gulf'],
    ['KP', "Korea, Democratic People's Republic of Korea"],
    ['KR', 'Korea, Republic of South Korea'],
    ['LA', 'Laos'],
    ['LY', 'Libyan Arab Jamahiriya'],
    ['MD', 'Moldova'],
    ['MK', 'Macedonia'],
    ['MO', 'Macao'],
    ['AN', 'Netherlands Antilles'],
    ['PN', 'Pitcairn'],
    ['PS', 'Palestinian Territory, Occupied'],
    ['RU', 'Russia'],
    ['SH', 'Saint Helena, Ascension and Tristan Da Cunha'],
    ['SJ', 'Svalbard and Jan Mayen'],
    ['SY', 'Syrian Arab Republic'],
    ['SZ', 'Swaziland'],
    ['TR', 'Turkey'],
    ['TW', 'Taiwan'],
    ['TZ', 'Tanzania, United Republic of Tanzania'],
    ['US', 'United States'],
    ['VA', 'Holy See (Vatican City State)'],
    ['VE', 'Venezuela, Bolivarian Republic of Venezuela'],
    ['VG', 'Virgin Islands, British'],
    ['VI', 'Virgin Islands, U.S.'],
    ['VN', 'Vietnam'],
    // common short names, without diacritics
    ['DE', 'Germany'],
    ['GM', 'Gambia'],
    ['BS', 'Bahamas'],
    ['HK', 'Hong Kong'],
    ['TL', 'Timor-Leste'],
    ['AX', 'Aland Islands'],
    ['CI', "Cote d'Ivoire"],
    ['RE', 'Reunion'],
    ['BL', 'Saint Barthelemy'],
  ])('names %s "%s"', (code, name) => {
    expect(countryCodeCountryNameMap.get(code)).toBe(name);
  });

  it('writes every name in plain ASCII', () => {
    const nonAscii = [...countryCodeCountryNameMap.values()].filter((name) => !/^[\x20-\x7e]+$/.test(name));
    expect(nonAscii).toEqual([]);
  });

  it.each(['XX', 'BQ', 'CW', 'UM', 'de', ''])('has no entry for %j', (code) => {
    expect(countryCodeCountryNameMap.get(code)).toBeUndefined();
    expect(countryCodeCountryNameMap.has(code)).toBe(false);
  });

  it('cannot be changed through the map', () => {
    expect('set' in countryCodeCountryNameMap).toBe(false);
    expect('delete' in countryCodeCountryNameMap).toBe(false);
  });
});
