/*
 * Draws grey and coloured bars in the shape of the form, from fixed markup and styles: it takes no
 * input, emits nothing and is hidden from screen readers. It fills its nearest positioned ancestor
 * and lies above the content there. The fade-in waits 120 ms, and the `backwards` fill keeps the
 * outline transparent during that wait; without the fill it would flash up at once. Where reduced
 * motion is asked for, both the fade and the pulse are dropped, so the outline then appears
 * without the wait.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The wizard's outline, drawn by home at the tap on "Create Resume" while the form's code or
 * the kept resumes are still on their way: the title bar, step 1 with its fields, the step
 * buttons. The wizard, once pushed, covers it.
 */
@Component({
  selector: 'app-form-skeleton',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  template: `
    <div class="bar"><span class="back"></span><span class="title"></span></div>
    <div class="step">
      <span class="circle"></span>
      <span class="lines"><span class="line wide"></span><span class="line"></span></span>
    </div>
    @for (field of fields; track field) {
      <div class="field"><span class="line label"></span><span class="line input"></span></div>
    }
    <div class="steps">
      @for (step of steps; track step) {
        <span class="step-button"></span>
      }
    </div>
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      z-index: 20;
      display: block;
      background: #f5f7fa;
      // A form that opens at once shows no skeleton first.
      animation: appear 80ms ease-out 120ms backwards;
    }
    .bar {
      display: flex;
      align-items: center;
      gap: 32px;
      height: 56px;
      padding: 0 16px;
      background: #1f3a5f;
      box-shadow: 0 2px 4px rgba(0, 0, 0, 0.2);
    }
    .back,
    .title {
      height: 14px;
      border-radius: 7px;
      background: rgba(255, 255, 255, 0.55);
    }
    .back {
      width: 20px;
    }
    .title {
      width: 120px;
    }
    .step {
      display: flex;
      align-items: center;
      gap: 16px;
      padding: 16px;
    }
    .circle {
      width: 34px;
      height: 34px;
      border-radius: 50%;
      background: #1fa463;
    }
    .lines {
      display: grid;
      gap: 8px;
    }
    .line {
      display: block;
      height: 12px;
      width: 160px;
      border-radius: 6px;
      background: #dde4ee;
      animation: pulse 1.2s ease-in-out infinite;
    }
    .line.wide {
      width: 200px;
      background: #c9d3e0;
    }
    .field {
      display: grid;
      gap: 12px;
      padding: 18px 16px;
      border-bottom: 1px solid #dde1e6;
    }
    .label {
      width: 90px;
    }
    .input {
      width: 70%;
    }
    .steps {
      position: absolute;
      inset: auto 0 0;
      display: flex;
      gap: 12px;
      padding: 8px;
    }
    .step-button {
      flex: 1;
      height: 46px;
      border-radius: 4px;
      background: #1f3a5f;
      opacity: 0.85;
    }
    @keyframes pulse {
      50% {
        opacity: 0.55;
      }
    }
    @keyframes appear {
      from {
        opacity: 0;
      }
    }
    @media (prefers-reduced-motion: reduce) {
      :host,
      .line {
        animation: none;
      }
    }
  `,
})
export class FormSkeletonComponent {
  /**
   * Only the count and the distinctness matter: one field outline is drawn per entry, and the
   * number itself serves as the `track` key.
   */
  protected readonly fields = [1, 2, 3, 4];
  /**
   * Six buttons share the bottom row in equal parts through `flex: 1`, so another entry makes each
   * of them narrower. The values must stay distinct, as they are the `track` keys.
   */
  protected readonly steps = [1, 2, 3, 4, 5, 6];
}
