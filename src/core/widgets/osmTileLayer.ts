import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { tileFetch } from '../../platform/tileFetch';
import { buildSettings } from '../config/buildSettings';
import { DeviceProfile } from '../device/DeviceProfile';

/** Leaflet's own members that the layer replaces; they are not in its published types. */
interface GridInternals {
  _getTiledPixelBounds(this: L.GridLayer, center: L.LatLng): L.Bounds;
  _tileReady(this: L.GridLayer, coords: L.Coords, error: Error | undefined, tile: HTMLElement | undefined): void;
  _pruneTiles(this: L.GridLayer): void;
}

const tileBase = L.TileLayer.prototype as unknown as GridInternals;

/** How often a 503 reply is asked again, and the first wait; each later wait is 1.5 times longer. */
const RETRIES_ON_503 = 3;
const FIRST_WAIT_MS = 500;

function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(signal.reason);
    });
  });
}

/** A tile's picture; a busy tile server (503) is asked again after a growing wait. */
async function loadTile(url: string, userAgent: string, signal: AbortSignal): Promise<Blob> {
  for (let n = 0; ; n++) {
    const reply = await tileFetch(url, userAgent, signal);
    if (reply.status === 503 && n < RETRIES_ON_503) {
      await wait(FIRST_WAIT_MS * 1.5 ** n, signal);
      continue;
    }
    if (!reply.ok) throw new Error(`tile ${reply.status}`);
    return reply.blob();
  }
}

interface OsmTileOptions extends L.TileLayerOptions {
  /** Fade-in of a tile that arrived, in ms; 0 shows it at once. */
  fadeMs: number;
  /** Rows of tiles loaded beyond the view. */
  panBuffer: number;
}

class OsmTileLayer extends L.TileLayer {
  declare options: OsmTileOptions;
  private readonly loads = new WeakMap<HTMLElement, AbortController>();
  private readonly userAgent = `Leaflet (${buildSettings.appId})`;

  constructor(options: OsmTileOptions) {
    super(`${buildSettings.tileServer}/{z}/{x}/{y}.png`, options);
    // A tile that went away stops loading, and gives its picture back at once.
    this.on('tileunload', (event: L.TileEvent) => {
      this.loads.get(event.tile)?.abort();
      // Leaflet types its tiles as pictures; this layer's are canvases.
      (event.tile as unknown as HTMLCanvasElement).getContext('bitmaprenderer')?.transferFromImageBitmap(null);
    });
  }

  override onAdd(map: L.Map): this {
    // Leaflet lays its panes out left to right; the app's right-to-left direction breaks it.
    map.getContainer().setAttribute('dir', 'ltr');
    return super.onAdd(map);
  }

  protected override createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    // The picture is decoded off the main thread into a bitmap, which the canvas takes over as is.
    const tile = document.createElement('canvas');
    tile.width = 256;
    tile.height = 256;
    const controller = new AbortController();
    this.loads.set(tile, controller);
    const { signal } = controller;
    loadTile(this.getTileUrl(coords), this.userAgent, signal)
      .then((picture) => createImageBitmap(picture).catch(() => Promise.reject(new Error('tile picture unreadable'))))
      .then(
        (bitmap) => {
          if (signal.aborted) return bitmap.close();
          tile.getContext('bitmaprenderer')?.transferFromImageBitmap(bitmap);
          done(undefined, tile);
        },
        (error: unknown) => {
          if (!signal.aborted) done(error instanceof Error ? error : new Error(String(error)), tile);
        },
      );
    return tile;
  }

  /** Leaflet's fade, at this layer's own speed. */
  protected _updateOpacity(): void {
    const self = this as unknown as { _map?: L.Map; _container?: HTMLElement; _noPrune?: boolean; _fadeFrame?: number };
    if (!self._map) return;
    if (self._container) L.DomUtil.setOpacity(self._container, this.options.opacity ?? 1);
    const now = Date.now();
    let nextFrame = false;
    let willPrune = false;
    for (const tile of Object.values(this._tiles)) {
      if (!tile.current || !tile.loaded) continue;
      const fade = this.options.fadeMs > 0 ? Math.min(1, (now - +tile.loaded) / this.options.fadeMs) : 1;
      L.DomUtil.setOpacity(tile.el, fade);
      if (fade < 1) nextFrame = true;
      else {
        if (tile.active) willPrune = true;
        tile.active = true;
      }
    }
    if (willPrune && !self._noPrune) tileBase._pruneTiles.call(this);
    if (nextFrame) {
      L.Util.cancelAnimFrame(self._fadeFrame ?? 0);
      self._fadeFrame = L.Util.requestAnimFrame(this._updateOpacity, this);
    }
  }

  protected _tileReady(coords: L.Coords, error: Error | undefined, tile: HTMLElement | undefined): void {
    tileBase._tileReady.call(this, coords, error, tile);
    if (this.options.fadeMs > 0) return;
    const ready = this._tiles[this._tileCoordsToKey(coords)];
    if (ready?.loaded) {
      // No fade at all: not even the one frame at opacity 0 that Leaflet starts with.
      ready.el.style.opacity = '1';
      ready.active = true;
    }
  }

  protected _getTiledPixelBounds(center: L.LatLng): L.Bounds {
    const bounds = tileBase._getTiledPixelBounds.call(this, center);
    if (this.options.panBuffer === 0) return bounds;
    const margin = this.getTileSize().multiplyBy(this.options.panBuffer);
    const { min, max } = bounds;
    return min && max ? L.bounds(min.subtract(margin), max.add(margin)) : bounds;
  }
}

/** The tile layer of every map: standard street tiles, lighter on a weak device. */
export function osmTileLayer(): L.TileLayer {
  const lowEnd = DeviceProfile.lowEnd;
  return new OsmTileLayer({
    tileSize: 256,
    maxNativeZoom: 19,
    maxZoom: 22,
    detectRetina: false,
    fadeMs: lowEnd ? 0 : 100,
    keepBuffer: lowEnd ? 1 : 2,
    panBuffer: lowEnd ? 0 : 1,
    className: 'krv-osm-tiles',
  });
}
