import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The glyphs there are. */
export type GlyphName = 'wifi' | 'bluetooth' | 'eye' | 'eye-off';

/**
 * A small icon drawn by the style sheet from its outline, in the text's colour, 1em square,
 * hidden from assistive technology: for the screens that must be ready before any icon code
 * is fetched (the sign-in screen and its form fields). Other screens use ion-icon.
 */
@Component({
  selector: 'app-glyph',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  host: { class: 'glyph', 'aria-hidden': 'true', '[attr.data-icon]': 'name()' },
  styles: `
    @use 'outlines';
    :host {
      display: inline-block;
      width: 1em;
      height: 1em;
      background: currentColor;
      -webkit-mask: var(--outline) center / contain no-repeat;
      mask: var(--outline) center / contain no-repeat;
    }
    :host([data-icon='wifi']) { --outline: #{outlines.$wifi}; }
    :host([data-icon='bluetooth']) { --outline: #{outlines.$bluetooth}; }
    :host([data-icon='eye']) { --outline: #{outlines.$eye}; }
    :host([data-icon='eye-off']) { --outline: #{outlines.$eye-off}; }
  `,
})
export class GlyphComponent {
  readonly name = input.required<GlyphName>();
}
