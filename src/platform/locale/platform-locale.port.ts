/** The device's locale name as the platform reports it: language, "_", country ("de_AT"). */
export interface PlatformLocalePort {
  localeName(): Promise<string>;
}
