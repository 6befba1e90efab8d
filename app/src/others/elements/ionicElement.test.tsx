/*
 * Checks `ionicElement` on a small custom element of its own instead of an Ionic one. The
 * component is made once, as the module loads, so the tests share one registered tag and one call
 * count on `define`. Each test draws it, finds the DOM node through `drawnSwitch` and compares
 * that node with the props given.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { ionicElement } from './ionicElement';

class Switch extends HTMLElement {
  checked = false;
}

/**
 * The registry throws when a tag is defined twice, so the check lets this run again harmlessly.
 */
const define = vi.fn(() => {
  if (!customElements.get('x-switch')) customElements.define('x-switch', Switch);
});

const XSwitch = ionicElement<
  Switch,
  { checked?: boolean; onFlip?: (event: Event) => void; onClick?: () => void }
>('x-switch', define, { onFlip: 'xFlip' });

function drawnSwitch(container: HTMLElement): Switch {
  const element = container.querySelector('x-switch');
  if (!(element instanceof Switch)) throw new Error('no switch drawn');
  return element;
}

afterEach(cleanup);

describe('ionicElement', () => {
  it('defines its element once, as it is made', () => {
    // The call counted here came from `ionicElement` as the module loaded, before any drawing;
    // clearing the mock first would break this.
    expect(define).toHaveBeenCalledTimes(1);
    render(<XSwitch />);
    expect(define).toHaveBeenCalledTimes(1);
  });

  it('hands the element its properties and attributes, and hears its own and React events', () => {
    const onFlip = vi.fn();
    const onClick = vi.fn();
    const { container } = render(
      <XSwitch checked aria-label="Reminders" onFlip={onFlip} onClick={onClick}>
        text
      </XSwitch>,
    );
    const element = drawnSwitch(container);
    expect(element.checked).toBe(true);
    expect(element.getAttribute('aria-label')).toBe('Reminders');
    expect(element.textContent).toBe('text');

    // `xFlip` is the name the map gives for `onFlip`, while the click takes React's ordinary path.
    element.dispatchEvent(new CustomEvent('xFlip'));
    fireEvent.click(element);
    expect(onFlip).toHaveBeenCalledTimes(1);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('hands its properties again at every drawing, over what the element changed itself', () => {
    const { container, rerender } = render(<XSwitch checked={false} />);
    const element = drawnSwitch(container);
    // A tap turns the switch; the screen, refused, draws it off again with the same value.
    element.checked = true;
    rerender(<XSwitch checked={false} />);
    expect(element.checked).toBe(false);
  });

  it('keeps the classes the element gave itself when its own change', () => {
    const { container, rerender } = render(<XSwitch className="wide" />);
    const element = drawnSwitch(container);
    // Added behind React's back: the next drawing removes only `wide`, which the component drew
    // itself, and adds `narrow`.
    element.classList.add('hydrated');
    rerender(<XSwitch className="narrow" />);
    expect([...element.classList].sort()).toEqual(['hydrated', 'narrow']);
  });
});
