import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

/** Shown instead of everything else while the app is under maintenance; it cannot be left. */
@Component({
  selector: 'page-undermaintance',
  imports: [IonContent],
  template: `<ion-content><p>Application is under Maintenance!</p></ion-content>`,
})
export class UndermaintancePage {}
