import { atom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useEffect, useState } from 'react';
import { distanceLabelValue, NO_DISTANCE } from './distance-label';
import { determinePositionProvider } from './geolocation.provider';
import type { Position } from './position';

/** The device's position once determined; undefined while it is asked for or when it failed. */
const devicePosition = (() => {
  const value = unwrap(determinePositionProvider, () => undefined);
  return atom((get): Position | undefined => {
    try {
      return get(value);
    } catch {
      return undefined;
    }
  });
})();

/** A place's distance from the device as its label shows it, "--" until the position is known. */
export function useDistanceLabel(place: { readonly latitude: number; readonly longitude: number }): string {
  const position = useAtomValue(devicePosition);
  const [text, setText] = useState(NO_DISTANCE);
  useEffect(() => {
    if (!position) return;
    let current = true;
    void distanceLabelValue(place, position)
      .then((label) => current && setText(label))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [place, position]);
  return text;
}
