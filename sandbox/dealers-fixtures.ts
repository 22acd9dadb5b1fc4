/**
 * The dealer API's fixture dealers: a few hundred in eight countries, made from a seeded
 * generator so every run sees the same ones. Some have gaps the app must live with: no e-mail
 * or phone, a website of five characters, or no "geo" in their location (the service still
 * files them under their town, so they turn up in an area).
 */

export interface SandboxDealer {
  /** The dealer as the API sends it. */
  readonly json: Readonly<Record<string, unknown>>;
  /** Where the service files it, also when the answer carries no "geo". */
  readonly lat: number;
  /**
   * Equals the longitude in the answer's "geo" where there is one, so a search by area and the map
   * agree.
   */
  readonly lng: number;
}

/**
 * The postal code is text because some begin with a zero ("04109") or hold letters and spaces
 * ("EC1A 1BB").
 */
interface Town {
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
  readonly postalCode: string;
}

/**
 * Streets must not be empty: one is picked by random index for each dealer.
 */
interface Country {
  readonly code: string;
  readonly phone: string;
  /**
   * The ending of websites and e-mail addresses, without a leading dot; it may have two parts, as
   * "co.uk" does.
   */
  readonly domain: string;
  readonly streets: readonly string[];
  readonly towns: readonly Town[];
}

/**
 * The order is part of the fixtures: dealers are numbered and drawn from the generator in this
 * sequence. A town added in the middle changes the ids, details and gaps of the dealers after it;
 * one added at the very end leaves the earlier numbered ones as they are.
 */
