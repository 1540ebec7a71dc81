// The phone's position. Browser tests give fixes and failures through the test hook; without
// one, a request waits for its time limit as a phone without a fix would.
import { TestHook } from '../framework/TestHook';

export interface GeoPosition {
  coords: { latitude: number; longitude: number; accuracy?: number };
  timestamp: number;
}

export interface GeoError {
  code: number;
  message: string;
}

export interface GeoOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
}

interface Pending {
  success: (position: GeoPosition) => void;
  error: (error: GeoError) => void;
  timer: ReturnType<typeof setTimeout> | null;
  highAccuracy: boolean;
}

let pending: Pending[] = [];

export const Geolocation = {
  getCurrentPosition(success: (p: GeoPosition) => void, error: (e: GeoError) => void, options: GeoOptions = {}): void {
    const request: Pending = { success, error, timer: null, highAccuracy: Boolean(options.enableHighAccuracy) };
    if (options.timeout && options.timeout > 0) {
      request.timer = setTimeout(() => {
        pending = pending.filter((p) => p !== request);
        error({ code: 3, message: 'Location request timed out' });
      }, options.timeout);
    }
    pending.push(request);
  },
  /** Answers every waiting request with a fix. */
  deliver(lat: number, lng: number, timestamp = Date.now()): number {
    const answered = pending;
    pending = [];
    for (const p of answered) {
      if (p.timer) clearTimeout(p.timer);
      p.success({ coords: { latitude: lat, longitude: lng }, timestamp });
    }
    return answered.length;
  },
  /** Fails the waiting requests, oldest first (all of them unless a count is given). */
  fail(message = 'Location unavailable', count = Infinity): number {
    const answered = pending.slice(0, count);
    pending = pending.slice(answered.length);
    for (const p of answered) {
      if (p.timer) clearTimeout(p.timer);
      p.error({ code: 2, message });
    }
    return answered.length;
  },
  waiting(): number {
    return pending.length;
  },
  /** Tests only. */
  reset(): void {
    for (const p of pending) if (p.timer) clearTimeout(p.timer);
    pending = [];
  },
};

TestHook.expose('deliverLocation', (lat: number, lng: number) => Geolocation.deliver(lat, lng));
TestHook.expose('failLocation', (message?: string, count?: number) => Geolocation.fail(message, count));
