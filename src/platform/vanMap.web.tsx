/**
 * The map of the school's vans, web build: Leaflet, with the same markers as the phone. Tiles come
 * from `MAP_TILE_URL` when the build has one; without it (or with no tile server reachable) the
 * markers stand on a plain ground and still work. Only the van map's screen imports this file, so
 * Leaflet stays out of what the first screen loads.
 */
import { Asset } from 'expo-asset';
import L from 'leaflet';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { MAP_TILE_URL } from '../core/config/settings';
import type { MapRegion, VanMapProps } from './vanMap';

export type { MapPoint, MapRegion, MapVan, VanMapHandle, VanMapProps } from './vanMap';

// the part of Leaflet's own stylesheet these maps need, put in the page once
const LEAFLET_CSS = `
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-tile-container,.leaflet-zoom-box,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-container{overflow:hidden;background:#e8eef0;font:12px/1.5 "Helvetica Neue",Arial,Helvetica,sans-serif;-webkit-tap-highlight-color:transparent}
.leaflet-tile,.leaflet-marker-icon{user-select:none;-webkit-user-drag:none}
.leaflet-marker-icon{display:block}
.leaflet-container .leaflet-marker-pane img,.leaflet-container .leaflet-tile-pane img,.leaflet-container .leaflet-tile{max-width:none!important;max-height:none!important;width:auto;padding:0}
.leaflet-container.leaflet-touch-drag.leaflet-touch-zoom{touch-action:none}
.leaflet-tile{visibility:hidden}.leaflet-tile-loaded{visibility:inherit}
.leaflet-pane{z-index:400}.leaflet-tile-pane{z-index:200}.leaflet-marker-pane{z-index:600}
.leaflet-control{position:relative;z-index:800;pointer-events:auto;float:left;clear:both}
.leaflet-top,.leaflet-bottom{position:absolute;z-index:1000;pointer-events:none}
.leaflet-top{top:0}.leaflet-bottom{bottom:0}.leaflet-left{left:0}.leaflet-right{right:0}
.leaflet-right .leaflet-control{float:right;margin-right:10px}.leaflet-left .leaflet-control{margin-left:10px}
.leaflet-top .leaflet-control{margin-top:10px}.leaflet-bottom .leaflet-control{margin-bottom:10px}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-zoom-anim .leaflet-tile,.leaflet-pan-anim .leaflet-tile{transition:none}
.leaflet-zoom-anim .leaflet-zoom-hide{visibility:hidden}
.leaflet-interactive{cursor:pointer}.leaflet-grab{cursor:grab}.leaflet-dragging .leaflet-grab{cursor:grabbing}
.leaflet-marker-icon,.leaflet-tile-container{pointer-events:none}
.leaflet-marker-icon.leaflet-interactive{pointer-events:auto}
.leaflet-bar{box-shadow:0 1px 5px rgba(0,0,0,.65);border-radius:4px}
.leaflet-bar a{background:#fff;border-bottom:1px solid #ccc;width:48px;height:48px;line-height:48px;display:block;text-align:center;text-decoration:none;color:#000}
.leaflet-bar a:last-child{border-bottom:none}
.leaflet-control-zoom-in,.leaflet-control-zoom-out{font:bold 22px 'Lucida Console',Monaco,monospace}
.leaflet-control-attribution{background:rgba(255,255,255,.8);margin:0;padding:0 5px;color:#333;font-size:11px}
.leaflet-control-attribution a{color:#0078a8}
.tolvani-van-label{white-space:nowrap;font-weight:bold;color:#000;background:rgba(255,255,255,.7);padding:0 4px;border-radius:4px;transform:translateX(-50%);display:inline-block}
`;

/**
 * Runs for every map that is created; the element's id marks the styles as present, so a second
 * map or a return to the screen adds no second copy.
 */
function addStyles(): void {
  if (document.getElementById('tolvani-leaflet-css')) return;
  const style = document.createElement('style');
  style.id = 'tolvani-leaflet-css';
  style.textContent = LEAFLET_CSS;
  document.head.appendChild(style);
}

const VAN_SIZE = 40;

const vanPicture = (): string => Asset.fromModule(require('../assets/van-new.png')).uri;

/**
 * The turn is put on the inner image because Leaflet places the outer icon element with a
 * transform of its own. The empty className keeps Leaflet's default box styling off. With a size
 * and no anchor, Leaflet centres the icon, so the van's point lies 20 pixels in from the left and
 * top of the 40-pixel picture.
 */
