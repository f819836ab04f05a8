/*
 * Checks the frame's arithmetic through the crops it gives: centring, dragging in screen pixels,
 * zooming, and staying inside the picture after each move.
 */
import { MAX_ZOOM, PhotoFrame } from './photo-frame';

describe('PhotoFrame', () => {
  it.each([
    ['landscape', 4000, 3000, { x: 500, y: 0, side: 3000 }],
    ['portrait', 3000, 4000, { x: 0, y: 500, side: 3000 }],
    ['square', 50, 50, { x: 0, y: 0, side: 50 }],
  ])('starts over the middle of a %s picture, spanning its shorter side', (_c, w, h, crop) => {
    expect(PhotoFrame.centredOn(w, h).crop()).toEqual(crop);
  });

  it('follows the finger: a drag to the right shows more of the left, in picture pixels', () => {
    // The frame spans 3000 px of picture shown 300 px wide: one screen pixel is ten.
    const frame = PhotoFrame.centredOn(4000, 3000).dragBy(20, 0, 300);
    // The centre moves from 2000 to 2000 - 20 × 10 = 1800, and half the side, 1500, puts the left
    // edge at 300.
    expect(frame.crop()).toEqual({ x: 300, y: 0, side: 3000 });
  });

  it.each([
    ['right', 10_000, 0, { x: 0, y: 0 }],
    ['left', -10_000, 0, { x: 1000, y: 0 }],
    ['down', 0, 10_000, { x: 500, y: 0 }],
  ])("stops at the picture's edge when dragged far %s", (_c, dx, dy, corner) => {
    // At zoom 1 the centre may lie between 1500 and 2500 across but only at 1500 down, so a
    // vertical drag changes nothing.
    const { x, y, side } = PhotoFrame.centredOn(4000, 3000).dragBy(dx, dy, 300).crop();
    expect({ x, y, side }).toEqual({ ...corner, side: 3000 });
  });

  it('zooms about its centre between 1 and the most, and keeps inside after zooming out', () => {
    const zoomed = PhotoFrame.centredOn(4000, 3000).zoomBy(2);
    expect(zoomed.crop()).toEqual({ x: 1250, y: 750, side: 1500 });
    expect(zoomed.canZoomOut).toBe(true);

    const most = zoomed.zoomBy(100);
    expect(most.zoom).toBe(MAX_ZOOM);
    expect(most.canZoomIn).toBe(false);

    // Moved to a corner while zoomed, then zoomed out: pushed back inside the picture.
    const back = zoomed.dragBy(10_000, 10_000, 300).zoomBy(0.01);
    // The drag left the centre at (750, 750); at zoom 1 it must be at least 1500 from each edge,
    // which gives the corner (0, 0).
    expect(back.zoom).toBe(1);
    expect(back.crop()).toEqual({ x: 0, y: 0, side: 3000 });
    expect(back.canZoomOut).toBe(false);
  });
});