const countries: readonly Country[] = [
  {
    code: 'DE',
    phone: '+49',
    domain: 'de',
    streets: ['Hauptstraße', 'Bahnhofstraße', 'Gartenweg', 'Industriestraße', 'Lindenallee'],
    towns: [
      { name: 'Stuttgart', lat: 48.7758, lng: 9.1829, postalCode: '70173' },
      { name: 'Esslingen', lat: 48.7406, lng: 9.3108, postalCode: '73728' },
      { name: 'Ludwigsburg', lat: 48.8975, lng: 9.1919, postalCode: '71634' },
      { name: 'Fellbach', lat: 48.8095, lng: 9.2758, postalCode: '70734' },
      { name: 'Böblingen', lat: 48.6833, lng: 9.0, postalCode: '71032' },
      { name: 'München', lat: 48.1351, lng: 11.582, postalCode: '80331' },
      { name: 'Berlin', lat: 52.52, lng: 13.405, postalCode: '10115' },
      { name: 'Hamburg', lat: 53.5511, lng: 9.9937, postalCode: '20095' },
      { name: 'Köln', lat: 50.9375, lng: 6.9603, postalCode: '50667' },
      { name: 'Frankfurt am Main', lat: 50.1109, lng: 8.6821, postalCode: '60311' },
      { name: 'Leipzig', lat: 51.3397, lng: 12.3731, postalCode: '04109' },
      { name: 'Nürnberg', lat: 49.4521, lng: 11.0767, postalCode: '90402' },
      // Around the country's middle, where the map opens without a device position.
      { name: 'Kassel', lat: 51.3127, lng: 9.4797, postalCode: '34117' },
      { name: 'Erfurt', lat: 50.9848, lng: 11.0299, postalCode: '99084' },
      { name: 'Göttingen', lat: 51.5413, lng: 9.9158, postalCode: '37073' },
    ],
  },
  {
    code: 'AT',
    phone: '+43',
    domain: 'at',
    streets: ['Hauptplatz', 'Wiener Straße', 'Kirchengasse', 'Gewerbepark'],
    towns: [
      { name: 'Wien', lat: 48.2082, lng: 16.3738, postalCode: '1010' },
      { name: 'Graz', lat: 47.0707, lng: 15.4395, postalCode: '8010' },
      { name: 'Linz', lat: 48.3069, lng: 14.2858, postalCode: '4020' },
      { name: 'Salzburg', lat: 47.8095, lng: 13.055, postalCode: '5020' },
      { name: 'Innsbruck', lat: 47.2692, lng: 11.4041, postalCode: '6020' },
    ],
  },
  {
    code: 'CH',
    phone: '+41',
    domain: 'ch',
    streets: ['Bahnhofstrasse', 'Dorfstrasse', 'Seestrasse'],
    towns: [
      { name: 'Zürich', lat: 47.3769, lng: 8.5417, postalCode: '8001' },
      { name: 'Bern', lat: 46.948, lng: 7.4474, postalCode: '3011' },
      { name: 'Basel', lat: 47.5596, lng: 7.5886, postalCode: '4051' },
      { name: 'Luzern', lat: 47.0502, lng: 8.3093, postalCode: '6003' },
    ],
  },
  {
    code: 'GB',
    phone: '+44',
    domain: 'co.uk',
    streets: ['High Street', 'Station Road', 'Church Lane', 'Mill Road'],
    towns: [
      { name: 'London', lat: 51.5072, lng: -0.1276, postalCode: 'EC1A 1BB' },
      { name: 'Manchester', lat: 53.4808, lng: -2.2426, postalCode: 'M1 1AE' },
      { name: 'Birmingham', lat: 52.4862, lng: -1.8904, postalCode: 'B1 1AA' },
      { name: 'Leeds', lat: 53.8008, lng: -1.5491, postalCode: 'LS1 1UR' },
      { name: 'Bristol', lat: 51.4545, lng: -2.5879, postalCode: 'BS1 4DJ' },
    ],
  },
  {
    code: 'FR',
    phone: '+33',
    domain: 'fr',
    streets: ['Rue de la Gare', 'Avenue Jean Jaurès', 'Rue Principale'],
    towns: [
      { name: 'Paris', lat: 48.8566, lng: 2.3522, postalCode: '75001' },
      { name: 'Lyon', lat: 45.764, lng: 4.8357, postalCode: '69001' },
      { name: 'Strasbourg', lat: 48.5734, lng: 7.7521, postalCode: '67000' },
      { name: 'Toulouse', lat: 43.6047, lng: 1.4442, postalCode: '31000' },
    ],
  },
  {
    code: 'IT',
    phone: '+39',
    domain: 'it',
    streets: ['Via Roma', 'Corso Italia', 'Via Garibaldi'],
    towns: [
      { name: 'Milano', lat: 45.4642, lng: 9.19, postalCode: '20121' },
      { name: 'Torino', lat: 45.0703, lng: 7.6869, postalCode: '10121' },
      { name: 'Bologna', lat: 44.4949, lng: 11.3426, postalCode: '40121' },
      { name: 'Roma', lat: 41.9028, lng: 12.4964, postalCode: '00184' },
    ],
  },
  {
    code: 'NL',
    phone: '+31',
    domain: 'nl',
    streets: ['Dorpsstraat', 'Kerkstraat', 'Molenweg'],
    towns: [
      { name: 'Amsterdam', lat: 52.3676, lng: 4.9041, postalCode: '1012 AB' },
      { name: 'Utrecht', lat: 52.0907, lng: 5.1214, postalCode: '3511 AA' },
      { name: 'Eindhoven', lat: 51.4416, lng: 5.4697, postalCode: '5611 AA' },
    ],
  },
  {
    code: 'PL',
    phone: '+48',
    domain: 'pl',
    streets: ['ul. Główna', 'ul. Polna', 'ul. Kościuszki'],
    towns: [
      { name: 'Warszawa', lat: 52.2297, lng: 21.0122, postalCode: '00-001' },
      { name: 'Kraków', lat: 50.0647, lng: 19.945, postalCode: '30-001' },
      { name: 'Wrocław', lat: 51.1079, lng: 17.0385, postalCode: '50-001' },
    ],
  },
];

/**
 * The length scales the random index, so adding an entry here or to the owners can change the
 * names of existing dealers.
 */
