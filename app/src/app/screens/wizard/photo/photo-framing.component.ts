/*
 * Shows a modal square preview of a photo and turns drags, pinches, wheel turns, arrow keys and
 * button clicks into new frames. The component stores no frame of its own: a gesture derives the
 * next one from the `framing` input and emits it through `moved`, and the canvas changes only once
 * the parent passes a new framing back in. What it does keep is the map of pressed pointers, which
 * a press fills, a drag updates and a release empties. Painting runs after rendering, because it
 * needs the canvas's laid-out width.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/standalone';
import { TranslocoPipe } from '@jsverse/transloco';

import type { Framing } from './photo-choice';
import type { PhotoFrame } from './photo-frame';

/** One step of the zoom buttons. */
const ZOOM_STEP = 1.25;
/** How far, in screen pixels, an arrow key drags the picture. */
const ARROW_STEPS: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-12, 0],
  ArrowRight: [12, 0],
  ArrowUp: [0, -12],
  ArrowDown: [0, 12],
};

/**
 * The framing dialog: the square the resume will carry, moved with a finger, zoomed with two
 * fingers, the wheel or the buttons. It lives at the app's root while it shows: inside the form,
 * the page's scrolling content would clip it and its header would cover it.
 */
@Component({
  selector: 'app-photo-framing',
  imports: [TranslocoPipe, IonButton],
  template: `
    <div class="framing-backdrop">
      <div class="framing-dialog" role="dialog" aria-modal="true" aria-labelledby="framing-title">
        <h2 id="framing-title" class="framing-title">
          {{ 'wizard.photo.frame.title' | transloco }}
        </h2>
        <canvas
          #preview
          class="framing-preview"
          tabindex="0"
          [attr.aria-label]="'wizard.photo.frame.picture' | transloco"
          (keydown)="nudge($event)"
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
            [attr.aria-label]="'wizard.photo.frame.zoomOut' | transloco"
            [disabled]="!framing().frame.canZoomOut"
            (click)="zoom(1 / zoomStep)"
            >−</ion-button
          >
          <ion-button
            fill="outline"
            color="navcolor"
            [attr.aria-label]="'wizard.photo.frame.zoomIn' | transloco"
            [disabled]="!framing().frame.canZoomIn"
            (click)="zoom(zoomStep)"
            >+</ion-button
          >
        </div>
        <div class="framing-actions">
          <ion-button fill="clear" color="navcolor" (click)="cancelled.emit()">{{
            'wizard.photo.frame.cancel' | transloco
          }}</ion-button>
          <ion-button color="navcolor" [disabled]="isPreparing()" (click)="used.emit()">{{
            'wizard.photo.frame.use' | transloco
          }}</ion-button>
        </div>
      </div>
    </div>
  `,
  styles: `
    .framing-backdrop {
      position: fixed;
      inset: 0;
      z-index: 20000;
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 16px;
      background: rgba(0, 0, 0, 0.55);
    }

    .framing-dialog {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      width: min(100%, 320px);
      max-height: 100%;
      padding: 16px;
      border-radius: 12px;
      background: #fff;
      color: #1b2430;
    }

    .framing-title {
      margin: 0;
      font-size: 18px;
      font-weight: 600;
    }

    .framing-preview {
      width: min(240px, 70vw, 45vh);
      aspect-ratio: 1;
      border-radius: 4px;
      outline: 2px solid var(--ion-color-navcolor, #1f3a5f);
      touch-action: none;
      cursor: grab;
    }

    .framing-zoom,
    .framing-actions {
      display: flex;
      gap: 8px;
    }

    .framing-zoom ion-button {
      min-width: 48px;
      font-size: 20px;
    }

    .framing-actions {
      align-self: stretch;
      justify-content: flex-end;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoFramingComponent {
  /**
   * The photo and its current frame. Handlers read it afresh at each event, so a gesture builds on
   * the latest frame the parent has set.
   */
  readonly framing = input.required<Framing>();
  /**
   * While true, only the confirming button is disabled; moving, zooming and cancelling still work.
   */
  readonly isPreparing = input(false);
  /**
   * Carries the complete next frame, not a difference, so the parent can store it as it comes.
   */
  readonly moved = output<PhotoFrame>();
  readonly used = output();
  readonly cancelled = output();

  /**
   * Templates see only class members, hence this copy of the module constant.
   */
  protected readonly zoomStep = ZOOM_STEP;
  /**
   * A required query throws when read before the view exists, so it is read only in event handlers
   * and after rendering.
   */
  private readonly preview = viewChild.required<ElementRef<HTMLCanvasElement>>('preview');
  /** Fingers on the preview, by pointer id: one drags, two pinch. */
  private readonly pointers = new Map<number, { x: number; y: number }>();

  /**
   * Both `inject` calls need the injection context, which the later callbacks no longer have.
   */
  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const document = inject(DOCUMENT);
    // Once Angular has placed the host; it removes the host wherever it stands, so moving is safe.
    afterNextRender(() => (document.querySelector('ion-app') ?? document.body).append(host));
    // Runs again whenever the `framing` signal changes, always after the DOM has been updated.
    afterRenderEffect(() => this.paint(this.framing()));
  }

  /**
   * Factors above 1 zoom in, below 1 out. The buttons pass 1.25 and 1 / 1.25 = 0.8, two factors
   * that cancel out: 1.25 * 0.8 = 1.
   */
  protected zoom(factor: number): void {
    this.moved.emit(this.framing().frame.zoomBy(factor));
  }

  /** The arrow keys move the picture as a short drag would. */
  protected nudge(event: KeyboardEvent): void {
    const step = ARROW_STEPS[event.key];
    // Other keys keep their default action, so Tab still moves the focus on.
    if (step === undefined) {
      return;
    }
    event.preventDefault();
    // An element without layout has width 0; `|| 1` keeps a zero side from reaching `dragBy`.
    const shownSide = this.preview().nativeElement.clientWidth || 1;
    this.moved.emit(this.framing().frame.dragBy(step[0], step[1], shownSide));
  }

  protected press(event: PointerEvent): void {
    // Capture keeps move and release events coming to the canvas after the finger has left it; the
    // optional call skips it where the method does not exist.
    this.preview().nativeElement.setPointerCapture?.(event.pointerId);
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
  }

  protected drag(event: PointerEvent): void {
    const last = this.pointers.get(event.pointerId);
    // A mouse hovering without a pressed button has no entry and moves nothing.
    if (last === undefined) {
      return;
    }
    // Must be measured before the next line overwrites this finger's old position, or both spreads
    // would be equal and a pinch would have no effect.
    const spreadBefore = this.spread();
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const frame = this.framing().frame;
    if (this.pointers.size >= 2) {
      const spreadNow = this.spread();
      // Fingers on the same point give a spread of 0, which would divide by zero or zoom by 0.
      // Otherwise a spread growing from 100 to 125 pixels zooms by 1.25.
      if (spreadBefore > 0 && spreadNow > 0) {
        this.moved.emit(frame.zoomBy(spreadNow / spreadBefore));
      }
      // A pinch never drags as well. Positions stay current during it, so the finger left after a
      // release drags on without a jump.
      return;
    }
    const shownSide = this.preview().nativeElement.clientWidth || 1;
    this.moved.emit(frame.dragBy(event.clientX - last.x, event.clientY - last.y, shownSide));
  }

  /**
   * Also handles `pointercancel`; an entry left behind would make the next single finger count as
   * a pinch.
   */
  protected release(event: PointerEvent): void {
    this.pointers.delete(event.pointerId);
  }

  protected wheel(event: WheelEvent): void {
    event.preventDefault();
    // Only the sign of `deltaY` counts, so a fast turn and a slow one zoom by the same step per
    // event.
    this.zoom(event.deltaY < 0 ? ZOOM_STEP : 1 / ZOOM_STEP);
  }

  /** The distance between the first two fingers, 0 with fewer. */
  private spread(): number {
    // A map iterates in insertion order and updating an entry keeps its place, so the same two
    // fingers are compared throughout a pinch.
    const [a, b] = [...this.pointers.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  }

  private paint({ photo, frame }: Framing): void {
    const canvas = this.preview().nativeElement;
    // Bitmap pixels, not CSS pixels: a width of 240 at a device ratio of 2 gives 480, which keeps
    // the picture sharp.
    const side = Math.round((canvas.clientWidth || 240) * (globalThis.devicePixelRatio || 1));
    // Assigning a canvas size resets its bitmap and context state, so it is done only when the
    // size differs.
    if (canvas.width !== side) {
      canvas.width = side;
      canvas.height = side;
    }
    const context = canvas.getContext('2d');
    if (context === null) {
      return;
    }
    // White covers the previous painting and shows through wherever the photo is transparent or
    // leaves the square uncovered.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, side, side);
    photo.draw(context, frame.crop(), side);
  }
}
