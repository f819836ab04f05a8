/*
 * Shows a photo in a square canvas and turns pointer, wheel and button input into requests for a
 * different frame. The component keeps no frame of its own: it computes one from the current
 * framing input and emits it through moved. The parent has to hand it back in a new framing, which
 * triggers the repaint; without that the picture stands still. The pointer map is the state shared
 * by the press, drag and release handlers.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/standalone';

import type { Framing } from './photo-choice';
import type { PhotoFrame } from './photo-frame';

/** One step of the zoom buttons. */
const ZOOM_STEP = 1.25;

/**
 * The framing dialog: the square the resume will carry, moved with a finger, zoomed with two
 * fingers, the wheel or the buttons.
 */
@Component({
  selector: 'app-photo-framing',
  imports: [IonButton],
  template: `
    <div class="framing-backdrop">
      <div class="framing-dialog" role="dialog" aria-modal="true" aria-labelledby="framing-title">
        <h2 id="framing-title" class="framing-title">Frame your photo</h2>
        <canvas
          #preview
          class="framing-preview"
          aria-label="The photo inside the frame; drag to move it"
          (pointerdown)="press($event)"
          (pointermove)="drag($event)"
          (pointerup)="release($event)"
          (pointercancel)="release($event)"
          (wheel)="wheel($event)"
        ></canvas>
        <div class="framing-zoom">
          <ion-button
            fill="outline"
            color="navcolor"
            aria-label="Zoom out"
            [disabled]="!framing().frame.canZoomOut"
            (click)="zoom(1 / zoomStep)"
            >−</ion-button
          >
          <ion-button
            fill="outline"
            color="navcolor"
            aria-label="Zoom in"
            [disabled]="!framing().frame.canZoomIn"
            (click)="zoom(zoomStep)"
            >+</ion-button
          >
        </div>
        <div class="framing-actions">
          <ion-button fill="clear" color="navcolor" (click)="cancelled.emit()">Cancel</ion-button>
          <ion-button color="navcolor" [disabled]="isPreparing()" (click)="used.emit()"
            >Use photo</ion-button
          >
        </div>
      </div>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoFramingComponent {
  readonly framing = input.required<Framing>();
  /**
   * While true, the "Use photo" button is disabled, so used cannot be emitted again by a second
   * tap; Cancel stays available.
   */
  readonly isPreparing = input(false);
  readonly moved = output<PhotoFrame>();
  readonly used = output();
  readonly cancelled = output();

  protected readonly zoomStep = ZOOM_STEP;
  private readonly preview = viewChild.required<ElementRef<HTMLCanvasElement>>('preview');
  /** Fingers on the preview, by pointer id: one drags, two pinch. */
  private readonly pointers = new Map<number, { x: number; y: number }>();

  constructor() {
    // Runs after rendering because the canvas must exist and have a width before it is painted.
    // Reading framing() inside the callback makes the effect run again on each new framing.
    afterRenderEffect(() => this.paint(this.framing()));
  }

  /**
   * The factor multiplies the present zoom: 1.25 enlarges, and 1 / 1.25 = 0.8 undoes one such
   * step.
   */
  protected zoom(factor: number): void {
    this.moved.emit(this.framing().frame.zoomBy(factor));
  }

  protected press(event: PointerEvent): void {
    // Capture keeps move and release events coming to the canvas when the finger slides off it.
    // The optional call skips environments that lack the method.
    this.preview().nativeElement.setPointerCapture?.(event.pointerId);
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
  }

  protected drag(event: PointerEvent): void {
    const last = this.pointers.get(event.pointerId);
    // A mouse moving over the canvas with no button pressed was never recorded by press, so it
    // must not drag.
    if (last === undefined) {
      return;
    }
    // Has to be measured before the map is updated; afterwards both spreads would be equal and the
    // ratio would stay 1.
    const spreadBefore = this.spread();
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const frame = this.framing().frame;
    if (this.pointers.size >= 2) {
      const spreadNow = this.spread();
      // Fingers on the same point give a spread of 0, which would make the ratio infinite or zero.
      // Normally, going from 100 to 120 pixels apart zooms by 1.2.
      if (spreadBefore > 0 && spreadNow > 0) {
        this.moved.emit(frame.zoomBy(spreadNow / spreadBefore));
      }
      // Two fingers zoom without also shifting the frame.
      return;
    }
    // A canvas without layout reports width 0, so 1 stands in. The movement is in CSS pixels and
    // needs the shown side, not the bitmap's, as its scale.
    const shownSide = this.preview().nativeElement.clientWidth || 1;
    this.moved.emit(frame.dragBy(event.clientX - last.x, event.clientY - last.y, shownSide));
  }

  protected release(event: PointerEvent): void {
    // Also handles cancelled pointers. After a pinch, the remaining finger drags on from its own
    // last position, so the picture does not jump.
    this.pointers.delete(event.pointerId);
  }

  protected wheel(event: WheelEvent): void {
    // Keeps the page behind the dialog from scrolling along with the zoom.
    event.preventDefault();
    this.zoom(event.deltaY < 0 ? ZOOM_STEP : 1 / ZOOM_STEP);
  }

  /** The distance between the first two fingers, 0 with fewer. */
  private spread(): number {
    // With fewer than two pointers, b is undefined and the result is 0. Points (0, 0) and (30, 40)
    // give 50.
    const [a, b] = [...this.pointers.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  }

  private paint({ photo, frame }: Framing): void {
    const canvas = this.preview().nativeElement;
    // The bitmap is sized in device pixels for a sharp picture: 240 CSS pixels at a ratio of 2
    // give 480.
    const side = Math.round((canvas.clientWidth || 240) * (globalThis.devicePixelRatio || 1));
    // Assigning a canvas size clears the bitmap and resets the context, so it is done just when
    // the side changes.
    if (canvas.width !== side) {
      canvas.width = side;
      canvas.height = side;
    }
    const context = canvas.getContext('2d');
    if (context === null) {
      return;
    }
    // Covers the previous painting, which would otherwise show through transparent parts of the
    // photo.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, side, side);
    photo.draw(context, frame.crop(), side);
  }
}
