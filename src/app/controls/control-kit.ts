/**
 * Shared state of our control kit (date pickers, charts): one culture for the
 * whole app, a text store per culture and a store of CLDR locale data.
 * A plain module-level object, reached without injection: the language
 * service sets its culture and texts at start, and the date-picker module
 * merges the CLDR sets into it when that module's code is loaded.
 */

import { isObject } from '../shared/utils';

export const DEFAULT_CULTURE = 'en-US';

/** Texts of one culture, grouped by control ("datepicker", "daterangepicker"). */
export type ControlTexts = Record<string, Record<string, string>>;

type JsonRecord = Record<string, unknown>;

function mergeInto(target: JsonRecord, source: JsonRecord): void {
  for (const [key, value] of Object.entries(source)) {
    const current = target[key];
    if (isObject(value) && isObject(current)) {
      mergeInto(current, value);
    } else if (isObject(value)) {
      const copy: JsonRecord = {};
      mergeInto(copy, value);
      target[key] = copy;
    } else {
      target[key] = value;
    }
  }
}

export class ControlKit {
  private currentCulture = DEFAULT_CULTURE;
  private readonly cldrData: JsonRecord = {};
  private readonly texts = new Map<string, ControlTexts>();

  get culture(): string {
    return this.currentCulture;
  }

  setCulture(culture: string): void {
    this.currentCulture = culture || DEFAULT_CULTURE;
  }

  /** Deep-merges CLDR JSON sets (as published in the cldr-* packages). */
  loadCldr(...sets: unknown[]): void {
    for (const set of sets) {
      if (isObject(set)) {
        mergeInto(this.cldrData, set);
      }
    }
  }

  /** The merged CLDR data, e.g. `cldr.main['zh-Hans'].dates`. */
  get cldr(): Readonly<JsonRecord> {
    return this.cldrData;
  }

  /** Merges texts for a culture into the text store. */
  loadTexts(texts: Record<string, ControlTexts>): void {
    for (const [culture, controls] of Object.entries(texts)) {
      const current = this.texts.get(culture) ?? {};
      for (const [control, entries] of Object.entries(controls)) {
        current[control] = { ...(current[control] ?? {}), ...entries };
      }
      this.texts.set(culture, current);
    }
  }

  /** A control's text in the current culture, or the fallback when none is loaded. */
  text(control: string, key: string, fallback: string): string {
    return this.texts.get(this.currentCulture)?.[control]?.[key] ?? fallback;
  }
}

/** The single kit state of the app. */
export const controlKit = new ControlKit();