function vanIcon(testId: string, heading = 0): L.DivIcon {
  const img = document.createElement('img');
  img.src = vanPicture();
  img.alt = '';
  img.width = VAN_SIZE;
  img.height = VAN_SIZE;
  img.style.transform = `rotate(${heading}deg)`;
  img.setAttribute('data-testid', testId);
  return L.divIcon({ html: img, className: '', iconSize: [VAN_SIZE, VAN_SIZE] });
}

function labelIcon(name: string): L.DivIcon {
  const label = document.createElement('span');
  label.className = 'tolvani-van-label';
  // the van's name is the service's text: set as text, never as markup
  label.textContent = name;
  // Leaflet subtracts the anchor from the position, so -20 moves the label 20 pixels down, to the
  // lower edge of the centred van picture; the translateX(-50%) in the label's style then centres
  // it sideways, whatever the name's width.
  return L.divIcon({ html: label, className: '', iconSize: [0, 0], iconAnchor: [0, -VAN_SIZE / 2] });
}

/**
 * South-west corner first, then north-east, with half the span on either side of the centre:
 * latitude 0.3 with a delta of 0.1 gives 0.25 to 0.35.
 */
const boundsOf = (region: MapRegion): L.LatLngBoundsExpression => [
  [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
  [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
];

/**
 * Two effects share the map through refs: one creates it on mount and removes it on unmount, the
 * other redraws the markers in the layer group the first one made. Their order matters, as effects
 * of one component run in the order written and the markers need that group.
 */
export function VanMap({ initialRegion, ownFix, vans, onVanPress, onReady, ref }: VanMapProps) {
  const host = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const layer = useRef<L.LayerGroup | null>(null);
  const pressVan = useRef(onVanPress);
  const ready = useRef(onReady);
  // Refreshed after every render, so the map and its markers, which are built less often, reach
  // the latest callbacks without being rebuilt.
  useEffect(() => {
    pressVan.current = onVanPress;
    ready.current = onReady;
  });
  // Keeps the region of the first render; a later initialRegion does not move the map, which is
  // left to animateTo.
  const region = useRef(initialRegion);

  useEffect(() => {
    if (!host.current) return undefined;
    addStyles();
    const created = L.map(host.current, { zoomControl: true, attributionControl: true });
    if (MAP_TILE_URL) {
      L.tileLayer(MAP_TILE_URL, {
        maxZoom: 19,
        attribution:
          '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors',
      }).addTo(created);
    }
    // Leaflet counts a map as ready once it has a view, so this callback runs from within the
    // fitBounds call that follows.
    created.whenReady(() => ready.current());
    created.fitBounds(boundsOf(region.current));
    layer.current = L.layerGroup().addTo(created);
    map.current = created;
    // the screen's area changes size (sheets, window): keep the map's idea of its size true
    const observer =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => created.invalidateSize());
    observer?.observe(host.current);
    // The observer stops first, so it cannot call invalidateSize on a removed map; the emptied
    // refs turn a late animateTo into a no-op.
    return () => {
      observer?.disconnect();
      created.remove();
      map.current = null;
      layer.current = null;
    };
  }, []);

  // The dependencies are compared by identity: a new vans array or ownFix object rebuilds all
  // markers even when the contents are equal, and a change made inside the same object goes
  // unnoticed.
  useEffect(() => {
    const group = layer.current;
    if (!group) return;
    group.clearLayers();
    if (ownFix) {
      L.marker([ownFix.latitude, ownFix.longitude], {
        icon: vanIcon('own-fix-marker', typeof ownFix.heading === 'number' ? ownFix.heading : 0),
        interactive: false,
        keyboard: false,
      }).addTo(group);
    }
    vans.forEach((van, index) => {
      L.marker([van.latitude, van.longitude], { icon: vanIcon(`van-marker:${index}`), title: van.name })
        .on('click', () => pressVan.current(index))
        .addTo(group);
      L.marker([van.latitude, van.longitude], {
        icon: labelIcon(van.name),
        interactive: false,
        keyboard: false,
      }).addTo(group);
    });
  }, [ownFix, vans]);

  // The handle takes milliseconds and Leaflet wants seconds, so 1500 becomes 1.5.
  useImperativeHandle(ref, () => ({
    animateTo: (to, durationMs) => map.current?.flyToBounds(boundsOf(to), { duration: durationMs / 1000 }),
  }));

  return (
    <div
      ref={host}
      data-testid="van-map"
      style={{ position: 'absolute', inset: 0, zIndex: 0, isolation: 'isolate' }}
    />
  );
}
