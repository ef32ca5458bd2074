/**
 * An Angular form, compiled in the page: the field bound with ngModel, the button disabled
 * until the model has text. Change detection is zoneless, as new Angular applications are.
 */
import '@angular/compiler';
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { bootstrapApplication } from '@angular/platform-browser';

import { pageProbe } from './probe';

const probe = pageProbe();

const ScanForm = Component({
  selector: 'scan-form',
  imports: [FormsModule],
  template: `<input id="code" name="code" [(ngModel)]="code" autocomplete="off">
<button id="send" type="button" [disabled]="!code" (click)="send()">ثبت</button>`,
})(
  class {
    code = '';
    constructor() {
      probe.model = () => this.code;
    }
    send() {
      probe.sent.push(this.code);
    }
  },
);

bootstrapApplication(ScanForm, { providers: [provideZonelessChangeDetection()] }).catch(
  (error: unknown) => console.error(error),
);
