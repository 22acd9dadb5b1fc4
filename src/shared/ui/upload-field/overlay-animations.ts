import { createAnimation, type Animation } from '@ionic/react';

/** Parts of a modal that its animations move: the backdrop and the wrapper in its shadow root. */
function parts(base: HTMLElement): { backdrop: Element; wrapper: Element } | undefined {
  const root = base.shadowRoot;
  const backdrop = root?.querySelector('ion-backdrop');
  const wrapper = root?.querySelector('.modal-wrapper');
  return backdrop && wrapper ? { backdrop, wrapper } : undefined;
}

/** A dialog fades in and grows from a little larger, as alerts do, instead of sliding up like a page. */
export function dialogEnterAnimation(base: HTMLElement): Animation {
  const found = parts(base);
  const animation = createAnimation().addElement(base).easing('ease-out').duration(150);
  if (!found) return animation;
  return animation.addAnimation([
    createAnimation().addElement(found.backdrop).fromTo('opacity', '0.01', 'var(--backdrop-opacity)'),
    createAnimation()
      .addElement(found.wrapper)
      .keyframes([
        { offset: 0, opacity: '0', transform: 'scale(1.1)' },
        { offset: 1, opacity: '1', transform: 'scale(1)' },
      ]),
  ]);
}

export function dialogLeaveAnimation(base: HTMLElement): Animation {
  return dialogEnterAnimation(base).direction('reverse');
}
