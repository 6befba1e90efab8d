/*
 * Runs unhookElements on a small imitation of the wrappers' module, checking both the rewrite of a
 * listed element's import and the error that stops the build when an import does not have the
 * expected form.
 */
import { unhookElements } from './ionicElementsOnDemand';

/**
 * The modal is imported by its definer alone, which the pattern matches; the toggle's import also
 * brings in its class, so the pattern misses it.
 */
const wrappers = [
  "import { defineCustomElement as defineCustomElement$1c } from '@ionic/core/components/ion-modal.js';",
  "import { IonToggle as IonToggle$1, defineCustomElement as defineCustomElement$16 } from '@ionic/core/components/ion-toggle.js';",
  "const IonModal = createInlineOverlayComponent('ion-modal', defineCustomElement$1c);",
].join('\n');

describe('unhookElements', () => {
  it('turns a listed element definer into a no-op, leaving the rest as it was', () => {
    const out = unhookElements(wrappers, ['ion-modal']);
    expect(out).not.toContain('ion-modal.js');
    expect(out).toContain('const defineCustomElement$1c = () => undefined;');
    // The wrapper still calls the name it had.
    expect(out).toContain("createInlineOverlayComponent('ion-modal', defineCustomElement$1c)");
    expect(out).toContain("from '@ionic/core/components/ion-toggle.js';");
  });

  it.each([
    ['an element the wrappers reach through its class too', 'ion-toggle'],
    ['an element the wrappers do not import', 'ion-datetime'],
  ])('stops the build for %s', (_case, tag) => {
    expect(() => unhookElements(wrappers, [tag])).toThrow(tag);
  });
});
