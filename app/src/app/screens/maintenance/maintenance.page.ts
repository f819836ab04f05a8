import { Component, ViewEncapsulation } from '@angular/core';
import { TranslocoPipe, provideTranslocoScope } from '@jsverse/transloco';
import { IonContent, IonIcon } from '@ionic/angular/standalone';

/** Shown instead of everything else while the app is under maintenance; it cannot be left. */
@Component({
  selector: 'page-maintenance',
  imports: [IonContent, IonIcon, TranslocoPipe],
  providers: [provideTranslocoScope('maintenance')],
  templateUrl: './maintenance.page.html',
  styleUrl: './maintenance.page.scss',
  // Rules are scoped by the page's tag, as for every screen.
  encapsulation: ViewEncapsulation.None,
})
export class MaintenancePage {}
