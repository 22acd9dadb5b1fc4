/*
 * Holds one locale's settings as a frozen value with a plain JSON form. Input is copied on
 * construction, and equality compares the JSON forms, so a new member takes part in equality only
 * once it is added there too.
 */
import { dequal } from 'dequal';

export interface AppConfigLocaleJson {
  mixtureProductIds: string[];
  mixtureAccessoriesProductIds: string[];
  videoRubricId: string;
  /**
   * None is null here but undefined in the model; an empty map stays an empty map, so the two
   * remain distinct.
   */
  sharpenVideoIds: Record<string, string> | null;
  sharpenBrochureLink: string | null;
}

/** The remote configuration of one locale (box record, type id 1). */
export class AppConfigLocaleHiveModel {
  readonly mixtureProductIds: readonly string[];
  readonly mixtureAccessoriesProductIds: readonly string[];
  readonly videoRubricId: string;
  readonly sharpenVideoIds: Readonly<Record<string, string>> | undefined;
  readonly sharpenBrochureLink: string | undefined;

  constructor(fields: {
    mixtureProductIds: readonly string[];
    mixtureAccessoriesProductIds: readonly string[];
    videoRubricId: string;
    sharpenVideoIds?: Readonly<Record<string, string>> | undefined;
    sharpenBrochureLink?: string | undefined;
  }) {
    // Copied before freezing, so the caller's own array stays changeable and later changes to it
    // do not reach this record.
    this.mixtureProductIds = Object.freeze([...fields.mixtureProductIds]);
    this.mixtureAccessoriesProductIds = Object.freeze([...fields.mixtureAccessoriesProductIds]);
    this.videoRubricId = fields.videoRubricId;
    this.sharpenVideoIds = fields.sharpenVideoIds ? Object.freeze({ ...fields.sharpenVideoIds }) : undefined;
    this.sharpenBrochureLink = fields.sharpenBrochureLink;
    Object.freeze(this);
  }

  toJson(): AppConfigLocaleJson {
    return {
      mixtureProductIds: [...this.mixtureProductIds],
      mixtureAccessoriesProductIds: [...this.mixtureAccessoriesProductIds],
      videoRubricId: this.videoRubricId,
      sharpenVideoIds: this.sharpenVideoIds ? { ...this.sharpenVideoIds } : null,
      sharpenBrochureLink: this.sharpenBrochureLink ?? null,
    };
  }

  /**
   * Element order counts in both id lists: ["a", "b"] and ["b", "a"] differ.
   */
  equals(other: unknown): boolean {
    return other instanceof AppConfigLocaleHiveModel && dequal(this.toJson(), other.toJson());
  }
}
