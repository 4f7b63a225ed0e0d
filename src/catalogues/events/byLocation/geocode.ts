import axios from 'axios';
import { geocoderBaseUrl } from '../../../core/config';
import { readGeocodeResults } from '../readEvent';
import type { GeocodeResult, LatLng } from '../types';

/** The search text as sent: a trailing ",ma" is completed to the state's name. */
export function geocodeQuery(text: string): string {
  if (text.toLowerCase().replace(/ /g, '').endsWith(',ma')) return `${text.trim()}ssachusetts`;
  return text;
}

export function geocodeAddress(text: string): string {
  return `${geocoderBaseUrl}/search?format=json&q=${encodeURIComponent(geocodeQuery(text))}`;
}

/** The public geocoding service: no token and no headers of ours go to it. */
export async function geocodeLocation(text: string): Promise<GeocodeResult[]> {
  const { data } = await axios.post<unknown>(geocodeAddress(text), undefined);
  return readGeocodeResults(data);
}

/** A point only when both numbers parse: the map throws on anything else. */
export function toPoint(lat: unknown, lng: unknown): LatLng | undefined {
  const parse = (value: unknown) =>
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : Number.NaN;
  const point = { lat: parse(lat), lng: parse(lng) };
  return Number.isFinite(point.lat) && Number.isFinite(point.lng) ? point : undefined;
}
