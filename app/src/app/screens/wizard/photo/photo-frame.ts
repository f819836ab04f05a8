/** A square of the upright picture, in its own pixels. */
export interface CropSquare {
  x: number;
  y: number;
  side: number;
}

/** How far the person may zoom in: a quarter of the shorter side still prints sharp enough. */
export const MAX_ZOOM = 4;

const clamp = (value: number, low: number, high: number): number =>
  Math.min(Math.max(value, low), high);

/**
 * Where the square frame lies on the upright picture. At zoom 1 the frame spans the picture's
 * shorter side; zooming narrows it. The frame never leaves the picture, so every crop is filled
 * with the photo's own pixels. Each move gives a new frame.
 */
export class PhotoFrame {
  private constructor(
    readonly width: number,
    readonly height: number,
    readonly zoom: number,
    /** The frame's centre, in picture pixels. */
    readonly centreX: number,
    readonly centreY: number,
  ) {}

  /** The frame over the middle of a picture of `width` × `height`, at zoom 1. */
  static centredOn(width: number, height: number): PhotoFrame {
    return new PhotoFrame(width, height, 1, width / 2, height / 2);
  }

  /** The frame's side, in picture pixels. */
  get side(): number {
    return Math.min(this.width, this.height) / this.zoom;
  }

  get canZoomIn(): boolean {
    return this.zoom < MAX_ZOOM;
  }

  get canZoomOut(): boolean {
    return this.zoom > 1;
  }

  crop(): CropSquare {
    const side = this.side;
    return { x: this.centreX - side / 2, y: this.centreY - side / 2, side };
  }

  /**
   * The picture follows a finger that moved by `dx`, `dy` screen pixels over a frame shown
   * `shownSide` pixels wide: the frame itself moves the other way.
   */
  dragBy(dx: number, dy: number, shownSide: number): PhotoFrame {
    const scale = this.side / shownSide;
    return this.placed(this.zoom, this.centreX - dx * scale, this.centreY - dy * scale);
  }

  /** Zooms by `factor` (above 1 is closer) about the frame's centre, within 1 to `MAX_ZOOM`. */
  zoomBy(factor: number): PhotoFrame {
    return this.placed(clamp(this.zoom * factor, 1, MAX_ZOOM), this.centreX, this.centreY);
  }

  private placed(zoom: number, centreX: number, centreY: number): PhotoFrame {
    const half = Math.min(this.width, this.height) / zoom / 2;
    return new PhotoFrame(
      this.width,
      this.height,
      zoom,
      clamp(centreX, half, this.width - half),
      clamp(centreY, half, this.height - half),
    );
  }
}
