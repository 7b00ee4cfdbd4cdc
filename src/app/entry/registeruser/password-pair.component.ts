import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { FormFieldComponent } from '../../blocks/form-field/form-field.component';

/**
 * The password and its confirmation of a registration form, each with its own eye that shows
 * or masks it (both masked at first), and under them the line of a confirmation that differs.
 */
@Component({
  selector: 'app-password-pair',
  imports: [FormFieldComponent, IonIcon],
  template: `
    <app-form-field name="password" placeholder="Password *" [required]="true" type="password"
      revealable="password" [value]="password()" [rule]="passwordRule()" (changed)="passwordChange.emit($event)">
      @if (icons()) { <ion-icon slot="start" name="lock-closed" aria-hidden="true"></ion-icon> }
    </app-form-field>
    <app-form-field name="confirmpassword" placeholder="Confirm Password *" [required]="true" type="password"
      revealable="confirmation" [value]="confirmpassword()" [rule]="confirmRule()" (changed)="confirmChange.emit($event)">
      @if (icons()) { <ion-icon slot="start" name="lock-closed" aria-hidden="true"></ion-icon> }
    </app-form-field>
    @if (mismatch(); as m) { <p class="rule mismatch">{{ m }}</p> }
  `,
  styles: `
    :host { display: block; }
    ion-icon[slot=start] { margin-inline-end: 12px; color: #ac4398; }
    .rule { margin: 4px 16px 8px; color: #b00020; font-size: 13px; }
  `,
})
export class PasswordPairComponent {
  readonly password = input('');
  readonly confirmpassword = input('');
  readonly passwordRule = input<string | null>(null);
  readonly confirmRule = input<string | null>(null);
  /** the line of a confirmation that differs, or nothing */
  readonly mismatch = input<string | null>(null);
  /** a lock before each entry */
  readonly icons = input(false);
  readonly passwordChange = output<string>();
  readonly confirmChange = output<string>();
}
