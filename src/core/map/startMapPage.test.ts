/*
 * Mounts the map page in a DOM element and checks its two results: the state Leaflet holds
 * (centre, zoom, marker, tile layer) and the messages handed to `post`. Each test builds a fresh
 * page through one helper, fires Leaflet events on the returned map or marker in place of real
 * pointer input, then reads the recorded calls. The document body is emptied after each test.
 */
import { latLng, point, TileLayer, type Coords } from "leaflet";
import { startMapPage } from "@/core/map/startMapPage";

function mount(initial?: { latitude: number; longitude: number }) {
  const element = document.createElement("div");
  document.body.append(element);
  const post = vi.fn<(message: string) => void>();
  const page = startMapPage(element, {
    initial,
    tileUrlTemplate: "https://tiles.test/{z}/{x}/{y}.png",
    post,
  });
  return { ...page, post, element };
}

describe("startMapPage", () => {
  afterEach(() => {
    document.body.innerHTML = "";
  });

  it("without a position centres on the default point at zoom 6 and sends nothing", () => {
    const { map, marker, post } = mount();
    expect(map.getZoom()).toBe(6);
    expect(map.getCenter()).toEqual(latLng(0.4162, 9.4673));
    expect(marker.getLatLng()).toEqual(latLng(0.4162, 9.4673));
    expect(post).not.toHaveBeenCalled();
  });

  it("with a position zooms to 15 and sends it once at load", () => {
    const { map, post } = mount({ latitude: -0.7, longitude: 8.78 });
    expect(map.getZoom()).toBe(15);
    expect(post.mock.calls).toEqual([["-0.700000,8.780000"]]);
  });

  it("a tap moves the marker and sends; the end of a drag sends", () => {
    const { map, marker, post } = mount();
    map.fire("click", { latlng: latLng(1.25, 10.5) });
    expect(marker.getLatLng()).toEqual(latLng(1.25, 10.5));
    // Moving the marker by code sends nothing by itself; only the `dragend` fired next does. The
    // two expected messages are therefore one for the click and one for the drag end.
    marker.setLatLng(latLng(2, 11));
    marker.fire("dragend");
    expect(post.mock.calls).toEqual([["1.250000,10.500000"], ["2.000000,11.000000"]]);
  });

  it("reports a tap past the date line as the same place within ±180", () => {
    const { map, post } = mount();
    // 369.4673 - 360 = 9.4673: only the reported position is wrapped, the marker keeps the
    // longitude it was given.
    map.fire("click", { latlng: latLng(0.4, 369.4673) });
    expect(post.mock.calls).toEqual([["0.400000,9.467300"]]);
  });

  it("draws the configured tile server up to zoom 19 with the attribution", () => {
    const { map } = mount();
    const layers: TileLayer[] = [];
    map.eachLayer((layer) => {
      if (layer instanceof TileLayer) layers.push(layer);
    });
    expect(layers).toHaveLength(1);
    // Zoom 6 matches the zoom of a page mounted without a position.
    const coords: Coords = Object.assign(point(1, 2), { z: 6 });
    expect(layers[0].getTileUrl(coords)).toBe("https://tiles.test/6/1/2.png");
    expect(layers[0].options.maxZoom).toBe(19);
    expect(layers[0].getAttribution?.()).toBe("© OpenStreetMap");
  });
});
