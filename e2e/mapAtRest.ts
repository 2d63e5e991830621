import type { Page } from '@playwright/test';

/** Where the map draws each pin and cluster bubble, as the page lays them out. */
export interface MapMarkerBoxes {
  pins: string[];
  clusters: string[];
}

const FRAMES_AT_REST = 30;

/**
 * Waits until the map's pins and cluster bubbles have kept their places for 30 drawn frames, and
 * gives those places (sorted, so that markers drawn in another order compare equal). Frames are
 * counted by the page itself: a page too busy to draw for a while is not taken as a map at rest in
 * the middle of a move.
 */
export async function mapAtRest(page: Page, timeout = 15000): Promise<MapMarkerBoxes> {
  const handle = await page.waitForFunction(
    (frames) => {
      type Watch = { places: string; still: number; boxes: MapMarkerBoxes };
      const holder = window as unknown as { mapRestWatch?: Watch };
      const boxesOf = (selector: string) =>
        Array.from(document.querySelectorAll(selector))
          .map((element) => {
            const box = element.getBoundingClientRect();
            return `${box.x.toFixed(1)},${box.y.toFixed(1)} ${box.width.toFixed(1)}×${box.height.toFixed(1)}`;
          })
          .sort();
      if (!holder.mapRestWatch) {
        const watch: Watch = { places: '', still: 0, boxes: { pins: [], clusters: [] } };
        holder.mapRestWatch = watch;
        const look = () => {
          const boxes = {
            pins: boxesOf('[data-testid="map-pin-marker"]'),
            clusters: boxesOf('[data-testid="map-cluster"]'),
          };
          const places = JSON.stringify(boxes);
          watch.still = places === watch.places ? watch.still + 1 : 0;
          watch.places = places;
          watch.boxes = boxes;
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }
      const watch = holder.mapRestWatch;
      const drawn = watch.boxes.pins.length + watch.boxes.clusters.length > 0;
      return drawn && watch.still >= frames ? watch.boxes : undefined;
    },
    FRAMES_AT_REST,
    { timeout, polling: 100 },
  );
  return (await handle.jsonValue()) as MapMarkerBoxes;
}