const names = ['Gartentechnik', 'Motorgeräte', 'Forst & Garten', 'Landtechnik', 'Werkzeug', 'Maschinenhandel'];
const owners = ['Baumann', 'Schmid', 'Keller', 'Weiss', 'Fink', 'Brandt', 'Lorenz', 'Vogel', 'Hahn', 'Roth'];

/** A small seeded generator (mulberry32), so the fixtures are the same on every run. */
function generator(seed: number): () => number {
  // The state, held by the returned function; ">>> 0" brings any seed into the unsigned 32-bit
  // range.
  let a = seed >>> 0;
  return () => {
    // Each call moves the state on by a fixed step, wrapping at 32 bits, so the n-th number
    // depends only on the seed and n.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly; a plain "*" could pass the range
    // where numbers are exact and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives 0 up to but not including 1, so
    // Math.floor(random() * length) is always a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Dealers per town: the towns around Stuttgart (where the tests stand) get more, so they cluster. */
const perTown = (country: Country, town: Town) =>
  country.code === 'DE' && Math.abs(town.lat - 48.78) < 0.3 && Math.abs(town.lng - 9.2) < 0.3 ? 16 : 8;

/**
 * Walks countries and towns in order and makes 16 dealers for each of the five towns around
 * Stuttgart and 8 for each other town: 160 in Germany, 224 elsewhere, 384 in all, plus the twin.
 * Random draws decide place, names and address; the running number decides the id and the gaps.
 */
function makeDealers(): readonly SandboxDealer[] {
  // One generator serves all dealers, six draws each: latitude, longitude, owner, kind, street,
  // house number. Adding, dropping or reordering a draw changes the dealers that follow.
  const random = generator(0x6b617672);
  const dealers: SandboxDealer[] = [];
  // Runs on across towns and countries, so ids are unique by number alone: Germany ends at
  // D-DE-0160 and Austria starts at D-AT-0161.
  let n = 0;
  for (const country of countries) {
    for (const town of country.towns) {
      const count = perTown(country, town);
      for (let i = 0; i < count; i++) {
        n++;
        // Within about 12 km of the town centre.
        const lat = Number((town.lat + (random() - 0.5) * 0.2).toFixed(6));
        // Up to 0.15 degrees either way, against 0.1 for the latitude, because a degree of
        // longitude is shorter at these latitudes. Rounding to six decimals keeps the numbers
        // short in the JSON.
        const lng = Number((town.lng + (random() - 0.5) * 0.3).toFixed(6));
        const owner = owners[Math.floor(random() * owners.length)]!;
        const kind = names[Math.floor(random() * names.length)]!;
        // The street is drawn first, then a house number from 1 to 120.
        const street = `${country.streets[Math.floor(random() * country.streets.length)]} ${1 + Math.floor(random() * 120)}`;
        const id = `D-${country.code}-${String(n).padStart(4, '0')}`;
        // Each run of characters other than a to z becomes one hyphen: "Keller-Forst & Garten"
        // gives "keller-forst-garten", and "Motorgeräte" gives "motorger-te".
        const slug = `${owner}-${kind}`.toLowerCase().replace(/[^a-z]+/g, '-');
        // The gaps follow the running number, not chance, so they recur evenly and can overlap:
        // dealer 77 has no contact and a short website, dealer 91 no contact and no "geo".
        const noContact = n % 7 === 0;
        // The website is cut to five characters: "kv.de" fits as it is, "kv.co.uk" becomes
        // "kv.co".
        const shortWebsite = n % 11 === 0;
        const noGeo = n % 13 === 0;
        const location: Record<string, unknown> = {
          formatted: `${street}, ${town.postalCode} ${town.name}, ${country.code}`,
          locality: town.name,
          country: country.code,
          postalCode: town.postalCode,
          addressLines: street,
          googleMapsUrl: `https://maps.example.com/?q=${lat},${lng}`,
        };
        // The key is left out rather than set to null. The dealer's own lat and lng below are
        // kept, so an area search still finds it.
        if (!noGeo) location['geo'] = { lat, lng };
        // Dealer 1 gets the phone number "+49 101 1037"; the last part stays between 1000 and
        // 9999, so it always has four digits. Without contact, phone and e-mail are null but the
        // website remains. Even numbers are open, and every third dealer has no Saturday hours.
        dealers.push({
          lat,
          lng,
          json: {
            id,
            description: `${owner} ${kind} ${town.name}`,
            location,
            contact: {
              website: shortWebsite ? `kv.${country.domain}`.slice(0, 5) : `https://www.${slug}.${country.domain}`,
              landlinePhone: noContact ? null : `${country.phone} ${100 + n} ${String(1000 + ((n * 37) % 9000))}`,
              publicEmail: noContact ? null : `info@${slug}.${country.domain}`,
            },
            classifications: { isGlidrDealer: n % 5 === 0 },
            openingHours: { monday: '08:00-18:00', saturday: n % 3 === 0 ? null : '09:00-13:00' },
            isOpen: n % 2 === 0,
          },
        });
      }
    }
  }
  // Two dealers in one building: they cluster at every zoom the map clusters at.
  const twin = dealers.find((d) => (d.json['location'] as { geo?: unknown }).geo !== undefined)!;
  // Copies the first dealer that has a "geo", D-DE-0001 in Stuttgart, with the same coordinates,
  // address and contact under a new id and description. Added after the loops and without a random
  // draw, it shifts no other dealer.
  dealers.push({
    ...twin,
    json: { ...twin.json, id: 'D-DE-TWIN', description: `${String(twin.json['description'])} Service` },
  });
  // The one array is shared by all callers, so adding, removing or sorting in place throws; filter
  // and map give them arrays of their own. The freeze does not reach into the dealers themselves.
  return Object.freeze(dealers);
}

/** The fixture countries' towns and streets, for the sandbox's place search. */
export function sandboxTowns(): readonly (Town & { readonly country: string; readonly streets: readonly string[] })[] {
  // One row per town, with its country's code and streets added. The rows are new on each call,
  // but the street lists are those of the fixtures, not copies.
  return countries.flatMap((c) => c.towns.map((town) => ({ ...town, country: c.code, streets: c.streets })));
}

/**
 * Empty until the dealers are first asked for.
 */
let cached: readonly SandboxDealer[] | undefined;

/** Every fixture dealer. */
export function sandboxDealers(): readonly SandboxDealer[] {
  // Builds the list on the first call and returns the same array afterwards, so dealers can be
  // compared by identity between calls.
  return (cached ??= makeDealers());
}

/** Country centres for the sandbox's geocoder, by English name. */
export const countryCentres: Readonly<Record<string, { latitude: number; longitude: number }>> = {
  Germany: { latitude: 51.1657, longitude: 10.4515 },
  Austria: { latitude: 47.5162, longitude: 14.5501 },
  Switzerland: { latitude: 46.8182, longitude: 8.2275 },
  'United Kingdom': { latitude: 55.3781, longitude: -3.436 },
  France: { latitude: 46.2276, longitude: 2.2137 },
  Italy: { latitude: 41.8719, longitude: 12.5674 },
  Netherlands: { latitude: 52.1326, longitude: 5.2913 },
  Poland: { latitude: 51.9194, longitude: 19.1451 },
  Belgium: { latitude: 50.5039, longitude: 4.4699 },
  Denmark: { latitude: 56.2639, longitude: 9.5018 },
  Sweden: { latitude: 60.1282, longitude: 18.6435 },
  Norway: { latitude: 60.472, longitude: 8.4689 },
  Finland: { latitude: 61.9241, longitude: 25.7482 },
  Spain: { latitude: 40.4637, longitude: -3.7492 },
  'Czech Republic': { latitude: 49.8175, longitude: 15.473 },
  Czechia: { latitude: 49.8175, longitude: 15.473 },
  Hungary: { latitude: 47.1625, longitude: 19.5033 },
  'United States': { latitude: 37.0902, longitude: -95.7129 },
  Canada: { latitude: 56.1304, longitude: -106.3468 },
  Australia: { latitude: -25.2744, longitude: 133.7751 },
};
