/*
 * Shows the current airport: name and country from the store, plus weather and local time fetched
 * by two hooks. Each hook stores its answer with the id or coordinates it was asked for and
 * returns it only while they still match, so a change of airport never shows the previous one's
 * values. A failed fetch leaves its part blank while the rest still renders.
 */
import { useEffect, useState } from 'react';
import { useAppSelector } from '../hooks';
import { services } from '../common/registry';
import { toLatLng } from '../../utils/distance';
import { useCountryName } from './content';
import type { NovraEntityLocation } from '../../entities/NovraEntityLocation';

// The weather icons the app ships: condition code and day or night.
const WEATHER_ICON = /^(01|02|03|04|09|10|11|13|50)[dn]$/;

interface Weather {
  icon: string;
  description: string;
  temperature: string;
}

/**
 * An unknown icon discards the whole reading, because the icon becomes part of an image path. A
 * bad description or temperature only turns into an empty text. A temperature of 21.5 gives "22°".
 */
function readWeather(answer: unknown): Weather | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { icon, description, temperature } = answer as Record<string, unknown>;
  if (typeof icon !== 'string' || !WEATHER_ICON.test(icon)) return null;
  return {
    icon,
    description: typeof description === 'string' ? description : '',
    temperature:
      typeof temperature === 'number' && Number.isFinite(temperature) ? `${Math.round(temperature)}°` : '',
  };
}

function useWeather(location: NovraEntityLocation | null): Weather | null {
  const [weather, setWeather] = useState<{ id: unknown; value: Weather | null }>({ id: null, value: null });
  const id = location?.id ?? null;
  useEffect(() => {
    if (id === null || id === undefined) return;
    let current = true;
    services()
      .location.getWeather(id)
      .then((answer) => {
        // The cleanup clears `current` when the id changes or the header unmounts, so a slow
        // answer for the old airport is ignored.
        if (current) setWeather({ id, value: readWeather(answer) });
      })
      .catch(() => {
        // No weather (offline, as a rule): the header shows the rest.
      });
    return () => {
      current = false;
    };
  }, [id]);
  // Compared during render, so the old weather is already gone in the render that brings a new id,
  // before the effect runs.
  return weather.id === id ? weather.value : null;
}

/** The airport's local time, kept to the minute; null until it is known. */
function useLocalTime(location: NovraEntityLocation | null): string | null {
  const position = toLatLng(location?.coordinates);
  const latitude = position?.latitude;
  const longitude = position?.longitude;
  const [time, setTime] = useState<{ key: string; value: string } | null>(null);
  // Equal coordinates give the same key. Without a position it is "undefined,undefined" and the
  // effect stops early.
  const key = `${latitude},${longitude}`;

  useEffect(() => {
    if (latitude === undefined || longitude === undefined) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    let current = true;
    import('./airportClock')
      .then(({ loadAirportClock }) => loadAirportClock(latitude, longitude))
      .then((clock) => {
        // Checked before the interval starts: a cleanup that ran while the clock was loading found
        // no timer to clear, so one started now would keep running.
        if (!current) return;
        const tick = () => setTime({ key, value: clock(new Date()) });
        tick();
        // After the immediate first tick, the display trails a change of minute by about 15
        // seconds at most.
        timer = setInterval(tick, 15_000);
      })
      .catch(() => {
        // Without its zone the time is left out rather than shown wrong.
      });
    return () => {
      current = false;
      if (timer) clearInterval(timer);
    };
  }, [key, latitude, longitude]);
  return time?.key === key ? time.value : null;
}

/** The Info header: the current airport with its weather and local time. */
export default function InfoHeader() {
  const location = useAppSelector((s) => s.location.currentLocation);
  const weather = useWeather(location);
  const time = useLocalTime(location);
  const countryName = useCountryName(location?.country);
  const country = location?.countryName || countryName;

  return (
    <div className="info-details">
      {weather ? (
        <img
          className="weather"
          src={`/images/weather/${weather.icon}.png`}
          alt={weather.description}
          data-icon={weather.icon}
        />
      ) : (
        <div className="weather" aria-hidden="true" />
      )}
      <div className="weather-and-time">
        <span className="time" data-time={time ?? ''}>
          {time}
        </span>
        {weather?.temperature ? <span className="temperature"> {weather.temperature}</span> : null}
      </div>
      {location ? (
        <div className="location-info">
          <div className="name">{location.name}</div>
          <div className="country">{country}</div>
        </div>
      ) : null}
    </div>
  );
}
