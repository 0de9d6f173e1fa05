/*
 * Mounts a page that fetches the sites once, flattens each into strings and nullable coordinates,
 * and keeps three pieces of state: the sites, the query and the last position. One memo derives
 * the rows from these three, and the windowed list draws them. A keystroke or a position fix
 * recomputes the whole list in the render it causes, with no delay in between.
 */
import { useEffect, useMemo, useState } from "react";
import { createRoot } from "react-dom/client";
import { WindowVirtualList } from "@/widgets/layout/WindowVirtualList";

// The yardstick of the restaurant list benchmark: the same sites in rows of the same parts, drawn by
// the same windowed list, filtered by a plain substring of name and address and sorted by a plain
// distance, with no app state, record rules or theme in between.

interface PlainSite {
  id: string;
  name: string;
  address: string;
  lat: number | null;
  lng: number | null;
  hours: string;
}

interface WireSite {
  id: number | string;
  name?: string;
  address?: { street_address?: string; postal_code?: string; city?: string };
  location?: { lat: number; lng: number } | null;
  opening_hours?: { open_from: string; open_to: string }[];
}

function plain(site: WireSite): PlainSite {
  // Absent parts are dropped before joining, so a street and a city without a postal code are
  // still one space apart; no address at all gives "".
  const address = [site.address?.street_address, site.address?.postal_code, site.address?.city]
    .filter(Boolean)
    .join(" ");
  // Only the first slot is shown. The benchmark waits for a button whose name matches /Open/, so
  // that word has to stay in the text.
  const slot = site.opening_hours?.[0];
  return {
    id: String(site.id),
    name: site.name ?? "",
    address,
    lat: site.location?.lat ?? null,
    lng: site.location?.lng ?? null,
    hours: slot ? `Open ${slot.open_from} – ${slot.open_to}` : "Closed today",
  };
}

/**
 * Flat-plane metres: a degree of longitude counts half a degree of latitude, which fits 60° north,
 * where the cosine is 0.5. Differences of 0.0057° and 0.1329° give about 7 420 m, which the row
 * shows as "7 km".
 */
const distance = (site: PlainSite, at: GeolocationCoordinates) =>
  site.lat === null || site.lng === null
    ? null
    : Math.hypot(site.lat - at.latitude, (site.lng - at.longitude) * 0.5) * 111_320;

function Row({ site, meters }: { site: PlainSite; meters: number | null }) {
  return (
    <button type="button" style={{ display: "block", width: "100%", textAlign: "start", margin: "6px 0" }}>
      <div style={{ display: "flex" }}>
        <span style={{ flex: 1 }}>{site.name}</span>
        {meters !== null && (
          <span>{meters < 1000 ? `${Math.round(meters)} m` : `${Math.round(meters / 1000)} km`}</span>
        )}
      </div>
      <div>
        <span>{site.address}</span>
        <span>{site.hours}</span>
        <span>
          <span>takeaway</span> <span>eat in</span>
        </span>
      </div>
    </button>
  );
}

function PlainList() {
  const [sites, setSites] = useState<PlainSite[]>([]);
  const [query, setQuery] = useState("");
  const [position, setPosition] = useState<GeolocationCoordinates | null>(null);
  useEffect(() => {
    // The back end answers only an app that names the API version it speaks.
    void fetch("/api/sites?country=Finland&id=9&brands%5B%5D=9", { headers: { "X-App-API-Version": "1" } })
      .then((reply) => reply.json())
      .then((page: { items: WireSite[] }) => setSites(page.items.map(plain)));
    const watch = navigator.geolocation.watchPosition(({ coords }) => setPosition(coords));
    return () => navigator.geolocation.clearWatch(watch);
  }, []);
  const rows = useMemo(() => {
    const text = query.toLowerCase();
    // An empty query is a substring of everything and so keeps every site.
    const found = sites.filter((site) => `${site.name} ${site.address}`.toLowerCase().includes(text));
    const placed = found.map((site) => ({ site, meters: position ? distance(site, position) : null }));
    // The sort works in place on the array `map` just made, so the `sites` state is untouched.
    // Rows without coordinates count as Infinity and go last; two of them compare as NaN, which
    // sort takes as equal. Before the first fix the server's order stands.
    return position ? placed.sort((a, b) => (a.meters ?? Infinity) - (b.meters ?? Infinity)) : placed;
  }, [sites, query, position]);
  return (
    <main>
      <h1>Restaurants</h1>
      <input
        type="search"
        aria-label="Search"
        value={query}
        onChange={(event) => setQuery(event.target.value)}
      />
      <WindowVirtualList
        items={rows}
        itemKey={({ site }) => site.id}
        estimatedHeight={150}
        renderItem={({ site, meters }) => <Row site={site} meters={meters} />}
      />
    </main>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<PlainList />);
