import { TypeConversionError } from '@core-shared/exception';
import { formatValue, isJsonMap } from '@core-shared/utils/json';

/** Extra values of a screen; values are never null. */
export type ScreenParameters = Record<string, NonNullable<unknown>>;

/** The map a tracked route carries as its arguments: always these five keys, in this order. */
export interface ScreenTrackingArgsJson {
  screenName: string;
  screenClass: string | null;
  screenType: string | null;
  screenCategory: string | null;
  parameters: ScreenParameters | null;
}

/** The base of route-argument records. */
export abstract class KavroRouteArgs {}

/**
 * What a tracked screen carries as its route arguments. Immutable and compared
 * by identity; `parameters` is shared, not copied, with the route's arguments,
 * so the screen-change observer's additions to it stay with the route.
 */
export class ScreenTrackingArgs extends KavroRouteArgs {
  readonly screenName: string;
  readonly screenClass: string | undefined;
  readonly screenType: string | undefined;
  readonly screenCategory: string | undefined;
  readonly parameters: ScreenParameters | undefined;

  constructor(fields: {
    screenName: string;
    screenClass?: string | undefined;
    screenType?: string | undefined;
    screenCategory?: string | undefined;
    parameters?: ScreenParameters | undefined;
  }) {
    super();
    this.screenName = fields.screenName;
    this.screenClass = fields.screenClass;
    this.screenType = fields.screenType;
    this.screenCategory = fields.screenCategory;
    this.parameters = fields.parameters;
    Object.freeze(this);
  }

  toJson(): ScreenTrackingArgsJson {
    return {
      screenName: this.screenName,
      screenClass: this.screenClass ?? null,
      screenType: this.screenType ?? null,
      screenCategory: this.screenCategory ?? null,
      parameters: this.parameters ?? null,
    };
  }

  /** Reads the map as it stands: nothing is defaulted or converted, a wrong type fails. */
  static fromJson(json: unknown): ScreenTrackingArgs {
    if (!isJsonMap(json))
      throw new TypeConversionError(`ScreenTrackingArgs must be read from a map: ${formatValue(json)}`);
    const screenName = json['screenName'];
    if (typeof screenName !== 'string') {
      throw new TypeConversionError(`ScreenTrackingArgs "screenName" must be a string: ${formatValue(screenName)}`);
    }
    return new ScreenTrackingArgs({
      screenName,
      screenClass: optionalText(json, 'screenClass'),
      screenType: optionalText(json, 'screenType'),
      screenCategory: optionalText(json, 'screenCategory'),
      parameters: optionalParameters(json),
    });
  }

  /** {screenName: /splash, screenClass: SplashScreenPage, ..., parameters: null} */
  override toString(): string {
    return formatValue(this.toJson());
  }
}

function optionalText(json: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new TypeConversionError(`ScreenTrackingArgs "${key}" must be a string or null: ${formatValue(value)}`);
  }
  return value;
}

function optionalParameters(json: Readonly<Record<string, unknown>>): ScreenParameters | undefined {
  const value = json['parameters'];
  if (value === undefined || value === null) return undefined;
  const fault = () =>
    new TypeConversionError(
      `ScreenTrackingArgs "parameters" must be a map without null values, or null: ${formatValue(value)}`,
    );
  if (!isJsonMap(value)) throw fault();
  if (Object.values(value).some((v) => v === null || v === undefined)) throw fault();
  // The very map of the route's arguments: the observer's additions must reach it.
  return value as ScreenParameters;
}
