import type { LatLng } from "@/models/LatLng";
import styles from "@/pages/site-info/SiteInfoPage.module.css";
import { useWatch } from "@/platform/container";
import { mapsProvider } from "@/providers/mapsProvider";
import { useAppStrings } from "@/providers/useAppStrings";

/** Where the map looks when no place is known: the centre of Helsinki. */
export const defaultMapCentre = { latitude: 60.167486, longitude: 24.9426258 };
export const mapZoom = 15;
export const mapHeight = 275;
// The picture is asked for at this width and drawn across the page.
const mapImageWidth = 640;

/**
 * A map of the place, 275 px high, with a marker only where a place is known. Without map pictures
 * (the development set-up) it is a plain panel with the coordinates.
 */
export function VenueMap({ location }: { readonly location: LatLng | null }) {
  const strings = useAppStrings();
  const maps = useWatch(mapsProvider);
  const centre = location ? { latitude: location.lat, longitude: location.lng } : defaultMapCentre;
  const picture = maps.staticMapUrl(centre, mapZoom, { width: mapImageWidth, height: mapHeight });
  const coordinates = `${centre.latitude}, ${centre.longitude}`;
  return (
    <figure className={styles.map} data-marker={location ? "shown" : "none"}>
      {picture ? (
        <img className={styles.mapImage} src={picture} alt={coordinates} />
      ) : (
        <span className={styles.mapPlaceholder}>{coordinates}</span>
      )}
      {location && <span className={styles.marker} aria-hidden="true" />}
      <figcaption className={styles.mapLink}>
        <a href={maps.mapSiteUrl(centre, mapZoom)} target="_blank" rel="noopener noreferrer">
          {strings.openInMap}
        </a>
      </figcaption>
    </figure>
  );
}
